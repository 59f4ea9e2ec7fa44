// The light palette of the settings screen and its sheets; the accent is the brand red.
import { theme } from '@/constants/theme';

export const SETTINGS_COLORS = theme.customer.settings;
