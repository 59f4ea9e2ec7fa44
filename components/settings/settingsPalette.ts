// The light palette of the settings screen and its sheets; the accent is the brand red.
import { BRAND_RED } from '@/components/ui/orderPalette';

export const SETTINGS_COLORS = {
  red: BRAND_RED,
  green: '#2E8B57',
  bg: '#F6F6F7',
  card: '#FFFFFF',
  text: '#1F1F1F',
  muted: '#8A8A8A',
  greyed: '#B5B5B5',
  border: '#E6E6E6',
} as const;
