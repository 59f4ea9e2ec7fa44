// Group orders, friends, direct and group chats, and the notification bell.
import type { CustomBuild } from './build';
import type { CartLine, FulfillmentMode } from './cart';

/** "open": items being added; "closed": waiting for payment; "completed": sent to the store. */
export type GroupOrderStatus = 'open' | 'closed' | 'completed' | 'cancelled';

/** "split": one Pix per participant; "single": the payer pays everything. */
export type GroupPaymentMode = 'split' | 'single';

export interface GroupParticipant {
  uid: string;
  displayName: string;
  joinedAt: string;
}

export interface GroupOrder {
  id: string;
  creatorId: string;
  creatorName: string;
  storeId: string;
  storeName: string;
  /** One of GroupOrderStatus as the server sets it; an unknown text is passed on. */
  status: GroupOrderStatus | (string & {});
  participants: GroupParticipant[];
  inviteCode: string;
  createdAt: string;
  paymentMode: GroupPaymentMode;
  payerUid: string;
  closedAt: string | null;
  addressLabel: string | null;
  fulfillment?: string;
  finalOrderId: string | null;
  finalizedAt: string | null;
}

/** A line of a group's shared cart. */
export interface GroupItem extends Omit<CartLine, 'customBuild'> {
  addedByUid: string;
  addedByName: string;
  customBuild: CustomBuild | null;
  createdAt: string;
}

/** What `addGroupItem` is given: a cart line without id; the backend adds the author. */
export type GroupItemInput = Omit<CartLine, 'id'>;

export interface CloseGroupOrderOptions {
  addressLabel: string;
  fulfillment: FulfillmentMode;
}

export interface CloseGroupOrderResult {
  /** "cancelled" when nobody had an item. */
  group: GroupOrder;
  /** The closing customer's own order to follow and pay, if any. */
  myOrderId?: string;
}

/** The answer to an invitation sent. */
export interface GroupInviteSent {
  /** The invited customer's name. */
  toName: string;
}

/** Who asked whom, and how it stands. */
interface Invitation {
  id: string;
  fromUid: string;
  fromName: string;
  toUid: string;
  toName: string;
  /** "pending" while unanswered. */
  status: string;
  createdAt: string;
  respondedAt: string | null;
}

export interface GroupInvite extends Invitation {
  groupOrderId: string;
  storeName: string;
  expiresAt: string | null;
}

export type ChatMessageType = 'text' | 'audio';

/** A message of a group chat or of a direct chat. */
export interface ChatMessage {
  id: string;
  senderId: string;
  senderName: string;
  text: string;
  createdAt: string;
  type: ChatMessageType;
  audioUrl?: string;
  audioDurationSeconds?: number;
  /** Deleted by the server. */
  deleted: boolean;
}

/** A document of a group's or a direct chat's "messages". */
export interface ChatMessageDocument {
  senderId: string;
  senderName: string;
  text: string;
  createdAt: string;
  type?: 'audio';
  audioUrl?: string;
  audioDurationSeconds?: number;
  deleted?: boolean;
}

export type FriendRequest = Invitation;

/** The answer to a friend request sent. */
export interface FriendRequestSent {
  /** The other person had already asked, so both are friends now. */
  autoAccepted: boolean;
  toName: string;
}

export interface FriendRequestResponse {
  accepted: boolean;
  chatId: string | null;
}

/** One entry of the friend list. */
export interface FriendSummary {
  friendUid: string;
  friendName: string;
  /** The friendship's id, which is the direct chat's id. */
  chatId: string;
  lastMessageAt: string | null;
  lastMessageText: string | null;
  /** 0 or more. */
  unreadCount: number;
}

export interface BlockedFriend {
  friendUid: string;
  friendName: string;
  blockedAt: string;
}

/** One event of the direct-chat activity watcher. */
export interface DirectChatActivity {
  chatId: string;
  friendUid: string;
  friendName: string;
  text: string;
}

export type DisappearingDuration = '24h' | '7d' | '90d';

export interface DirectChatSettings {
  muted: boolean;
  disappearingDuration: DisappearingDuration | null;
}

/** User id → ISO time that side last read the chat. */
export type DirectChatLastRead = Record<string, string>;

/** One notice of the bell. */
export interface NotificationItem {
  id: string;
  /** The kind of notice, chosen by the server. */
  type: string;
  title: string;
  body: string;
  createdAt: string;
}
