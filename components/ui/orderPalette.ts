// Colours of the light order screen, which the wallet draws with too.
export const BRAND_RED = '#EA1D2C';

export const ORDER_COLORS = {
  red: BRAND_RED,
  lateBg: '#FDECEC',
  lateBorder: '#F5B5BA',
  pending: '#EEEEEE',
  bg: '#F6F6F7',
  card: '#FFFFFF',
  text: '#1F1F1F',
  muted: '#8A8A8A',
  border: '#E6E6E6',
  green: '#1E9E57',
  greenBg: '#E9F7EF',
  amber: '#B7791F',
  amberBg: '#FFF6E5',
  amberSpinner: '#F5A524',
  gold: '#F5B301',
  black: '#111111',
} as const;
