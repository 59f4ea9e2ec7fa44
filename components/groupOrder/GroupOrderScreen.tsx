/*
 * Puts one group order on screen, taking the group id from the route. One hook supplies the data
 * and another the actions on it; the rest is local state for the chosen tab and the two sheets.
 * Rendering goes through three stages: a notice when the group is unavailable, a spinner until
 * both group and customer are there, then the full screen. What the viewer may do is derived on
 * each render from the group's status, its number of participants and whether the viewer created
 * it, so header buttons and sheets follow the group as it changes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/ui/Header';
import { useStatusBarOnFocus } from '@/hooks/useLightStatusBar';
import { NotFoundNotice } from '@/components/ui/NotFoundNotice';

import { GroupAddItemSheet } from './GroupAddItemSheet';
import { GroupCartFooter, GroupCartTab } from './GroupCartTab';
import { GroupChatTab } from './GroupChatTab';
import { GroupInviteSheet } from './GroupInviteSheet';
import { cartTabTitle, firstNames, groupStatusName, hasRoom, paymentModeName } from './groupOrderView';
import { GROUP } from './groupPalette';
import { GroupTabs } from './GroupTabs';
import { openOrder, useGroupActions } from './useGroupActions';
import { useGroupOrderData } from './useGroupOrderData';

/**
 * Listed in display order. The const assertion lets Tab be derived as 'chat' | 'cart', which keeps
 * setTab and the tab row on the same keys.
 */
const SCREEN_TABS = ['chat', 'cart'] as const;
type Tab = (typeof SCREEN_TABS)[number];

/**
 * A route parameter can arrive as a string, a list or not at all. ['a', 'b'] gives 'a', while
 * undefined and an empty list both give ''.
 */
function paramText(value: string | string[] | undefined): string {
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** One group order: chat and shared cart, participants, payer, invites, close and cancel. */
export function GroupOrderScreen() {
  const router = useRouter();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const groupId = paramText(params.id);
  // Called on every render, before the early returns below, since React needs the same hooks in
  // the same order each time. The group may therefore still be absent when it reaches
  // useGroupActions.
  const data = useGroupOrderData(groupId);
  const { group, customer, items, unavailable } = data;
  const actions = useGroupActions(group, items);
  const [tab, setTab] = useState<Tab>('chat');
  const [inviteOpen, setInviteOpen] = useState(false);
  const [addOpen, setAddOpen] = useState(false);
  useStatusBarOnFocus('dark');

  // Kept stable because the invite sheet lists onClose among its callback dependencies; an inline
  // arrow would rebuild those handlers on each render of this screen.
  const closeInvite = useCallback(() => setInviteOpen(false), []);
  const closeAdd = useCallback(() => setAddOpen(false), []);
  // After an item is added, the sheet closes and the cart tab comes forward, so the new item's
  // place is in view even if the viewer came from the chat.
  const added = useCallback(() => {
    setAddOpen(false);
    setTab('cart');
  }, []);

  // Tested before the loading stage: an unavailable group with no data would otherwise match the
  // next condition and show the spinner instead of this notice.
  if (unavailable) {
    return (
      <SafeAreaView style={styles.screen}>
        <NotFoundNotice
          icon="people-outline"
          title="Grupo não encontrado"
          text="Não encontramos este grupo na sua conta."
          onBack={() => router.replace('/customer')}
          top={0}
          colors={{ bg: GROUP.bg, text: GROUP.text, muted: GROUP.muted, accent: GROUP.orange }}
        />
      </SafeAreaView>
    );
  }
  // Also narrows the types: below this point group and customer are known to exist. The customer
  // is needed as well, since roles and both tabs depend on the viewer's id.
  if (!group || !customer) {
    return (
      <SafeAreaView style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={GROUP.orange} testID="group-loading" />
      </SafeAreaView>
    );
  }

  // The creator alone gets the invite and cancel buttons; sharing is offered to each viewer while
  // there is room.
  const creator = customer.id === group.creatorId;
  const open = group.status === 'open';
  // Room means open and fewer than four participants, so it is stricter than open. With four
  // people in an open group, invite and share disappear, but the creator can still cancel and
  // items can still be added.
  const room = hasRoom(group);

  // The outer area pads the top edge, and the cart tab has its own area for the bottom one. Each
  // sheet's visible prop joins its local flag with the current rights, so an invite sheet left
  // open disappears when the group fills or closes, and the add sheet when the group is no longer
  // open.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <Header
        variant="light"
        title={group.storeName}
        centred={false}
        backIcon="chevron-back"
        tone={{ text: GROUP.text, background: GROUP.surface, border: undefined }}
        subtitle={
          <>
            <Text style={styles.subtitle}>{`${firstNames(group)} • ${groupStatusName(group.status)}`}</Text>
            <Text style={styles.mode}>{paymentModeName(group)}</Text>
          </>
        }
        right={
          <>
        {creator && room ? (
          <Pressable onPress={() => setInviteOpen(true)} accessibilityRole="button" accessibilityLabel="Adicionar amigo ao grupo" hitSlop={8}>
            <Ionicons name="person-add" size={22} color={GROUP.orange} />
          </Pressable>
        ) : null}
        {room ? (
          <Pressable onPress={() => void actions.handleShareInvite()} accessibilityRole="button" accessibilityLabel="Compartilhar grupo" hitSlop={8}>
            <Ionicons name="share-social" size={22} color={GROUP.orange} />
          </Pressable>
        ) : null}
        {creator && open ? (
          <Pressable
            style={styles.cancel}
            onPress={() => void actions.handleCancelGroup()}
            disabled={actions.cancelling}
            accessibilityRole="button"
            accessibilityLabel="Cancelar grupo"
          >
            {actions.cancelling ? (
              <ActivityIndicator size="small" color={GROUP.red} />
            ) : (
              <Ionicons name="close-circle" size={20} color={GROUP.red} />
            )}
            <Text style={styles.cancelText}>Cancelar</Text>
          </Pressable>
        ) : null}
          </>
        }
      />
      <GroupTabs
        keys={SCREEN_TABS}
        chosen={tab}
        onChoose={setTab}
        labelOf={(key) => (key === 'chat' ? 'Chat' : cartTabTitle(items.length))}
        style={styles.tabs}
      />
      {/* Both tabs stay mounted: the chat's recorder lives as long as the screen. */}
      <View style={[styles.body, tab !== 'chat' && styles.hidden]}>
        <GroupChatTab groupId={group.id} messages={data.messages} viewerId={customer.id} />
      </View>
      <SafeAreaView style={[styles.body, tab !== 'cart' && styles.hidden]} edges={['bottom']}>
        <GroupCartTab
          group={group}
          items={items}
          viewerId={customer.id}
          settingPayer={actions.settingPayer}
          onSetPayer={(uid) => void actions.handleSetPayer(uid)}
        />
        <GroupCartFooter
          group={group}
          viewerId={customer.id}
          myOrderId={data.myOrderId}
          myOrderLookup={data.myOrderLookup}
          closing={actions.closing}
          onAddItem={() => setAddOpen(true)}
          onClose={() => void actions.handleCloseGroup()}
          onOpenOrder={(id) => openOrder(router, id)}
        />
      </SafeAreaView>
      <GroupInviteSheet visible={inviteOpen && creator && room} group={group} onClose={closeInvite} />
      <GroupAddItemSheet visible={addOpen && open} groupId={group.id} products={data.products} onClose={closeAdd} onAdded={added} />
    </SafeAreaView>
  );
}

/**
 * The hidden style uses display none, which keeps a tab's state but takes it out of the layout, so
 * the visible body gets the whole height below the tabs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: GROUP.bg },
  center: { alignItems: 'center', justifyContent: 'center' },
  subtitle: { color: GROUP.muted, fontSize: 12, marginTop: 2 },
  mode: { color: GROUP.orange, fontSize: 12, fontWeight: '600', marginTop: 2 },
  cancel: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  cancelText: { color: GROUP.red, fontSize: 13, fontWeight: 'bold' },
  tabs: { padding: 10, backgroundColor: GROUP.surface, borderBottomWidth: 1, borderBottomColor: GROUP.border },
  body: { flex: 1 },
  hidden: { display: 'none' },
});
