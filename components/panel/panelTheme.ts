import type { HeaderTheme } from './hooks/usePanelSettings';

export interface PanelPalette {
  background: string;
  surface: string;
  border: string;
  text: string;
  secondaryText: string;
  tertiaryText: string;
  quietText: string;
  faintText: string;
}

const PANEL_PALETTES: Readonly<Record<HeaderTheme, PanelPalette>> = {
  dark: {
    background: '#171512',
    surface: '#22211F',
    border: '#4A4742',
    text: '#FFFFFF',
    secondaryText: '#E7E1D8',
    tertiaryText: '#C9C4BC',
    quietText: '#BEB8B0',
    faintText: '#DDD',
  },
  light: {
    background: '#FFFFFF',
    surface: '#F7F7F5',
    border: '#E5E1DB',
    text: '#171512',
    secondaryText: '#5A5651',
    tertiaryText: '#75716B',
    quietText: '#88837C',
    faintText: '#AAAAAA',
  },
};

export const PANEL_COLORS = {
  /** Header icon and the home greeting's accent. */
  accent: '#FF9818',
  orange: '#FF6B00',
  green: '#27AE60',
  yellow: '#F1C40F',
  red: '#E74C3C',
  bar: '#171512',
  tabBar: '#171512',
  contentBackground: '#F4F2EE',
} as const;

export function palette(theme: HeaderTheme): PanelPalette {
  return PANEL_PALETTES[theme === 'light' ? 'light' : 'dark'];
}

type StoreStatusTone = 'open' | 'paused' | 'closed';

/** Open, closed with a pause text, or closed. */
export function storeStatusTone(storeOpen: boolean, pauseLabel: string): StoreStatusTone {
  if (storeOpen) return 'open';
  return pauseLabel ? 'paused' : 'closed';
}

export const STATUS_DOT_COLORS: Readonly<Record<StoreStatusTone, string>> = {
  open: PANEL_COLORS.green,
  paused: PANEL_COLORS.yellow,
  closed: PANEL_COLORS.red,
};
