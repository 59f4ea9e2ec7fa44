import { theme } from './theme';

/** Brand colours of the dark screens (store panel views and the dark customer screens). */
export const VORLA = theme.brand.dark;

/** The accent of the splash, the logos and the welcome page. */
export const BRAND_ORANGE = theme.brand.orange;

/** The splash's own background; the start screen keeps it while it waits, so nothing flashes. */
export const SPLASH_BACKGROUND = theme.brand.splash;

/** Light grey of the taglines drawn on dark backgrounds. */
export const TAGLINE_GREY = theme.brand.tagline;

/** Colours of the dark text fields (dark password field and icon text field). */
export const DARK_FIELD = {
  ...theme.customer.darkField,
  radius: 14,
  height: 52,
} as const;

/** Colours of the light password field. */
export const LIGHT_FIELD = {
  ...theme.customer.lightField,
  radius: 8,
  height: 48,
} as const;

/** Palettes of the welcome page; the dark one follows the brand table. */
export const WELCOME_PALETTES = theme.customer.welcome;
