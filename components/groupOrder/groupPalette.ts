import { VORLA } from '@/constants/colors';
import { theme } from '@/constants/theme';

/** The group screen's own light palette, with the brand orange for accents. */
export const GROUP = {
  bg: theme.customer.groupBg,
  surface: theme.customer.background,
  text: theme.customer.groupText,
  muted: theme.customer.groupMuted,
  border: theme.customer.groupBorder,
  orange: VORLA.orange,
  orangeSoft: theme.customer.groupOrangeSoft,
  red: theme.customer.groupRed,
} as const;
