import type { StatusBarContent } from './types';

export type { StatusBarContent } from './types';

// A browser page has no status bar to style.
export function setStatusBarContent(_style: StatusBarContent): void {}
