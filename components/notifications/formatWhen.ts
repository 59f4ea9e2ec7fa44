// The time label of a notice in the customer's notification list.
import { parseTime, toMillis, type Now } from '@/rules/time';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * "Hoje, HH:MM" for a time on the current local day, else the day and month as "DD/MM", the way the Brazilian
 * locale writes them. A missing or unreadable time has no label.
 */
export function formatWhen(createdAt: string | null | undefined, now: Now = Date.now()): string {
  try {
    const time = parseTime(createdAt);
    if (!Number.isFinite(time)) return '';
    const at = new Date(time);
    const today = new Date(toMillis(now));
    const sameDay =
      at.getFullYear() === today.getFullYear() && at.getMonth() === today.getMonth() && at.getDate() === today.getDate();
    return sameDay ? `Hoje, ${two(at.getHours())}:${two(at.getMinutes())}` : `${two(at.getDate())}/${two(at.getMonth() + 1)}`;
  } catch {
    return '';
  }
}
