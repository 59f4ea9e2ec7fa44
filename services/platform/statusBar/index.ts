import type { StatusBarContent } from './types';

export type { StatusBarContent } from './types';

/** Sets the colour of the status bar's content; a platform without a status bar ignores it. */
export function setStatusBarContent(_style: StatusBarContent): void {}
