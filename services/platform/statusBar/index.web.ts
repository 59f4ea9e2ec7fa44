import type { StatusBarContent, StatusBarFacility } from './types';

export type { StatusBarContent } from './types';

// A browser page has no status bar to style.
export function setStatusBarContent(_style: StatusBarContent): void {}

// The type-check holds every variant to the facility's interface.
void ({ setStatusBarContent } satisfies StatusBarFacility);
