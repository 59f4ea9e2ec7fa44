// The store panel's device settings that are records of their own.

export type HeaderTheme = 'dark' | 'light';

/** Monday to Sunday. */
export type DayKey = 'seg' | 'ter' | 'qua' | 'qui' | 'sex' | 'sab' | 'dom';

export interface DayHours {
  open: string;
  close: string;
  active: boolean;
}

/** The store's weekly opening hours as the settings keep them: texts only, nothing computes with them. */
export type WeeklySchedule = Record<DayKey, DayHours>;
