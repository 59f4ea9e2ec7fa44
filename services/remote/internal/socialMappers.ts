// Turns the stored documents of group orders, group carts, invitations, chats, friendships and notices into
// the records screens see. Pure: the time of mapping is an argument, used only for missing times.
import { isRecord } from '@/rules/coerce';
import type { CustomBuild } from '@/types/build';
import type { ComplementSelection } from '@/types/cart';
import type {
  BlockedFriend,
  ChatMessage,
  DirectChatLastRead,
  DirectChatSettings,
  DisappearingDuration,
  FriendRequest,
  FriendSummary,
  GroupInvite,
  GroupItem,
  GroupOrder,
  GroupParticipant,
  NotificationItem,
} from '@/types/social';

import { asText, definedFields, isoAt, optionalText, recordOf, textOr, textOrNull, type DocData } from './docFields';

/** The friend's name where the friendship holds none. */
export const DEFAULT_FRIEND_NAME = 'Amigo';

const DISAPPEARING_DURATIONS: readonly DisappearingDuration[] = ['24h', '7d', '90d'];

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Oldest first by the stored ISO text. */
export function byOldestCreated<T extends { createdAt: string }>(a: T, b: T): number {
  return a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0;
}

/** Newest first by an ISO text; null and "" go last. */
export function byNewestText<T>(time: (item: T) => string | null): (a: T, b: T) => number {
  return (a, b) => {
    const ta = time(a) || '';
    const tb = time(b) || '';
    if (ta === tb) return 0;
    if (!ta) return 1;
    if (!tb) return -1;
    return ta < tb ? 1 : -1;
  };
}

function participantOf(value: unknown): GroupParticipant {
  const stored = recordOf(value);
  return { uid: asText(stored.uid), displayName: asText(stored.displayName), joinedAt: asText(stored.joinedAt) };
}

export function docToGroupOrder(id: string, data: DocData, now: number = Date.now()): GroupOrder {
  const creatorId = textOr(data.creatorId, '');
  return {
    id,
    creatorId,
    creatorName: textOr(data.creatorName, ''),
    storeId: textOr(data.storeId, ''),
    storeName: textOr(data.storeName, ''),
    status: textOr(data.status, 'open'),
    participants: Array.isArray(data.participants) ? data.participants.filter(isRecord).map(participantOf) : [],
    inviteCode: textOr(data.inviteCode, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
    paymentMode: data.paymentMode === 'single' ? 'single' : 'split',
    payerUid: textOr(data.payerUid, creatorId),
    closedAt: textOrNull(data.closedAt),
    addressLabel: textOrNull(data.addressLabel),
    ...definedFields<Pick<GroupOrder, 'fulfillment'>>({ fulfillment: optionalText(data.fulfillment) }),
    finalOrderId: textOrNull(data.finalOrderId),
    finalizedAt: textOrNull(data.finalizedAt),
  };
}

export function docToGroupItem(id: string, data: DocData, now: number = Date.now()): GroupItem {
  const quantity = finiteNumber(data.quantity);
  const item: GroupItem = {
    id,
    addedByUid: textOr(data.addedByUid, ''),
    addedByName: textOr(data.addedByName, ''),
    productId: textOr(data.productId, ''),
    name: textOr(data.name, ''),
    unitPrice: finiteNumber(data.unitPrice) ?? 0,
    quantity: quantity !== undefined && quantity > 0 ? quantity : 1,
    complements: Array.isArray(data.complements) ? (data.complements.filter(isRecord) as unknown as ComplementSelection[]) : [],
    customBuild: isRecord(data.customBuild) ? (data.customBuild as unknown as CustomBuild) : null,
    createdAt: textOr(data.createdAt, isoAt(now)),
  };
  if (typeof data.notes === 'string') item.notes = data.notes;
  return item;
}

/** The fields an invitation to a group and a friend request share. */
function invitationOf(id: string, data: DocData, now: number) {
  return {
    id,
    fromUid: textOr(data.fromUid, ''),
    fromName: textOr(data.fromName, ''),
    toUid: textOr(data.toUid, ''),
    toName: textOr(data.toName, ''),
    status: textOr(data.status, 'pending'),
    createdAt: textOr(data.createdAt, isoAt(now)),
    respondedAt: textOrNull(data.respondedAt),
  };
}

export function docToGroupInvite(id: string, data: DocData, now: number = Date.now()): GroupInvite {
  return {
    ...invitationOf(id, data, now),
    groupOrderId: textOr(data.groupOrderId, ''),
    storeName: textOr(data.storeName, ''),
    expiresAt: textOrNull(data.expiresAt),
  };
}

export function docToFriendRequest(id: string, data: DocData, now: number = Date.now()): FriendRequest {
  return invitationOf(id, data, now);
}

/** A message of a group or direct chat. */
export function docToChatMessage(id: string, data: DocData, now: number = Date.now()): ChatMessage {
  const message: ChatMessage = {
    id,
    senderId: textOr(data.senderId, ''),
    senderName: textOr(data.senderName, ''),
    text: textOr(data.text, ''),
    createdAt: textOr(data.createdAt, isoAt(now)),
    type: data.type === 'audio' ? 'audio' : 'text',
    deleted: data.deleted === true,
  };
  if (typeof data.audioUrl === 'string') message.audioUrl = data.audioUrl;
  const duration = finiteNumber(data.audioDurationSeconds);
  if (duration !== undefined) message.audioDurationSeconds = duration;
  return message;
}

/** The uid of `uids` that isn't mine; "" when there is none. */
export function otherUid(uids: unknown, myUid: string): string {
  if (!Array.isArray(uids)) return '';
  const other = uids.find((uid) => typeof uid === 'string' && uid !== '' && uid !== myUid);
  return typeof other === 'string' ? other : '';
}

/** Whether a direct chat's document lists this customer among its two `uids`; a missing chat lists nobody. */
export function isDirectChatMember(chat: DocData | null | undefined, uid: string): boolean {
  return Array.isArray(chat?.uids) && chat.uids.includes(uid);
}

/** A name from a friendship's `names` map, "Amigo" when absent or empty. */
export function friendNameIn(names: unknown, friendUid: string): string {
  const name = recordOf(names)[friendUid];
  return typeof name === 'string' && name !== '' ? name : DEFAULT_FRIEND_NAME;
}

/** A friendship and its direct chat's document (null when there is none) as one entry of the friend list. */
export function friendSummaryOf(friendshipId: string, friendship: DocData, chat: DocData | null, myUid: string): FriendSummary {
  const friendUid = otherUid(friendship.uids, myUid);
  const unread = finiteNumber(recordOf(chat?.unread)[myUid]) ?? 0;
  return {
    friendUid,
    friendName: friendNameIn(friendship.names, friendUid),
    chatId: friendshipId,
    lastMessageAt: chat ? textOrNull(chat.lastMessageAt) : null,
    lastMessageText: chat ? textOrNull(chat.lastMessageText) : null,
    unreadCount: Math.max(0, unread),
  };
}

export function blockedFriendOf(friendship: DocData, myUid: string): BlockedFriend {
  const friendUid = otherUid(friendship.uids, myUid);
  return { friendUid, friendName: friendNameIn(friendship.names, friendUid), blockedAt: textOr(friendship.blockedAt, '') };
}

/** A chat's settings as one side sees them; `myUid` null when nobody is signed in. */
export function directChatSettingsOf(chat: DocData | null, myUid: string | null): DirectChatSettings {
  const duration = chat?.disappearingDuration;
  return {
    muted: myUid !== null && recordOf(chat?.muted)[myUid] === true,
    disappearingDuration: DISAPPEARING_DURATIONS.find((known) => known === duration) ?? null,
  };
}

/** The read marks of a chat: only the entries that hold a time text. */
export function lastReadOf(chat: DocData | null): DirectChatLastRead {
  const marks: DirectChatLastRead = {};
  for (const [uid, at] of Object.entries(recordOf(chat?.lastRead))) {
    if (typeof at === 'string') marks[uid] = at;
  }
  return marks;
}

/** A notice: its stored fields with the document's id, the four texts of the record always present. */
export function docToNotificationItem(id: string, data: DocData): NotificationItem {
  return {
    ...data,
    id,
    type: textOr(data.type, ''),
    title: textOr(data.title, ''),
    body: textOr(data.body, ''),
    createdAt: textOr(data.createdAt, ''),
  };
}
