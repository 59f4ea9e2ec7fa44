import Svg from 'react-native-svg';

import { BrandSmile, BrandWord } from './brandArt';

interface VorlaLogoStaticProps {
  /** Fill of the brand word. */
  color: string;
  size?: number;
}

/** The brand word with the smile under it, without motion. */
export function VorlaLogoStatic({ color, size = 64 }: VorlaLogoStaticProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="vorla-logo-static">
      <BrandWord color={color} />
      <BrandSmile />
    </Svg>
  );
}
