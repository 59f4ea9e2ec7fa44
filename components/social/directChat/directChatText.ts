// Fixed texts and choices of the direct chat, and its small pure helpers.
import { parseTime } from '@/rules/time';
import type { ChatMessage, DirectChatLastRead, DisappearingDuration } from '@/types/social';

export const DEFAULT_FRIEND_NAME = 'Amigo';
export const MAX_MESSAGE_LENGTH = 2000;
export const TYPING_IDLE_MS = 4000;
export const VIEWING_REPEAT_MS = 15000;
/** Begins the chat's warnings. */
export const DIRECT_CHAT_LOG_TAG = '[amigos]';

export const DISAPPEARING_OPTIONS: readonly { value: DisappearingDuration | null; label: string }[] = [
  { value: '24h', label: '24 horas' },
  { value: '7d', label: '7 dias' },
  { value: '90d', label: '90 dias' },
  { value: null, label: 'Desativado' },
];

export const CHAT_EMOJIS: readonly string[] = [
  '😀', '😂', '😍', '😘', '😉', '😊', '🙂', '😅', '😢', '😭',
  '😡', '😱', '🤔', '😴', '🤣', '😎', '👍', '👎', '🙏', '👏',
  '💪', '🤝', '\u270C\uFE0F', '🤙', '\u2764\uFE0F', '🧡', '💛', '💚', '💙', '💜',
  '🖤', '💔', '🔥', '✨', '🎉', '🎂', '🍔', '🍕', '🍺', '☕',
];

/** Local "HH:MM" of an ISO time; "" when it can't be read. */
export function formatMessageTime(iso: string): string {
  const at = parseTime(iso);
  if (!Number.isFinite(at)) return '';
  const date = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** Whether the friend's read mark reaches an own message. */
export function isReadByFriend(message: ChatMessage, friendUid: string | undefined, lastRead: DirectChatLastRead): boolean {
  if (!friendUid) return false;
  const readAt = parseTime(lastRead[friendUid]);
  const createdAt = parseTime(message.createdAt);
  return Number.isFinite(readAt) && Number.isFinite(createdAt) && readAt >= createdAt;
}

export function disappearingLabel(value: DisappearingDuration | null): string {
  return DISAPPEARING_OPTIONS.find((o) => o.value === value)?.label ?? 'Desativado';
}
