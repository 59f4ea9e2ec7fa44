import { reportExternalChange } from './storedCopies';

// Another tab or window of the same browser writes the same localStorage; the browser tells every other
// tab through the `storage` event (never the tab that wrote), so the parsed copies follow it.
export function watchOtherTabs(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  window.addEventListener('storage', (event: StorageEvent) => {
    if (event.storageArea !== null && event.storageArea !== window.localStorage) return;
    reportExternalChange(event.key === null ? null : [event.key]);
  });
}
