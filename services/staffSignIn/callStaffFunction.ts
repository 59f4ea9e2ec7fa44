// The one way the administration screens call server functions: by name, on the staff instance, so the
// backend acts for the signed-in staff member.
import { isFirebaseConfigured } from '@/services/backend/config';
import { loadDirectCalls } from '@/services/backend/loadDirectCalls';

import { STAFF_NEEDS_SERVER } from './staffAuth';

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
export async function callStaffFunction<T = unknown>(name: StaffScreenFunction, payload?: object): Promise<T> {
  // The demo backend has no server functions; its refusal comes at once, without a request.
  if (!isFirebaseConfigured()) throw new Error(STAFF_NEEDS_SERVER);
  return (await loadDirectCalls()).callFunctionOn<T>('staff', name, payload);
}
