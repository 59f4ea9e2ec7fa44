/*
 * Draws a fixed street map as SVG from constant shapes, painted back to front: ground, blocks,
 * route, then the store dot and the pin.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

const BACKGROUND = theme.customer.routeMapBackground;
const BLOCK = theme.customer.routeMapBlock;
/**
 * Starts at the centre of the store dot (56, 150) and ends at (286, 44), inside the pin, which is
 * painted later and covers the end. Moving either marker means changing this path too.
 */
const ROUTE = 'M56 150 C 90 150, 100 128, 130 128 S 190 66, 230 66 S 270 58, 286 44';
const PIN = 'M286 16 C 276 16, 269 23, 269 32 C 269 44, 286 56, 286 56 C 286 56, 303 44, 303 32 C 303 23, 296 16, 286 16 Z';

// Rows of city blocks: [y, height, [x, width] per block].
const BLOCK_ROWS: readonly [number, number, readonly (readonly [number, number])[]][] = [
  [14, 44, [[14, 70], [98, 90], [202, 56], [272, 60]]],
  [72, 50, [[14, 50], [78, 72], [164, 84], [262, 70]]],
  [136, 44, [[14, 88], [116, 60], [190, 72], [276, 56]]],
];

/** A fixed street picture from the store to a pin; decorative, it shows no real place. */
export function RouteMap() {
  // `slice` fills the whole container and crops what overflows. Block keys need both coordinates,
  // since x = 14 occurs in every row. The route is drawn twice: a pale band 10 wide under dashes 4
  // wide.
  return (
    <Svg width="100%" height="100%" viewBox="0 0 340 190" preserveAspectRatio="xMidYMid slice" testID="route-map">
      <Rect x={0} y={0} width={340} height={190} fill={BACKGROUND} />
      {BLOCK_ROWS.flatMap(([y, height, blocks]) =>
        blocks.map(([x, width]) => (
          <Rect key={`${x}-${y}`} x={x} y={y} width={width} height={height} rx={8} ry={8} fill={BLOCK} />
        )),
      )}
      <Path d={ROUTE} stroke={VORLA.orange} strokeWidth={10} strokeOpacity={0.35} strokeLinecap="round" fill="none" />
      <Path d={ROUTE} stroke={VORLA.orange} strokeWidth={4} strokeDasharray="2 9" strokeLinecap="round" fill="none" />
      <Circle cx={56} cy={150} r={15} fill={VORLA.orange} />
      <Circle cx={56} cy={150} r={6} fill={theme.customer.background} />
      <Path d={PIN} fill={theme.customer.background} />
      <Circle cx={286} cy={32} r={6} fill={VORLA.orange} />
    </Svg>
  );
}
