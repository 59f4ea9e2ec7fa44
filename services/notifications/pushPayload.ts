/** The data fields of a push that the app reads; every field is optional text. */
export interface PushPayload {
  type?: string;
  chatId?: string;
  groupOrderId?: string;
  orderId?: string;
  friendUid?: string;
  friendName?: string;
  messageId?: string;
  soundChannelId?: string;
  pushTitle?: string;
  title?: string;
  pushBody?: string;
  body?: string;
  /** Set by the app on a reply-able notification it shows: the account signed in then, '' for none. */
  shownForUid?: string;
  /** Set by the app on its own notices, which show even while the app is open. */
  appNotice?: string;
  [field: string]: string | undefined;
}

/** Reads raw notification data as a PushPayload: missing data is an empty record, values become texts. */
export function toPushPayload(raw: unknown): PushPayload {
  if (!raw || typeof raw !== 'object') return {};
  const payload: PushPayload = {};
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    payload[key] = typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return payload;
}

/** A set field: present and not empty. */
export function isSet(value: string | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

/** A set id that is a single path segment; anything else is treated as absent. */
export function isOneSegmentId(value: string | undefined): value is string {
  return isSet(value) && value.trim() === value && !value.includes('/') && value !== '.' && value !== '..';
}
