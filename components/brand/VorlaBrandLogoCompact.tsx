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

/** The brand word and chevron cut close, for headers aligned to the start edge. */
export function VorlaBrandLogoCompact({ height = 36, showTagline = true }: VorlaBrandLogoCompactProps) {
  return (
    <View style={styles.column}>
      <Svg width={(height * 100) / 98} height={height} viewBox="50 36 100 98" testID="vorla-brand-compact-art">
        <BrandChevron points="118,56 128,42 138,56" color={BRAND_ORANGE} width={9} />
        <BrandWord color={theme.customer.inverseText} />
      </Svg>
      <Text style={styles.delivery}>delivery</Text>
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
  delivery: { color: BRAND_ORANGE, fontSize: 11, fontWeight: 'bold', letterSpacing: 2, marginTop: -2 },
  tagline: { color: TAGLINE_GREY, fontSize: 9, marginTop: 1 },
});
