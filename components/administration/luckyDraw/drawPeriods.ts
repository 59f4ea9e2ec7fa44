// Which lucky numbers compete in a new draw, and the short time texts of the draw screen.
import { timeText } from '@/rules/time';
import type { AdminLuckyDraw } from '@/types/prizes';

export type DrawPeriodKey = 'since_last' | '7d' | '30d' | 'all';

const DAY_MS = 86400000;

interface DrawPeriodOption {
  key: DrawPeriodKey;
  label: string;
  /** The `periodStart` sent, computed at the moment of creating. */
  periodStart: (draws: readonly AdminLuckyDraw[], nowMs: number) => string;
}

function validTimeMs(text: string | undefined): number | null {
  if (!text) return null;
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? ms : null;
}

/**
 * The drawing time of the latest drawn draw, by the time itself and not by the server's list order, so
 * "since the last draw" never reaches back past a later one. Undefined when none was drawn.
 */
export function lastDrawnAt(draws: readonly AdminLuckyDraw[]): string | undefined {
  let latest: { text: string; ms: number } | undefined;
  for (const draw of draws) {
    if (draw.status !== 'drawn') continue;
    const ms = validTimeMs(draw.drawnAt);
    if (ms !== null && (!latest || ms > latest.ms)) latest = { text: draw.drawnAt as string, ms };
  }
  return latest?.text;
}

const daysBefore = (days: number) => (_draws: readonly AdminLuckyDraw[], nowMs: number) => new Date(nowMs - days * DAY_MS).toISOString();

export const DRAW_PERIOD_OPTIONS: readonly DrawPeriodOption[] = [
  { key: 'since_last', label: 'Desde o último sorteio', periodStart: (draws) => lastDrawnAt(draws) ?? '' },
  { key: '7d', label: 'Últimos 7 dias', periodStart: daysBefore(7) },
  { key: '30d', label: 'Últimos 30 dias', periodStart: daysBefore(30) },
  { key: 'all', label: 'Todos os números', periodStart: () => '' },
];

export function periodOption(key: string): DrawPeriodOption {
  return DRAW_PERIOD_OPTIONS.find((option) => option.key === key) ?? DRAW_PERIOD_OPTIONS[0];
}

/** Two-digit day, month, hour and minute in the device's zone; empty for a text that is not a time. */
export function shortDrawTime(text: string | undefined): string {
  return timeText(text, 'dayMonthTime');
}
