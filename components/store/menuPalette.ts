import { VORLA } from '@/constants/colors';

export type StoreMenuVariant = 'home' | 'page';

/** Frame colours per variant; content cards are light in both. */
export interface MenuPalette {
  background: string;
  text: string;
  muted: string;
  chipRing: string;
  card: string;
  cardText: string;
  cardMuted: string;
  cardBorder: string;
}

const CARD = { card: '#FFFFFF', cardText: '#1C1C1E', cardMuted: '#6E6E73', cardBorder: '#E6E6EA' } as const;

export const MENU_PALETTES: Record<StoreMenuVariant, MenuPalette> = {
  home: { background: VORLA.bg, text: VORLA.text, muted: VORLA.muted, chipRing: VORLA.border, ...CARD },
  page: { background: '#F3F3F5', text: '#1C1C1E', muted: '#6E6E73', chipRing: '#DDDDE2', ...CARD },
};

export const FAVORITE_RED = '#E53935';
