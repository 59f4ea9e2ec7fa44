// The store's weekly opening hours as the settings keep them: texts only, nothing computes with them.
import { PANEL_SETTING_DEFAULTS } from '@/services/storage/schema';
import type { DayKey, WeeklySchedule } from '@/types/panelSettings';

export type { DayKey, WeeklySchedule };

/** Monday to Sunday. */
export const SCHEDULE_DAYS = ['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom'] as const satisfies readonly DayKey[];

export const DEFAULT_SCHEDULE: WeeklySchedule = PANEL_SETTING_DEFAULTS.schedule;
