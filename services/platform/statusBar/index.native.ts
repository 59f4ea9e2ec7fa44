import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBarContent, StatusBarFacility } from './types';

export type { StatusBarContent } from './types';

export function setStatusBarContent(style: StatusBarContent): void {
  setStatusBarStyle(style);
}

// The type-check holds every variant to the facility's interface.
void ({ setStatusBarContent } satisfies StatusBarFacility);
