import { Platform } from 'react-native';
import { Path, Polyline, Text as SvgText } from 'react-native-svg';

import { BRAND_ORANGE } from '@/constants/colors';

// Shared strokes of the brand drawings; every drawing puts the word at the same place of its drawing space.

// Native drawings use the system font by default; a browser would fall back to a serif face.
const WORD_FONT = Platform.OS === 'web' ? 'system-ui, -apple-system, Roboto, Arial, sans-serif' : undefined;

export function BrandWord({ color }: { color: string }) {
  return (
    <SvgText x={100} y={128} fontSize={64} fontWeight="bold" textAnchor="middle" fill={color} fontFamily={WORD_FONT}>
      Vorla
    </SvgText>
  );
}

export function BrandSmile() {
  return <Path d="M76 148 Q100 168 124 148" stroke={BRAND_ORANGE} strokeWidth={8} strokeLinecap="round" fill="none" />;
}

export function BrandChevron({ points, color, width }: { points: string; color: string; width: number }) {
  return (
    <Polyline
      points={points}
      stroke={color}
      strokeWidth={width}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}
