/*
 * Shows a store's summary card: logo, name, rating, delivery time, delivery fee and a favourite
 * bell. The values come straight from the listing, and the bell passes its taps to the parent,
 * which owns the favourite flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { VorlaLogoStatic } from '@/components/brand/VorlaLogoStatic';
import { VORLA } from '@/constants/colors';
import { displayImageUri } from '@/rules/images';
import { formatBRL } from '@/rules/money';
import type { StoreListing } from '@/types/catalog';

import { FavoriteStoreBell } from './FavoriteStoreBell';
import type { MenuPalette } from './menuPalette';
import { theme } from '@/constants/theme';

/**
 * A fee of exactly 0 reads as "Grátis" instead of a zero amount; other values go through the
 * shared currency format.
 */
function deliveryFeeText(fee: number): string {
  return fee === 0 ? 'Grátis' : formatBRL(fee);
}

interface StoreInfoCardProps {
  store: StoreListing;
  palette: MenuPalette;
  favorite: boolean;
  onToggleFavorite: () => void;
}

/**
 * The facts line wraps when it runs out of width, whereas the name is cut to one line. A rating of
 * 4 with 12 reviews reads "4.0 (12)"; Number() runs first so that toFixed also works on a rating
 * that arrives as numeric text.
 */
export function StoreInfoCard({ store, palette, favorite, onToggleFavorite }: StoreInfoCardProps) {
  // When this yields nothing usable, the brand mark is drawn on an orange disc instead. Both cases
  // share the logo style, so the card keeps its layout.
  const logo = displayImageUri(store.logoUrl);
  const muted = { color: palette.cardMuted };
  return (
    <View style={[styles.card, { backgroundColor: palette.card }]} testID="store-info-card">
      {logo ? (
        <Image source={{ uri: logo }} style={styles.logo} />
      ) : (
        <View style={[styles.logo, styles.appIcon]}>
          <VorlaLogoStatic color={theme.customer.inverseText} size={44} />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={[styles.name, { color: palette.cardText }]} numberOfLines={1}>
          {store.name}
        </Text>
        <View style={styles.facts}>
          <Ionicons name="star" size={13} color={VORLA.warning} />
          <Text style={[styles.fact, muted]}>
            {Number(store.rating).toFixed(1)} ({store.reviewCount})
          </Text>
          <Text style={[styles.fact, muted]}>•</Text>
          <Ionicons name="time-outline" size={13} color={palette.cardMuted} />
          <Text style={[styles.fact, muted]}>
            {store.deliveryTimeMin}-{store.deliveryTimeMax} min
          </Text>
          <Text style={[styles.fact, muted]}>•</Text>
          <Ionicons name="bicycle-outline" size={14} color={palette.cardMuted} />
          <Text style={[styles.fact, muted]}>{deliveryFeeText(store.deliveryFee)}</Text>
        </View>
      </View>
      <FavoriteStoreBell favorite={favorite} onPress={onToggleFavorite} />
    </View>
  );
}

/**
 * The radius of 28 is half of the 56-point logo side and makes it round; change the two together.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginVertical: 8, padding: 12, borderRadius: 16 },
  logo: { width: 56, height: 56, borderRadius: 28 },
  appIcon: { backgroundColor: VORLA.orange, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 17, fontWeight: 'bold' },
  facts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  fact: { fontSize: 12 },
});
