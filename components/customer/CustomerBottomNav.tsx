/*
 * Draws the customer's bottom bar and sends its taps to the router. A tap on the active tab is
 * ignored; home, menu and offers navigate directly, while orders and profile first read the
 * account and may end at the login. Two live counts are added up into the badge on the profile
 * tab. The bar lies over the page, so its height is also exported as a function of the inset.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { goBackOrHome } from '@/components/ui/goBackOrHome';
import { VORLA } from '@/constants/colors';
import { useFriendRequestsCount } from '@/hooks/useFriendRequestsCount';
import { useStoreChatUnread } from '@/hooks/useStoreChatUnread';
import { api } from '@/services/api';
import { theme } from '@/constants/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export type CustomerTabKey = 'home' | 'menu' | 'offers' | 'orders' | 'profile';

interface Tab {
  key: CustomerTabKey;
  label: string;
  icon: IconName;
  activeIcon: IconName;
}

/**
 * The order here is the order on screen. The label doubles as the accessibility name, by which the
 * tests find the buttons.
 */
const TABS: readonly Tab[] = [
  { key: 'home', label: 'Início', icon: 'home-outline', activeIcon: 'home' },
  { key: 'menu', label: 'Cardápio', icon: 'reader-outline', activeIcon: 'reader' },
  { key: 'offers', label: 'Ofertas', icon: 'pricetags-outline', activeIcon: 'pricetags' },
  { key: 'orders', label: 'Meus pedidos', icon: 'receipt-outline', activeIcon: 'receipt' },
  { key: 'profile', label: 'Perfil', icon: 'person-outline', activeIcon: 'person' },
];

const TOP_SPACE = 8;
const TAB_MIN_HEIGHT = 46;
const MIN_BOTTOM_SPACE = 8;

/** The bar's height for a bottom safe-area inset, so screens can keep their floating bars above it. */
export function customerNavHeight(bottomInset: number): number {
  // The inset replaces the minimum space and is not added to it: 0 gives 8 + 46 + 8 = 62, and 24
  // gives 8 + 46 + 24 = 78.
  return TOP_SPACE + TAB_MIN_HEIGHT + Math.max(bottomInset, MIN_BOTTOM_SPACE);
}

/**
 * Keeps the text to three characters for counts above 99: 99 stays "99", 100 becomes "99+".
 */
export function badgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

interface CustomerBottomNavProps {
  active: CustomerTabKey;
  /** The main store's id; the menu tab does nothing until it is known. */
  storeId?: string | null;
}

export function CustomerBottomNav({ active, storeId }: CustomerBottomNavProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const profileCount = useStoreChatUnread() + useFriendRequestsCount();

  // The account is read anew at each tap, so a sign-in or sign-out since the last one counts. The
  // push waits for that read.
  const pushSignedIn = async (route: Href) => {
    // A failed account read counts as signed out.
    const account = await api.getCurrentCustomer().catch(() => null);
    router.push(account ? route : '/customer/login');
  };

  const onTab = (key: CustomerTabKey) => {
    // Keeps a second copy of the current screen off the stack.
    if (key === active) return;
    switch (key) {
      case 'home':
        goBackOrHome(router);
        return;
      case 'menu':
        // Without an id there is no route to build, so the tap is dropped.
        if (storeId) router.push(`/customer/store/${storeId}`);
        return;
      case 'offers':
        router.push('/customer/raspadinha');
        return;
      case 'orders':
        void pushSignedIn('/customer/orders');
        return;
      case 'profile':
        void pushSignedIn('/customer/profile');
        return;
    }
  };

  // Must be the same maximum as in customerNavHeight: the height is fixed, and this padding fills
  // its lowest part. A larger value here would squeeze the tabs, a smaller one would let them sink
  // into the inset.
  const bottomSpace = Math.max(insets.bottom, MIN_BOTTOM_SPACE);
  return (
    <View
      style={[styles.bar, { height: customerNavHeight(insets.bottom), paddingBottom: bottomSpace }]}
      testID="customer-bottom-nav"
    >
      {TABS.map((tab) => {
        // Drives the filled icon, the colour, the bold label and the state told to screen readers,
        // so these cannot disagree.
        const selected = tab.key === active;
        const color = selected ? VORLA.orange : VORLA.dim;
        return (
          <Pressable
            key={tab.key}
            style={styles.tab}
            onPress={() => onTab(tab.key)}
            accessibilityRole="button"
            accessibilityLabel={tab.label}
            aria-selected={selected}
          >
            <View>
              <Ionicons name={selected ? tab.activeIcon : tab.icon} size={22} color={color} />
              {tab.key === 'profile' && profileCount > 0 ? (
                <View style={styles.badge} accessibilityLabel={`${profileCount} aviso(s) no Perfil`}>
                  <Text style={styles.badgeText}>{badgeText(profileCount)}</Text>
                </View>
              ) : null}
            </View>
            <Text style={[styles.label, { color }, selected && styles.labelActive]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar is positioned absolutely and takes no room in the layout, so content can slide under it.
 * The badge is a circle for one digit, as its minimum width equals its height of 18 and the radius
 * is half of that; longer text widens it into a pill.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingTop: TOP_SPACE,
    backgroundColor: VORLA.bg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: VORLA.border,
  },
  tab: { flex: 1, minHeight: TAB_MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 11, marginTop: 2 },
  labelActive: { fontWeight: 'bold' },
  badge: {
    position: 'absolute',
    top: -4,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: theme.customer.alert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: theme.customer.inverseText, fontSize: 10, fontWeight: 'bold' },
});
