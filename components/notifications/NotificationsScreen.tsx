/*
 * Draws the customer's notices from one feed hook, in one of three states: a spinner, an empty
 * message or a scrolling list. Invites form the list's header and notices its rows, so both scroll
 * together. An invite card is a button that leads to the orders screen, while a notice card only
 * displays its icon, texts and time.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ComponentProps } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { useLightStatusBar } from '@/hooks/useLightStatusBar';
import type { GroupInvite, NotificationItem } from '@/types/social';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';

import { formatWhen } from './formatWhen';
import { useNotificationFeed } from './useNotificationFeed';

type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * A Map has no inherited keys, so a type such as 'constructor' misses here like any other unknown
 * one, which a plain object would not guarantee.
 */
const TYPE_ICONS: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['friend_accepted', 'people'],
  ['new_draw', 'ribbon'],
  ['new_scratch', 'sparkles'],
  ['new_coupon', 'pricetag'],
  ['new_product', 'fast-food'],
  ['new_promo', 'megaphone'],
  ['group_invite', 'people-circle'],
  ['group_invite_accepted', 'checkmark-circle'],
  ['group_invite_declined', 'close-circle'],
]);

/**
 * A missing type and one absent from the table both get the 'notifications' icon, so a new kind of
 * notice still draws before it has an entry; 'new_coupon' gives 'pricetag'.
 */
function notificationIcon(type: string | null | undefined): IconName {
  return TYPE_ICONS.get(type ?? '') ?? 'notifications';
}

/**
 * The store fragment brings its own leading space, so leaving it out keeps the full stop right
 * after "junto". With fromName "Ana" and storeName "Lua" the text starts "Ana te chamou pra pedir
 * junto na Lua."
 */
function inviteText(invite: Pick<GroupInvite, 'fromName' | 'storeName'>): string {
  const store = invite.storeName ? ` na ${invite.storeName}` : '';
  return `${invite.fromName} te chamou pra pedir junto${store}. Toque pra aceitar ou recusar.`;
}

/** The customer's notices, live while the screen has focus, with the pending group invites on top. */
export function NotificationsScreen() {
  useLightStatusBar();
  const router = useRouter();
  const { items, loaded, invites } = useNotificationFeed();

  let body: React.ReactNode;
  // Tested before the lengths because both lists start empty: without it the empty message would
  // flash up until the first delivery. Invites that arrive before the notices also wait behind the
  // spinner.
  if (!loaded) {
    body = <ActivityIndicator color={VORLA.orange} style={styles.loading} testID="notifications-loading" />;
  } else if (items.length === 0 && invites.length === 0) {
    body = (
      <View style={styles.empty}>
        <Ionicons name="notifications-outline" size={56} color={VORLA.dim} />
        <Text style={styles.emptyText}>
          Nada por aqui ainda. Avisos de amizade, sorteio, raspadinha e novidades aparecem aqui.
        </Text>
      </View>
    );
  } else {
    // With invites but no notices the data is empty, yet FlatList still draws its header, so the
    // invite cards appear.
    body = (
      <FlatList
        data={items}
        keyExtractor={(item) => item.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            {invites.map((invite) => (
              <InviteCard key={invite.id} invite={invite} onPress={() => router.push('/customer/orders')} />
            ))}
          </>
        }
        renderItem={({ item }) => <EntryCard item={item} />}
      />
    );
  }

  // The header sits outside the body, so the way back stays on view while loading and when there
  // is nothing to show.
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header title="Notificações" backIcon="chevron-back" />
      {body}
    </Screen>
  );
}

/**
 * Pressing the card neither accepts nor declines the invite; it just runs onPress, and the answer
 * is left to the screen that opens.
 */
function InviteCard({ invite, onPress }: { invite: GroupInvite; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.card, styles.inviteCard]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Responder convite de pedido em grupo"
      testID={`invite-${invite.id}`}
    >
      <Ionicons name="people-circle" size={36} color={VORLA.orange} />
      <View style={styles.texts}>
        <Text style={styles.cardTitle}>Convite para pedido em grupo 🧡</Text>
        <Text style={styles.cardBody}>{inviteText(invite)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={20} color={VORLA.dim} />
    </Pressable>
  );
}

/**
 * The icon's name is repeated in its testID, so a test can check which icon a type was given. A
 * missing or unreadable createdAt makes formatWhen return an empty label, and the card keeps its
 * title and body.
 */
function EntryCard({ item }: { item: NotificationItem }) {
  const icon = notificationIcon(item.type);
  return (
    <View style={styles.card} testID={`entry-${item.id}`}>
      <View style={styles.tile}>
        <Ionicons name={icon} size={22} color={VORLA.orange} testID={`icon-${icon}`} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.cardTitle}>{item.title}</Text>
        <Text style={styles.cardBody}>{item.body}</Text>
        <Text style={styles.when}>{formatWhen(item.createdAt)}</Text>
      </View>
    </View>
  );
}

/**
 * inviteCard comes after card in the style array and so replaces just the border colour. The flex
 * of texts gives the wording the width left beside the icons, so long lines wrap instead of
 * pushing the chevron out.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VORLA.bg },
  loading: { marginTop: 60 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 14 },
  emptyText: { color: VORLA.muted, fontSize: 15, textAlign: 'center', lineHeight: 21 },
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: VORLA.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: VORLA.border,
    padding: 14,
    marginBottom: 10,
  },
  inviteCard: { borderColor: VORLA.orange },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: VORLA.orangeSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  cardTitle: { color: VORLA.text, fontSize: 15, fontWeight: 'bold' },
  cardBody: { color: VORLA.muted, fontSize: 14, lineHeight: 19 },
  when: { color: VORLA.dim, fontSize: 12, marginTop: 4 },
});
