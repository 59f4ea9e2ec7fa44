import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter, type Href } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { VorlaBrandLogoCompact } from '@/components/brand/VorlaBrandLogoCompact';
import { StoreOpenBadge } from '@/components/customer/StoreOpenBadge';
import { VORLA } from '@/constants/colors';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';

import { CountBadge } from './CountBadge';
import type { HomeCounts } from './useHomeData';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export function firstName(name: string): string {
  return name.trim().split(' ')[0] ?? '';
}

function addressText(customer: CustomerAccount | null, address: CustomerAddress | null): string {
  if (!customer) return 'Entrar';
  if (!address) return 'Adicionar endereço';
  return address.label.trim() || [address.street, address.number].filter(Boolean).join(', ');
}

interface HomeHeaderProps {
  customer: CustomerAccount | null;
  address: CustomerAddress | null;
  store: StoreListing | null;
  cartCount: number;
  counts: HomeCounts;
  onOpenDrawer: () => void;
}

export function HomeHeader({ customer, address, store, cartCount, counts, onOpenDrawer }: HomeHeaderProps) {
  const router = useRouter();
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
  return (
    <View style={styles.band} testID="home-header">
      <View style={styles.row}>
        <Pressable onPress={onOpenDrawer} accessibilityRole="button" accessibilityLabel="Abrir menu" hitSlop={8}>
          <Ionicons name="menu" size={26} color={VORLA.text} />
        </Pressable>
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
              <Pressable
                key={entry.icon}
                style={styles.iconButton}
                onPress={() => router.push(entry.route)}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
              >
                <Ionicons name={entry.icon} size={22} color={VORLA.text} />
                <CountBadge count={entry.count} style={styles.badge} />
              </Pressable>
            ))
          : null}
        <Pressable
          style={styles.iconButton}
          onPress={() => router.push('/customer/cart')}
          accessibilityRole="button"
          accessibilityLabel="Abrir carrinho"
        >
          <Ionicons name="cart-outline" size={22} color={VORLA.text} />
          <CountBadge count={cartCount} color={VORLA.orange} style={styles.badge} />
        </Pressable>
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

const styles = StyleSheet.create({
  band: { paddingHorizontal: 14, paddingTop: 8, paddingBottom: 6 },
  // Tight enough that a short address ("Casa") stays whole beside the five buttons on a 360 px phone.
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  address: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, marginLeft: 4 },
  addressTexts: { flex: 1 },
  caption: { color: VORLA.muted, fontSize: 10 },
  addressLine: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  addressValue: { color: VORLA.text, fontSize: 13, fontWeight: 'bold', flexShrink: 1 },
  iconButton: { width: 32, height: 34, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -2, right: -4 },
  statusRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  greeting: { color: VORLA.text, fontSize: 16, fontWeight: 'bold' },
});
