import type { PushData } from './types';

// Remote data messages may carry their fields as one JSON text ("dataString"); local ones carry them as is.
export function normalizeData(raw: unknown): PushData {
  if (!raw || typeof raw !== 'object') return {};
  const data = { ...(raw as PushData) };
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
