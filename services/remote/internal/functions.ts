// Server functions that the remote client calls, by instance and by how they are called.
import type { FirebaseApp } from 'firebase/app';
import { httpsCallable } from 'firebase/functions';

import { errorWithCode } from '@/services/api/errors';
import { functionsOf } from '@/services/backend/instances';

/**
 * `helper` names go through `callAdmin` / `callCustomerFn`; `direct` names are called inside their operation,
 * which checks the signed-in user first and turns the error into a result, a warning or a mapped message.
 */
export const SERVER_FUNCTIONS = {
  staff: {
    direct: ['adminGetStoreContext'],
    helper: [
      'adminSetMainStore',
      'adminGetAppConfig',
      'adminSetAppConfig',
      'adminListLuckyDraws',
      'adminCreateLuckyDraw',
      'adminRunLuckyDraw',
      'adminCancelLuckyDraw',
      'adminCreateAnnouncement',
      'adminListTickets',
      'adminGetTicketDetail',
      'adminSendTicketMessage',
      'adminAnalyzeTicketWithAI',
      'adminResolveTicket',
    ],
  },
  customer: {
    direct: [
      'ackReplyablePush',
      'applyReferralCode',
      'deleteMyAccount',
      'createPixCharge',
      'checkPixPayment',
      'createWalletTopUp',
      'checkWalletTopUpPayment',
      'claimScratchCard',
    ],
    helper: [
      'reserveCustomerPhone',
      'releaseCustomerPhone',
      'listMyActiveGroupOrders',
      'createGroupOrder',
      'joinGroupOrder',
      'sendGroupInvite',
      'respondGroupInvite',
      'setGroupOrderPayer',
      'cancelGroupOrder',
      'closeGroupOrder',
      'sendFriendRequest',
      'respondFriendRequest',
      'removeFriend',
      'blockFriend',
      'unblockFriend',
      'markDirectChatRead',
      'markNotificationsSeen',
      'deleteChatMessage',
      'setDirectChatMuted',
      'setDirectChatDisappearing',
      'clearDirectChat',
    ],
  },
} as const;

type Table = typeof SERVER_FUNCTIONS;
export type StaffHelperFunction = Table['staff']['helper'][number];
export type StaffFunction = StaffHelperFunction | Table['staff']['direct'][number];
export type CustomerHelperFunction = Table['customer']['helper'][number];
export type CustomerFunction = CustomerHelperFunction | Table['customer']['direct'][number];

const HTTP_STATUS_SUFFIX = / \[\d{3}\]$/;
const SDK_STATUS_TEXT = /^Backend error status: [A-Z_]+$/;

/**
 * The server's own text, or the bare error code when it gave none. The SDK appends " [<HTTP status>]" to
 * every message and words a missing text as "Backend error status: <STATUS>"; neither is for the user.
 */
function serverMessage(error: Error & { code?: unknown }): string {
  const message = error.message.replace(HTTP_STATUS_SUFFIX, '');
  if (!SDK_STATUS_TEXT.test(message) || typeof error.code !== 'string') return message;
  return error.code.replace(/^functions\//, '');
}

/** Whether the server worded the failure itself (a refusal for the user), rather than the SDK naming only its code. */
function serverWorded(code: unknown, message: string): code is string {
  return typeof code === 'string' && message.trim() !== '' && message.toLowerCase() !== code.replace(/^functions\//, '');
}

/**
 * Calls a server function on an instance and answers its result data as it comes. A failure rejects with
 * `code` "functions/<code>" and the server's `message`: a refusal the server worded as a plain error, ours
 * for the screen to show; one it did not word (a lost connection, an internal fault) as the SDK's error.
 */
export async function callFunction<T = unknown>(app: FirebaseApp, name: StaffFunction | CustomerFunction, payload?: object): Promise<T> {
  const callable = httpsCallable<object, T>(functionsOf(app), name);
  try {
    const result = await callable(payload ?? {});
    return result.data;
  } catch (error) {
    if (!(error instanceof Error)) throw error;
    const message = serverMessage(error);
    const { code } = error as Error & { code?: unknown };
    if (serverWorded(code, message)) throw errorWithCode(message, code);
    error.message = message;
    throw error;
  }
}
