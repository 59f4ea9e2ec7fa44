// The server functions of the command chat, the assistant chats and review moderation, with the fields each
// screen sends and reads.
import { callStaffFunction } from '@/services/staffSignIn/callStaffFunction';

/** One customer's conversation with the assistant, as the server lists it. */
export interface ActiveChat {
  customerId: string;
  customerName: string;
  /** "user" when the customer wrote last; anything else is the assistant's side. */
  lastSender: string;
  lastText: string;
}

/** One store review as the server lists it for moderation. */
export interface AdminReviewRow {
  id: string;
  storeId: string;
  rating: number;
  comment: string;
  reply: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function listOf(result: unknown, field: string): Record<string, unknown>[] {
  const list = typeof result === 'object' && result !== null ? (result as Record<string, unknown>)[field] : undefined;
  return Array.isArray(list) ? list.filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null) : [];
}

/** The backend's reply to a fixed command; undefined when it gave none. */
export async function sendChatCommand(message: string): Promise<string | undefined> {
  const result = await callStaffFunction<{ reply?: unknown } | null>('adminChatCommand', { message });
  const reply = result?.reply;
  return typeof reply === 'string' ? reply : undefined;
}

export async function listActiveChats(): Promise<ActiveChat[]> {
  const result = await callStaffFunction('adminListActiveChats');
  return listOf(result, 'chats').map((row) => ({
    customerId: text(row.customerId),
    customerName: text(row.customerName),
    lastSender: text(row.lastSender),
    lastText: text(row.lastText),
  }));
}

/** Writes into the customer's assistant chat as the assistant. */
export async function sendAssistantReply(customerId: string, message: string): Promise<void> {
  await callStaffFunction('adminSendChatMessage', { customerId, text: message });
}

export async function listReviewsForModeration(): Promise<AdminReviewRow[]> {
  const result = await callStaffFunction('adminListReviews');
  return listOf(result, 'reviews').map((row) => ({
    id: text(row.id),
    storeId: text(row.storeId),
    rating: typeof row.rating === 'number' ? row.rating : 0,
    comment: text(row.comment),
    reply: text(row.reply),
  }));
}

/** Removes the review for good. */
export async function deleteReview(storeId: string, reviewId: string): Promise<void> {
  await callStaffFunction('adminDeleteReview', { storeId, reviewId });
}
