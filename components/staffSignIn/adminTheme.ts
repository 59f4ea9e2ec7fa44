import { theme } from '@/constants/theme';

/** The dark theme of the staff sign-in and the administration screens. */
export const ADMIN_THEME = theme.admin.dark;
