/*
 * Draws the cards and chips that can accompany the menu: reordering, group orders, the closed
 * notice, coupons and the scratch campaign. They share one card style and keep no state, so taps
 * go straight to the caller's handlers. Two helpers build the coupon and campaign texts, while the
 * closed notice takes its wording from getStoreOpenStatus.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { VORLA } from '@/constants/colors';
import { couponHasCategory } from '@/rules/coupons';
import { formatBRL } from '@/rules/money';
import { getStoreOpenStatus } from '@/rules/storeStatus';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { Coupon, StoreListing } from '@/types/catalog';

import type { MenuPalette } from './menuPalette';
import { theme } from '@/constants/theme';

/**
 * Joins code, discount and optional category. A coupon ABC with type percent, value 10 and
 * category " Pizza " reads "ABC — 10% OFF em Pizza" when couponHasCategory accepts it.
 */
function couponChipText(coupon: Pick<Coupon, 'code' | 'discountType' | 'discountValue' | 'category'>): string {
  // Every type other than percent is shown as an amount of money.
  const value =
    coupon.discountType === 'percent' ? `${coupon.discountValue}% OFF` : `${formatBRL(coupon.discountValue)} OFF`;
  // Without a category the scope is an empty string, so the text ends right after OFF. The
  // category is trimmed here because the raw value may carry spaces.
  const scope = couponHasCategory(coupon) ? ` em ${String(coupon.category).trim()}` : '';
  return `${coupon.code} — ${value}${scope}`;
}

/**
 * Takes just the three campaign fields it reads, so it can be called without a whole campaign.
 */
function scratchBannerText(prize: Pick<PublicScratchCampaign, 'prizeType' | 'prizeName' | 'minOrderValue'>): string {
  // A pix prize gets the lead-in "Concorra a"; other prize types show their name alone.
  const what = prize.prizeType === 'pix' ? `Concorra a ${prize.prizeName}` : prize.prizeName;
  return `${what} — pedido mínimo ${formatBRL(prize.minOrderValue)}`;
}

/**
 * The card does not reorder by itself; a tap only calls onPress, and its text tells the customer
 * to repeat from the orders list.
 */
export function ReorderCard({ palette, onPress }: { palette: MenuPalette; onPress: () => void }) {
  return (
    <Pressable style={[styles.card, { backgroundColor: palette.card }]} onPress={onPress} accessibilityRole="button">
      <Ionicons name="repeat" size={26} color={VORLA.orange} />
      <View style={styles.texts}>
        <Text style={styles.kicker}>PEÇA NOVAMENTE</Text>
        <Text style={[styles.title, { color: palette.cardText }]}>Gostou do último pedido?</Text>
        <Text style={[styles.line, { color: palette.cardMuted }]}>
          Abra seus pedidos para repetir com preço e estoque conferidos.
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.cardMuted} />
    </Pressable>
  );
}

/** `busy` while the customer's open groups are looked up or a new group is being created. */
export function GroupOrderCard({ palette, busy, onPress }: { palette: MenuPalette; busy: boolean; onPress: () => void }) {
  // While busy, the press is disabled so a second tap cannot start the same work again, and the
  // spinner takes the icon's place. The parent must set busy back to false, as nothing here does.
  return (
    <Pressable
      style={[styles.card, { backgroundColor: palette.card }]}
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      aria-busy={busy}
      testID="group-order-card"
    >
      {busy ? (
        <ActivityIndicator color={VORLA.orange} testID="group-order-spinner" />
      ) : (
        <Ionicons name="people" size={26} color={VORLA.orange} />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: palette.cardText }]}>Peça em grupo</Text>
        <Text style={[styles.line, { color: palette.cardMuted }]}>Chame até 3 amigos pra pedir junto</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.cardMuted} />
    </Pressable>
  );
}

/** Only informs: a closed or paused store still takes orders. */
export function ClosedBanner({ store, palette }: { store: StoreListing; palette: MenuPalette }) {
  // Worked out during render with no timer, so the banner follows the opening hours only when
  // something makes it render again.
  const status = getStoreOpenStatus(store);
  // Returning null means an open store's menu gets no empty card or margin.
  if (status.kind === 'open') return null;
  // Paused stands out in the warning colour; every other status that is not open uses the muted
  // one.
  const iconColor = status.kind === 'paused' ? VORLA.warning : palette.cardMuted;
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="store-closed-banner">
      <Ionicons name="time-outline" size={22} color={iconColor} testID={`closed-icon-${status.kind}`} />
      <Text style={[styles.line, styles.texts, { color: palette.cardText }]}>{status.message}</Text>
    </View>
  );
}

/**
 * The chips are plain views, so they show a coupon but do not apply it on tap. Each c.id serves as
 * the React key and must be unique within the list.
 */
export function CouponChips({ coupons, palette }: { coupons: readonly Coupon[]; palette: MenuPalette }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {coupons.map((c) => (
        <View key={c.id} style={[styles.chip, { backgroundColor: palette.card }]}>
          <Ionicons name="pricetag" size={14} color={VORLA.orange} />
          <Text style={[styles.chipText, { color: palette.cardText }]}>{couponChipText(c)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Takes no palette: its background and text colours come from the theme, so it looks the same on
 * every menu variant.
 */
export function ScratchBanner({ prize, onPress }: { prize: PublicScratchCampaign; onPress: () => void }) {
  return (
    <Pressable style={[styles.card, styles.scratch]} onPress={onPress} accessibilityRole="button">
      <Text style={styles.scratchEmoji}>🎰</Text>
      <View style={styles.texts}>
        <Text style={styles.scratchTitle}>Raspadinha disponível!</Text>
        <Text style={styles.scratchLine}>{scratchBannerText(prize)}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={theme.customer.inverseText} />
    </Pressable>
  );
}

/**
 * The card style sets no background, so each user adds one after it in the style array. The texts
 * style is what pushes trailing icons to the right edge, through flex: 1.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 6,
    padding: 14,
    borderRadius: 14,
  },
  texts: { flex: 1, marginHorizontal: 12 },
  kicker: { color: VORLA.orange, fontSize: 11, fontWeight: 'bold', letterSpacing: 1 },
  title: { fontSize: 15, fontWeight: 'bold', marginTop: 2 },
  line: { fontSize: 13, marginTop: 2 },
  chips: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderWidth: 1,
    borderColor: VORLA.orange,
    borderStyle: 'dashed',
  },
  chipText: { fontSize: 13, fontWeight: '600' },
  scratch: { backgroundColor: theme.customer.scratchBackground },
  scratchEmoji: { fontSize: 30 },
  scratchTitle: { color: theme.customer.inverseText, fontSize: 15, fontWeight: 'bold' },
  scratchLine: { color: theme.customer.scratchLineColor, fontSize: 13, marginTop: 2 },
});
