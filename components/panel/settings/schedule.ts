// The store's weekly opening hours as the settings keep them: texts only, nothing computes with them.
import type { DayHours, DayKey, WeeklySchedule } from '@/types/panelSettings';

export type { DayHours, DayKey, WeeklySchedule };

/** Monday to Sunday. */
export const SCHEDULE_DAYS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom'] as const satisfies readonly DayKey[];

const hours = (open: string, close: string): DayHours => ({ open, close, active: true });

export const DEFAULT_SCHEDULE: WeeklySchedule = {
  seg: hours('18:00', '23:30'),
  ter: hours('18:00', '23:30'),
  qua: hours('18:00', '23:30'),
  qui: hours('18:00', '23:30'),
  sex: hours('18:00', '01:00'),
  sab: hours('18:00', '01:00'),
  dom: hours('18:00', '23:00'),
};
