import type { PresentedNotification, PushData } from './types';

/** Set on the reply-able chat notifications this app shows itself, so the foreground rule lets them through. */
export const SHOWN_BY_APP_MARK = '__vorlaShownByApp';

export function isShownByApp(raw: unknown): boolean {
  return !!raw && typeof raw === 'object' && (raw as PushData)[SHOWN_BY_APP_MARK] === '1';
}

// Remote data messages may carry their fields as one JSON text ("dataString"); local ones carry them as is.
export function normalizeData(raw: unknown): PushData {
  if (!raw || typeof raw !== 'object') return {};
  const data = { ...(raw as PushData) };
  delete data[SHOWN_BY_APP_MARK];
  if (typeof data.dataString === 'string') {
    try {
      const parsed: unknown = JSON.parse(data.dataString);
      if (parsed && typeof parsed === 'object') Object.assign(data, parsed);
    } catch {
      // Not JSON: keep the fields as they came.
    }
    delete data.dataString;
  }
  return data;
}

/** A notification of the tray as the app reads it. */
export function presentedEntry(n: { request: { identifier: string; content: { data?: unknown } } }): PresentedNotification {
  return { id: n.request.identifier, data: normalizeData(n.request.content.data) };
}
