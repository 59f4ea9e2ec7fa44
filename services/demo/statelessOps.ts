// Demo operations that keep no state: what needs the server answers so, the social features that
// exist only with the server read as empty, and their live forms never report a change.
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { acceptedProfilePhotoType } from '@/rules/images';
import type { ApiContract } from '@/services/api/contract';
import { readLocalFile } from '@/services/platform/files';

import {
  constantSubscription,
  DEMO_DELAY_MS,
  ID_PREFIX,
  SERVER_ONLY_DECLINES,
  SERVER_ONLY_ERRORS,
  serverOnly,
  silentSubscription,
  type DemoDb,
} from './db';

/**
 * Pick takes each signature from ApiContract, so a change to a parameter or result there shows up
 * here as a type error. A name added to this list must also get an implementation in
 * createStatelessOps, because the returned object has to satisfy the whole type.
 */
export type StatelessOps = Pick<
  ApiContract,
  | 'reserveCustomerPhone'
  | 'getAppConfig'
  | 'uploadCustomerProfilePhoto'
  | 'getMainStoreId'
  | 'subscribeMarketStoreScratchCampaigns'
  | 'subscribeCustomerOrder'
  | 'createPixCharge'
  | 'checkPixPayment'
  | 'createWalletTopUp'
  | 'checkWalletTopUpPayment'
  | 'subscribeStoreChatUnread'
  | 'listMyLuckyNumbers'
  | 'listLuckyDraws'
  | 'uploadTicketEvidencePhoto'
  | 'adminAnalyzeTicketWithAI'
  | 'sendGroupInviteByPhone'
  | 'sendGroupInviteByFriend'
  | 'listMyPendingGroupInvites'
  | 'respondGroupInvite'
  | 'subscribeGroupInvitesCount'
  | 'sendFriendRequest'
  | 'listMyPendingFriendRequests'
  | 'respondFriendRequest'
  | 'listMyFriends'
  | 'removeFriend'
  | 'blockFriend'
  | 'unblockFriend'
  | 'listMyBlockedFriends'
  | 'subscribeFriendRequestsCount'
  | 'touchPresence'
  | 'subscribeFriendPresence'
  | 'subscribeMyDirectChatsActivity'
  | 'markDirectChatRead'
  | 'subscribeDirectChatLastRead'
  | 'setDirectChatTyping'
  | 'setDirectChatViewing'
  | 'subscribeFriendTyping'
  | 'deleteChatMessage'
  | 'subscribeDirectChatSettings'
  | 'setDirectChatMuted'
  | 'setDirectChatDisappearing'
  | 'clearDirectChat'
  | 'subscribeMyDirectChatsUnreadTotal'
  | 'subscribeMyNotifications'
  | 'subscribeNotificationsUnseenCount'
  | 'markNotificationsSeen'
>;

/**
 * The db is used here for the main store id, delays, new ids and the current time. None of these
 * methods reads or writes a stored list through it, so calling one leaves the demo's stored data
 * as it was.
 */
export function createStatelessOps(db: DemoDb): StatelessOps {
  return {
    // Customer account and store data
    async reserveCustomerPhone(_phone) {},
    async getAppConfig() {
      // The spread gives each caller its own top-level object, so assigning a field on the answer
      // does not alter the shared default. Nested values are still shared with it.
      return { ...DEFAULT_APP_CONFIG };
    },
    // Nothing leaves the device: the local file's address stands where a download link would, once
    // the file has passed the same checks as a real upload.
    async uploadCustomerProfilePhoto(uri) {
      // The result is dropped because the call matters only for its failure: if reading the file
      // or checking its type throws, the promise rejects and the address below is never returned.
      acceptedProfilePhotoType(await readLocalFile(uri), uri);
      return uri;
    },
    async getMainStoreId() {
      return db.mainStoreId;
    },
    subscribeMarketStoreScratchCampaigns: (_storeId, _onCampaigns) => silentSubscription(),

    // Orders and payment
    subscribeCustomerOrder: (_orderId, _onOrder) => silentSubscription(),
    async createPixCharge(_orderId) {
      // The refusal comes as a resolved value with an error field, not as a rejection, so a caller
      // has to look at that field; a catch block alone would not notice it.
      return { error: SERVER_ONLY_DECLINES.pixCharge };
    },
    async checkPixPayment(_orderId) {
      // Here paid stays false next to the error, so code that looks only at paid still treats the
      // order as unpaid.
      return { paid: false, error: SERVER_ONLY_DECLINES.pixCheck };
    },
    async createWalletTopUp(_amount) {
      return { error: SERVER_ONLY_DECLINES.walletTopUp };
    },
    async checkWalletTopUpPayment(_topUpId) {
      return { paid: false, error: SERVER_ONLY_DECLINES.walletTopUpCheck };
    },
    subscribeStoreChatUnread: (onCount) => constantSubscription(onCount, 0),

    // Lucky draws
    async listMyLuckyNumbers() {
      return [];
    },
    async listLuckyDraws() {
      return [];
    },

    // Tickets
    async uploadTicketEvidencePhoto(uri) {
      await db.delay(DEMO_DELAY_MS.evidencePhoto);
      // The id and the time are taken after the wait, so uploadedAt marks the end of the simulated
      // upload. The url is the uri passed in, unchanged.
      return { id: db.newId(ID_PREFIX.evidencePhoto), url: uri, uploadedAt: db.nowIso() };
    },
    // The suggestion is answered, never stored in the ticket.
    async adminAnalyzeTicketWithAI(_ticketId) {
      // The wait runs before the answer is built, so analyzedAt is later than the call. The answer
      // is the same for every ticket, since the id is ignored: deny with confidence 0, and the
      // decline text as its reasoning.
      await db.delay(DEMO_DELAY_MS.standard);
      return {
        suggestedAction: 'deny',
        confidence: 0,
        reasoning: SERVER_ONLY_DECLINES.ticketAnalysis,
        analyzedAt: db.nowIso(),
      };
    },

    // Group invitations
    async sendGroupInviteByPhone(_groupOrderId, _phone) {
      await db.delay(DEMO_DELAY_MS.standard);
      // This is reached only after the standard delay, so a screen has time to show its busy state
      // before the outcome arrives.
      return serverOnly(SERVER_ONLY_ERRORS.groupInviteByPhone);
    },
    async sendGroupInviteByFriend(_groupOrderId, _friendUid) {
      await db.delay(DEMO_DELAY_MS.standard);
      return serverOnly(SERVER_ONLY_ERRORS.groupInviteByFriend);
    },
    async listMyPendingGroupInvites() {
      return [];
    },
    async respondGroupInvite(_inviteId, _accept) {
      return null;
    },
    subscribeGroupInvitesCount: (onCount) => constantSubscription(onCount, 0),

    // Friends and presence
    async sendFriendRequest(_phone) {
      await db.delay(DEMO_DELAY_MS.standard);
      return serverOnly(SERVER_ONLY_ERRORS.friendRequest);
    },
    async listMyPendingFriendRequests() {
      return [];
    },
    async respondFriendRequest(_requestId, _accept) {
      // Both arguments are ignored, so even accepting a request gives accepted false and no chat
      // id to open.
      return { accepted: false, chatId: null };
    },
    async listMyFriends() {
      return [];
    },
    async removeFriend(_friendUid) {},
    async blockFriend(_friendUid) {},
    async unblockFriend(_friendUid) {},
    async listMyBlockedFriends() {
      return [];
    },
    subscribeFriendRequestsCount: (onCount) => constantSubscription(onCount, 0),
    async touchPresence() {},
    subscribeFriendPresence: (_friendUid, onOnline) => constantSubscription(onOnline, false),

    // Direct chats
    subscribeMyDirectChatsActivity: (_onActivity) => silentSubscription(),
    async markDirectChatRead(_chatId) {},
    // An empty object means no participant has a last-read entry, so a lookup by user gives
    // undefined.
    subscribeDirectChatLastRead: (_chatId, onLastRead) => constantSubscription(onLastRead, {}),
    async setDirectChatTyping(_chatId, _typing) {},
    async setDirectChatViewing(_chatId, _viewing) {},
    subscribeFriendTyping: (_chatId, _friendUid, onTyping) => constantSubscription(onTyping, false),
    async deleteChatMessage(_kind, _chatId, _messageId) {},
    // The settings stay at these values even after setDirectChatMuted or setDirectChatDisappearing
    // resolves, because those two methods store nothing.
    subscribeDirectChatSettings: (_chatId, onSettings) =>
      constantSubscription(onSettings, { muted: false, disappearingDuration: null }),
    async setDirectChatMuted(_chatId, _muted) {},
    async setDirectChatDisappearing(_chatId, _duration) {},
    async clearDirectChat(_chatId) {},
    subscribeMyDirectChatsUnreadTotal: (onTotal) => constantSubscription(onTotal, 0),

    // Notification bell
    subscribeMyNotifications: (onItems) => constantSubscription(onItems, []),
    subscribeNotificationsUnseenCount: (onCount) => constantSubscription(onCount, 0),
    async markNotificationsSeen() {},
  };
}
