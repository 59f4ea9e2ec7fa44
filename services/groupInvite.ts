// The group-order invite link and the on-device key that carries an invite code across a sign-in.
import { webHostingHost } from '@/services/backend/config';
import { storageSet } from '@/services/storage';
import { PENDING_GROUP_CODE_KEY } from '@/services/storage/schema';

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
