// The one way the administration screens call server functions: by name, on the staff instance, so the
// backend acts for the signed-in staff member.
import { adminApp } from '@/services/backend/instances';
import { callFunction, type StaffFunction } from '@/services/remote/functions';

/** The server functions that the staff sign-in and the administration screens call directly. */
export const STAFF_SCREEN_FUNCTIONS = [
  'adminLogAccess',
  'adminGetOverview',
  'adminGetAlerts',
  'adminGetAppConfig',
  'adminSetAppConfig',
  'adminEmailReport',
  'adminListAdminEmails',
  'adminAddAdminEmail',
  'adminRemoveAdminEmail',
  'adminGetAuditLog',
  'adminListOrders',
  'adminListStuckOrders',
  'adminCancelOrder',
  'adminGetCustomerStats',
  'adminListCustomerCredits',
  'adminSetCustomerBanned',
  'adminAdjustCustomerCredit',
  'adminChatCommand',
  'adminListActiveChats',
  'adminSendChatMessage',
  'adminListReviews',
  'adminDeleteReview',
] as const;

export type StaffScreenFunction = (typeof STAFF_SCREEN_FUNCTIONS)[number];

/**
 * Calls a staff server function with one payload record (none and an empty record mean the same) and
 * answers its result data. A failure rejects with `code` "functions/<status>" and the server's `message`.
 * No retry and no time limit: the screens offer pull to refresh for another try.
 */
export function callStaffFunction<T = unknown>(name: StaffScreenFunction, payload?: object): Promise<T> {
  // The remote client's table lists only the functions of its own operations; the call itself is the same.
  return callFunction<T>(adminApp, name as unknown as StaffFunction, payload);
}
