/** "light" = light content (for dark backgrounds), "dark" = dark content, "auto" = the system's choice. */
export type StatusBarContent = 'light' | 'dark' | 'auto';

export interface StatusBarFacility {
  setStatusBarContent(content: StatusBarContent): void;
}
