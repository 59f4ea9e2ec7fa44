/*
 * Turns panel state into colours from the shared theme: a header theme selects one of two
 * palettes, and the store's state is first reduced to a tone, which then indexes the table of dot
 * colours.
 */
import { theme } from '@/constants/theme';

import type { HeaderTheme } from './hooks/usePanelSettings';

export interface PanelPalette {
  background: string;
  surface: string;
  border: string;
  text: string;
  secondaryText: string;
  tertiaryText: string;
  quietText: string;
}

const PANEL_PALETTES: Readonly<Record<HeaderTheme, PanelPalette>> = { dark: theme.panel.dark, light: theme.panel.light };

export const PANEL_COLORS = theme.panel.chrome;

export function palette(theme: HeaderTheme): PanelPalette {
  // Any value other than 'light' gets the dark palette, so the lookup cannot miss. The parameter
  // hides the imported `theme` in this function, which is why the palettes are looked up in a
  // constant outside it.
  return PANEL_PALETTES[theme === 'light' ? 'light' : 'dark'];
}

type StoreStatusTone = 'open' | 'paused' | 'closed';

/** Open, closed with a pause text, or closed. */
export function storeStatusTone(storeOpen: boolean, pauseLabel: string): StoreStatusTone {
  // Open is tested first, so a pause text has no effect while the store is open. An empty text
  // means plainly closed.
  if (storeOpen) return 'open';
  return pauseLabel ? 'paused' : 'closed';
}

export const STATUS_DOT_COLORS: Readonly<Record<StoreStatusTone, string>> = {
  open: PANEL_COLORS.green,
  paused: PANEL_COLORS.yellow,
  closed: PANEL_COLORS.red,
};
