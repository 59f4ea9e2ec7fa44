import { StyleSheet, Text, View } from 'react-native';
import Svg from 'react-native-svg';

import { BRAND_ORANGE, TAGLINE_GREY } from '@/constants/colors';

import { BrandChevron, BrandWord } from './brandArt';
import { BRAND_TAGLINE } from './VorlaBrandHeader';
import { theme } from '@/constants/theme';

interface VorlaBrandLogoCompactProps {
  height?: number;
  showTagline?: boolean;
}

// The word, drawn 64 units high around x = 100, runs from about x = 12 to x = 188: the drawing keeps all of it.
const ART_LEFT = 8;
const ART_WIDTH = 184;
const ART_HEIGHT = 98;

/** The brand word and chevron cut close, for headers aligned to the start edge. */
export function VorlaBrandLogoCompact({ height = 36, showTagline = true }: VorlaBrandLogoCompactProps) {
  return (
    <View style={styles.column}>
      <Svg width={(height * ART_WIDTH) / ART_HEIGHT} height={height} viewBox={`${ART_LEFT} 36 ${ART_WIDTH} ${ART_HEIGHT}`} testID="vorla-brand-compact-art">
        <BrandChevron points="118,56 128,42 138,56" color={BRAND_ORANGE} width={9} />
        <BrandWord color={theme.customer.inverseText} />
      </Svg>
      <Text style={[styles.delivery, { fontSize: Math.max(10, Math.round(height * 0.3)), letterSpacing: height / 20 }]}>delivery</Text>
      {showTagline ? (
        <Text style={styles.tagline} numberOfLines={1}>
          {BRAND_TAGLINE}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  delivery: { color: BRAND_ORANGE, fontWeight: 'bold', marginTop: -2 },
  tagline: { color: TAGLINE_GREY, fontSize: 9, marginTop: 1 },
});
