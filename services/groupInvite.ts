// The group-order invite link and the on-device key that carries an invite code across a sign-in.
import { webHostingHost } from '@/services/backend/config';
import { storageSet } from '@/services/storage';

/** App-wide (not per customer): JSON code text while a code waits for a sign-in, null otherwise. */
export const PENDING_GROUP_CODE_KEY = 'pendingGroupOrderCode';

export function buildGroupInviteLink(code: string): string {
  return `https://${webHostingHost}/convite/?code=${encodeURIComponent(code)}`;
}

/** The code as sent: trimmed and upper-cased. */
export function normaliseGroupCode(code: string): string {
  return String(code ?? '').trim().toUpperCase();
}

export function dropPendingGroupCode(): Promise<void> {
  return storageSet(PENDING_GROUP_CODE_KEY, null);
}
