// Test double: records every style set, newest last.
import type { StatusBarContent, StatusBarFacility } from './types';

export type { StatusBarContent } from './types';

export const fakeStatusBar = {
  history: [] as StatusBarContent[],
  get current(): StatusBarContent | undefined {
    return this.history[this.history.length - 1];
  },
  reset(): void {
    this.history = [];
  },
};

export function setStatusBarContent(style: StatusBarContent): void {
  fakeStatusBar.history.push(style);
}

// The type-check holds every variant to the facility's interface.
void ({ setStatusBarContent } satisfies StatusBarFacility);
