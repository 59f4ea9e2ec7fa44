// The scratch-card ticket: a red ticket with a star and a scratched half, and a gold coin at its corner.
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';
import { theme } from '@/constants/theme';

/**
 * Both sets carry the same keys, so the drawing picks one and needs no further condition. A colour
 * added to one must be added to the other.
 */
const COLORS = {
  normal: { body: theme.customer.accent, edge: theme.customer.normalEdge, panel: theme.customer.normalPanel, scratch: theme.customer.normalScratch, star: theme.customer.warning, coin: theme.customer.normalCoin, coinEdge: theme.customer.normalCoinEdge },
  muted: { body: theme.customer.mutedBody, edge: theme.customer.mutedEdge, panel: theme.customer.mutedPanel, scratch: theme.customer.mutedScratch, star: theme.customer.mutedStar, coin: theme.customer.mutedCoin, coinEdge: theme.customer.mutedCoinEdge },
} as const;

// A five-pointed star centred at (15, 22), inside the panel's left half.
const STAR =
  'M15 16.5 L16.5 20.2 L20.4 20.4 L17.4 22.9 L18.4 26.7 L15 24.6 L11.6 26.7 L12.6 22.9 L9.6 20.4 L13.5 20.2 Z';

/**
 * The size scales the picture without touching its coordinates, which stay in a 48 by 48 box; at
 * the default 40 a unit is 40 / 48 of a point.
 */
export function ScratchTicketIcon({ size = 40, muted = false }: { size?: number; muted?: boolean }) {
  const c = muted ? COLORS.muted : COLORS.normal;
  // Later shapes cover earlier ones, so the order matters. The scratched half starts at x 22, its
  // three strokes reach left to 19.5 for a ragged edge, and the coin comes last to lie over the
  // ticket's corner.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={muted ? 'scratch-icon-muted' : 'scratch-icon'}>
      <Rect x={3} y={9} width={38} height={28} rx={5} fill={c.body} stroke={c.edge} strokeWidth={1.5} />
      <Rect x={8} y={15} width={28} height={14} rx={3} fill={c.panel} />
      <Path d={STAR} fill={c.star} />
      <Rect x={22} y={15} width={14} height={14} fill={c.scratch} />
      <Line x1={19.5} y1={19} x2={23} y2={16} stroke={c.scratch} strokeWidth={1.2} />
      <Line x1={19.5} y1={23} x2={23} y2={20} stroke={c.scratch} strokeWidth={1.2} />
      <Line x1={19.5} y1={27} x2={23} y2={24} stroke={c.scratch} strokeWidth={1.2} />
      <Circle cx={38} cy={35} r={8} fill={c.coin} stroke={c.coinEdge} strokeWidth={1.5} />
      <Circle cx={38} cy={35} r={4.5} fill="none" stroke={c.coinEdge} strokeWidth={1.2} />
    </Svg>
  );
}
