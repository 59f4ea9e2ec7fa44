import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarContent } from './types';

export type { StatusBarContent } from './types';

export function setStatusBarContent(style: StatusBarContent): void {
  setStatusBarStyle(style);
}
