// The customer home's own header (the wordmark, the delivery address, the counts), built from the header's parts.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VorlaBrandLogoCompact } from '@/components/brand/VorlaBrandLogoCompact';
import { StoreOpenBadge } from '@/components/customer/StoreOpenBadge';
import { HeaderButton } from '@/components/ui/Header';
import { VORLA } from '@/constants/colors';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';

import { CountBadge } from './CountBadge';
import type { HomeCounts } from './useHomeData';

/**
 * Ties the icon names in the header's list to the set the icon component accepts, so a wrong one
 * is a type error.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * Also used by the drawer, so both greetings shorten a name the same way.
 */
export function firstName(name: string): string {
  // Trimming comes first, since a leading space would make the first piece empty: " Ana Paula "
  // gives "Ana". A blank name gives an empty string, not undefined.
  return name.trim().split(' ')[0] ?? '';
}

/**
 * Picks the line under "Entregar em" in order of need: a guest is asked to sign in, a customer
 * without an address to add one, and otherwise the address itself is named.
 */
function addressText(customer: CustomerAccount | null, address: CustomerAddress | null): string {
  if (!customer) return 'Entrar';
  if (!address) return 'Adicionar endereço';
  // The hosted backend hands an address document over as stored; a label of another kind is no label.
  const label = typeof address.label === 'string' ? address.label.trim() : '';
  // A label wins when it has any text after trimming. Without one the street and number are
  // joined, and `filter(Boolean)` drops a missing part so no stray comma appears: "Rua A" and "12"
  // read "Rua A, 12", the street alone just "Rua A".
  return label || [address.street, address.number].filter(Boolean).join(', ');
}

interface HomeHeaderProps {
  customer: CustomerAccount | null;
  /**
   * May be null for a signed-in customer too, which is why the text above tests the customer and
   * the address apart.
   */
  address: CustomerAddress | null;
  /**
   * Null hides the whole status row, and with it the greeting as well as the open badge.
   */
  store: StoreListing | null;
  cartCount: number;
  /**
   * The three numbers behind the icon badges; they reach the screen only for a signed-in customer.
   */
  counts: HomeCounts;
  onOpenDrawer: () => void;
}

/**
 * Stateless: the counts, the address and the store come from the parent, and presses either push a
 * route or call `onOpenDrawer`. The address press leads a guest to the login and a customer to the
 * address list, matching what `addressText` invites them to do.
 */
export function HomeHeader({ customer, address, store, cartCount, counts, onOpenDrawer }: HomeHeaderProps) {
  const router = useRouter();
  // The labels are for screen readers, so they speak the number when there is one and name the
  // button plainly at zero. Messages and friend requests share one route, so the buttons are keyed
  // by `icon`, which differs in each entry.
  const icons: { icon: IconName; count: number; label: string; route: Href }[] = [
    {
      icon: 'chatbubble-outline',
      count: counts.chat,
      label: counts.chat > 0 ? `${counts.chat} mensagem(ns) não lida(s)` : 'Mensagens',
      route: '/customer/friends',
    },
    {
      icon: 'people-outline',
      count: counts.friendRequests,
      label: counts.friendRequests > 0 ? `${counts.friendRequests} pedido(s) de amizade` : 'Pedidos de amizade',
      route: '/customer/friends',
    },
    {
      icon: 'notifications-outline',
      count: counts.bell,
      label: counts.bell > 0 ? `${counts.bell} notificação(ões) nova(s)` : 'Notificações',
      route: '/customer/notifications',
    },
  ];
  // The cart stays for guests, unlike the three icons before it. In the status row a guest's
  // greeting is drawn as an empty text rather than left out: with `space-between`, a lone child
  // would move to the left, and the empty one keeps the open badge at the right.
  return (
    <View style={styles.band} testID="home-header">
      <View style={styles.row}>
        <HeaderButton icon="menu" size={26} label="Abrir menu" color={VORLA.text} onPress={onOpenDrawer} style={styles.menu} />
        <VorlaBrandLogoCompact height={26} showTagline={false} />
        <Pressable
          style={styles.address}
          onPress={() => router.push(customer ? '/customer/addresses' : '/customer/login')}
          accessibilityRole="button"
          accessibilityLabel="Endereço de entrega"
        >
          <Ionicons name="location" size={16} color={VORLA.orange} />
          <View style={styles.addressTexts}>
            <Text style={styles.caption}>Entregar em</Text>
            <View style={styles.addressLine}>
              <Text style={styles.addressValue} numberOfLines={2}>
                {addressText(customer, address)}
              </Text>
              <Ionicons name="chevron-down" size={14} color={VORLA.muted} />
            </View>
          </View>
        </Pressable>
        {customer
          ? icons.map((entry) => (
              <HeaderButton key={entry.icon} icon={entry.icon} label={entry.label} color={VORLA.text} onPress={() => router.push(entry.route)} style={styles.iconButton}>
                <CountBadge count={entry.count} style={styles.badge} />
              </HeaderButton>
            ))
          : null}
        <HeaderButton icon="cart-outline" label="Abrir carrinho" color={VORLA.text} onPress={() => router.push('/customer/cart')} style={styles.iconButton}>
          <CountBadge count={cartCount} color={VORLA.orange} style={styles.badge} />
        </HeaderButton>
      </View>
      {store ? (
        <View style={styles.statusRow}>
          <Text style={styles.greeting}>{customer ? `Oi, ${firstName(customer.name)}! 👋` : ''}</Text>
          <StoreOpenBadge store={store} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the top row only `address` stretches, so it gets what the logo and the buttons leave over;
 * widening a button or the gap takes room from the address text. `badge` is placed absolutely, so
 * a count does not change a button's size.
 */
const styles = StyleSheet.create({
  band: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 6 },
  // Tight enough that a short address ("Casa") stays whole beside the five buttons on a 360 px phone.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 4 },
  addressTexts: { flex: 1 },
  caption: { color: VORLA.muted, fontSize: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  addressValue: { color: VORLA.text, fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  // A little narrower than the kit's button, so the address keeps its words at 360 px.
  iconButton: { width: 32, height: 34 },
  menu: { width: undefined, height: undefined },
  badge: { position: 'absolute', top: -2, right: -4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  greeting: { color: VORLA.text, fontSize: 16, fontWeight: 'bold' },
});
