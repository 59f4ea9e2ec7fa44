/*
 * Picks the menu's colours by variant: the frame (background, text, muted text, chip ring) differs
 * between home and page, while both spread the same card colours from one shared constant.
 */
import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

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

const CARD = { card: theme.customer.background, cardText: theme.customer.menuPaletteCardText, cardMuted: theme.customer.cardMuted, cardBorder: theme.customer.cardBorder } as const;

/**
 * The Record type makes the compiler demand an entry here for each variant added to
 * StoreMenuVariant.
 */
export const MENU_PALETTES: Record<StoreMenuVariant, MenuPalette> = {
  home: { background: VORLA.bg, text: VORLA.text, muted: VORLA.muted, chipRing: VORLA.border, ...CARD },
  page: { background: theme.customer.pageBackground, text: theme.customer.pageText, muted: theme.customer.pageMuted, chipRing: theme.customer.pageChipRing, ...CARD },
};

export const FAVORITE_RED = theme.customer.alert;
