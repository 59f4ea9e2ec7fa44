// The views of the store panel: those it draws itself, then the settings and business screens it mounts.
export const PANEL_VIEWS = [
  'home',
  'operation',
  'menu',
  'history',
  'chat',
  'finance',
  'ratings',
  'more',
  'dashboard',
  'drivers',
  'promotions',
  'notifications',
  'reports',
  'opsadvanced',
] as const;

export type PanelView = (typeof PANEL_VIEWS)[number];
