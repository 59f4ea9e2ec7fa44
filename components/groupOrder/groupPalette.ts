import { VORLA } from '@/constants/colors';

/** The group screen's own light palette, with the brand orange for accents. */
export const GROUP = {
  bg: '#F2F2F4',
  surface: '#FFFFFF',
  text: '#1B1B1D',
  muted: '#6B6B70',
  border: '#E2E2E6',
  orange: VORLA.orange,
  orangeSoft: 'rgba(255,107,0,0.12)',
  red: '#D32F2F',
} as const;
