import { parseTime, toMillis, type Now } from '@/rules/time';

/** "agora", "há 5min", "há 3h" or "há 2d" from an ISO time; worked out at drawing time. "" when it can't be read. */
export function formatTimeAgo(iso: string, now: Now = Date.now()): string {
  const at = parseTime(iso);
  if (!Number.isFinite(at)) return '';
  const minutes = Math.floor((toMillis(now) - at) / 60000);
  if (minutes < 1) return 'agora';
  if (minutes < 60) return `há ${minutes}min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `há ${hours}h`;
  return `há ${Math.floor(hours / 24)}d`;
}
