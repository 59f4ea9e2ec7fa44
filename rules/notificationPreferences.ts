// The customer's notification switches.
import type { NotificationPreferences } from '@/types/customer';

/** The customer's switches when none are stored; stored ones are laid over it field by field. */
export const DEFAULT_NOTIFICATION_PREFERENCES: Readonly<NotificationPreferences> = {
  pushNewPromos: true,
  pushOrderUpdates: true,
  pushScratchWinners: true,
  pushSocial: true,
  emailMarketing: false,
};
