import { VORLA } from '@/constants/colors';

/** The dark theme of the staff sign-in and the administration screens. */
export const ADMIN_THEME = {
  background: VORLA.bg,
  surface: VORLA.surface,
  border: VORLA.border,
  text: VORLA.text,
  muted: VORLA.muted,
  dim: VORLA.dim,
  accent: VORLA.orange,
  accentSoft: VORLA.orangeSoft,
} as const;
