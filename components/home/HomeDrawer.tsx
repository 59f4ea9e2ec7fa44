/*
 * Slides of the customer's menu come from one list of entries, built afresh on each draw from the
 * account, the store and the chat count, and drawn as rows in a sheet at the left edge. The parent
 * owns whether the drawer is open: the veil, the cross and the rows all report through `onClose`.
 * A row's press closes the drawer and then pushes the entry's route. Guests get a short list led
 * by the login, and signed-in customers the full one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VorlaBrandLogoCompact } from '@/components/brand/VorlaBrandLogoCompact';
import { VORLA } from '@/constants/colors';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAccount } from '@/types/customer';
import { Sheet } from '@/components/ui/Sheet';

import { CountBadge } from './CountBadge';
import { firstName } from './HomeHeader';
import { theme } from '@/constants/theme';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the lists below fails at
 * type checking instead of drawing a missing glyph.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * One row of the menu. Its `label` doubles as the React key, so two entries of the same list must
 * not share a label.
 */
interface DrawerEntry {
  label: string;
  icon: IconName;
  route: Href;
  /**
   * Left out for rows that never count anything; a 0 is treated like an absent badge, so the row
   * shows no number.
   */
  badge?: number;
}

/**
 * Chooses the rows by who is looking. The order in the arrays is the order on the screen.
 */
function drawerEntries(customer: CustomerAccount | null, store: StoreListing | null, chatBadge: number): DrawerEntry[] {
  if (!customer) {
    // A guest gets only these three rows. The store chat is missing even when a store is known,
    // because this return comes before the store is looked at.
    return [
      { label: 'Entrar / Cadastrar', icon: 'log-in-outline', route: '/customer/login' },
      { label: 'Falar com o Pimpo', icon: 'chatbubbles-outline', route: '/customer/chat' },
      { label: 'Raspadinha', icon: 'sparkles-outline', route: '/customer/raspadinha' },
    ];
  }
  // An empty array when there is no store, so that the spread further down adds either one row or
  // none without a condition inside the list.
  const storeChat: DrawerEntry[] = store
    ? [
        {
          label: 'Falar com a loja',
          icon: 'chatbubble-outline',
          route: `/customer/store-chat?storeId=${encodeURIComponent(store.id)}&storeName=${encodeURIComponent(store.name)}` as Href,
        },
      ]
    : [];
  // Only the chat row carries a badge. Spreading `storeChat` in the middle keeps the store's chat
  // just above the assistant's.
  return [
    { label: 'Meus pedidos', icon: 'receipt-outline', route: '/customer/orders' },
    { label: 'Meus endereços', icon: 'location-outline', route: '/customer/addresses' },
    { label: 'Bate-papo', icon: 'chatbubbles-outline', route: '/customer/friends', badge: chatBadge },
    { label: 'Raspadinha', icon: 'sparkles-outline', route: '/customer/raspadinha' },
    ...storeChat,
    { label: 'Falar com o Pimpo', icon: 'chatbubbles-outline', route: '/customer/chat' },
    { label: 'Meus chamados', icon: 'help-buoy-outline', route: '/customer/tickets' },
    { label: 'Configurações', icon: 'settings-outline', route: '/customer/settings' },
    { label: 'Meu perfil', icon: 'person-outline', route: '/customer/profile' },
  ];
}

interface HomeDrawerProps {
  visible: boolean;
  customer: CustomerAccount | null;
  store: StoreListing | null;
  /**
   * The number of waiting chat items for the signed-in list; for a guest it is ignored.
   */
  chatBadge: number;
  onClose: () => void;
}

export function HomeDrawer({ visible, customer, store, chatBadge, onClose }: HomeDrawerProps) {
  const router = useRouter();
  const { width } = useWindowDimensions();
  // Takes 78% of the screen up to 340 points, leaving a strip of veil to press for closing. A
  // 360-point phone gets 280.8, while from about 436 points on the panel stays at 340. The hook
  // redraws it when the window turns or is resized.
  const panelWidth = Math.min(width * 0.78, 340);
  return (
    <Sheet visible={visible} animation="fade" onClose={onClose}>
      <View style={styles.fill}>
        <Pressable style={styles.veil} onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar menu" />
        <View style={[styles.panel, { width: panelWidth }]} testID="home-drawer">
          <View style={styles.top}>
            <VorlaBrandLogoCompact height={40} />
            <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Fechar menu" hitSlop={8}>
              <Ionicons name="close" size={24} color={VORLA.text} />
            </Pressable>
          </View>
          {customer ? <Text style={styles.greeting}>{`Oi, ${firstName(customer.name)}!`}</Text> : null}
          <ScrollView>
            {drawerEntries(customer, store, chatBadge).map((entry) => (
              <Pressable
                key={entry.label}
                style={styles.entry}
                onPress={() => {
                  // Pushing a route does not touch `visible`, so without this call the parent
                  // would still hold the drawer as open, and it would be there on the way back to
                  // the home.
                  onClose();
                  router.push(entry.route);
                }}
                accessibilityRole="button"
              >
                <Ionicons name={entry.icon} size={22} color={VORLA.orange} />
                <Text style={styles.label}>{entry.label}</Text>
                {entry.badge && entry.badge > 0 ? (
                  <View accessibilityLabel={`${entry.badge} pendente(s)`}>
                    <CountBadge count={entry.badge} />
                  </View>
                ) : null}
                <Ionicons name="chevron-forward" size={18} color={VORLA.dim} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Sheet>
  );
}

/**
 * `veil` fills the sheet and is drawn before `panel`, so the panel lies over it and presses on the
 * menu do not reach the closing veil.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: theme.customer.scrim },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: VORLA.bg, paddingTop: 36, paddingHorizontal: 16 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  greeting: { color: VORLA.text, fontSize: 18, fontWeight: 'bold', marginBottom: 12 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: VORLA.border,
  },
  label: { flex: 1, color: VORLA.text, fontSize: 15 },
});
