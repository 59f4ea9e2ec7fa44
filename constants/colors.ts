/** Brand colours of the dark screens (store panel views and the dark customer screens). */
export const VORLA = {
  orange: '#FF6B00',
  orangeSoft: 'rgba(255,107,0,0.14)',
  bg: '#161618',
  surface: '#1F1F22',
  surfaceAlt: '#242427',
  border: '#2E2E33',
  text: '#FFFFFF',
  muted: '#B0B0B5',
  dim: '#8A8A90',
  success: '#4ADE80',
  warning: '#F5A524',
  danger: '#FF6B6B',
} as const;

/** The accent of the splash, the logos and the welcome page. */
export const BRAND_ORANGE = VORLA.orange;

/** The splash's own background; the start screen keeps it while it waits, so nothing flashes. */
export const SPLASH_BACKGROUND = '#000000';

/** Light grey of the taglines drawn on dark backgrounds. */
export const TAGLINE_GREY = '#D8D8DA';

/** Colours of the dark text fields (dark password field and icon text field). */
export const DARK_FIELD = {
  background: VORLA.surfaceAlt,
  text: '#FFFFFF',
  icon: '#9A9AA0',
  radius: 14,
  height: 52,
} as const;

/** Colours of the light password field. */
export const LIGHT_FIELD = {
  background: '#FAFAFA',
  border: '#E8E8E8',
  text: '#3E3E3E',
  placeholder: '#999',
  icon: '#717171',
  radius: 8,
  height: 48,
} as const;

/** Palettes of the welcome page; the dark one follows the brand table. */
export const WELCOME_PALETTES = {
  dark: { background: VORLA.bg, text: VORLA.text, subtitle: VORLA.muted },
  light: { background: '#FFFFFF', text: '#111111', subtitle: '#5B5B5D' },
} as const;
