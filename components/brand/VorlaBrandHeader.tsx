/*
 * Stacks the brand drawing, the word "delivery" and the tagline in a centred column. Only the
 * drawing follows `size`; the texts keep fixed font sizes.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { BRAND_ORANGE, TAGLINE_GREY } from '@/constants/colors';

import { BrandChevron, BrandWord } from './brandArt';
import { theme } from '@/constants/theme';

export const BRAND_TAGLINE = 'Seu lanche, do seu jeito';

/** The large brand header for dark backgrounds. */
export function VorlaBrandHeader({ size = 84 }: { size?: number }) {
  // The height is 0.8 of the width, the ratio of the 200 by 160 view box, so the drawing fills its
  // area: 84 gives 67.2.
  return (
    <View style={styles.column}>
      <Svg width={size} height={size * 0.8} viewBox="0 0 200 160" testID="vorla-brand-header-art">
        <BrandChevron points="118,56 128,42 138,56" color={BRAND_ORANGE} width={9} />
        <BrandWord color={theme.customer.inverseText} />
      </Svg>
      <Text style={styles.delivery}>delivery</Text>
      <Text style={styles.tagline}>{BRAND_TAGLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  delivery: { color: BRAND_ORANGE, fontSize: 18, fontWeight: 'bold', letterSpacing: 3, marginTop: -6 },
  tagline: { color: TAGLINE_GREY, fontSize: 13, marginTop: 6 },
});
