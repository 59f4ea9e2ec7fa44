// The group-order invite link and the on-device key that carries an invite code across a sign-in.
import { webHostingHost } from '@/services/backend/config';
import { appLink } from '@/services/platform/links';
import { storageSet } from '@/services/storage';
import { PENDING_GROUP_CODE_KEY } from '@/services/storage/schema';

/** The hosted invite page; without a backend project, the join route of this very app (web address or app scheme). */
export function buildGroupInviteLink(code: string, host: string | null = webHostingHost): string {
  if (!host) return appLink('/customer/group-order/join', { code });
  return `https://${host}/convite/?code=${encodeURIComponent(code)}`;
}

/** The code as sent: trimmed and upper-cased. */
export function normaliseGroupCode(code: string): string {
  return String(code ?? '').trim().toUpperCase();
}

export function dropPendingGroupCode(): Promise<void> {
  return storageSet(PENDING_GROUP_CODE_KEY, null);
}
