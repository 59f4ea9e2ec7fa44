/*
 * Covers two readers of raw notification data: normalizeData, which unpacks and cleans it, and
 * isShownByApp, which looks for the mark.
 */
import { isShownByApp, normalizeData, SHOWN_BY_APP_MARK } from './expoData';

// Packed text that is not JSON is dropped, while the fields beside it stay.
test.each([
  ['no data', undefined, {}],
  ['plain fields', { type: 'friend_message', chatId: 'c1' }, { type: 'friend_message', chatId: 'c1' }],
  ['fields packed as JSON text', { dataString: '{"type":"group_message","groupOrderId":"g1"}' }, { type: 'group_message', groupOrderId: 'g1' }],
  ['packed text that is not JSON', { dataString: 'oops', type: 'x' }, { type: 'x' }],
  ['the app mark', { type: 'friend_message', [SHOWN_BY_APP_MARK]: '1' }, { type: 'friend_message' }],
])('%s', (_name, raw, expected) => {
  expect(normalizeData(raw)).toEqual(expected);
});

// isShownByApp needs the raw data, since normalizeData removes the mark.
test('the mark tells the app-shown chat notifications apart', () => {
  expect(isShownByApp({ [SHOWN_BY_APP_MARK]: '1' })).toBe(true);
  expect(isShownByApp({ type: 'friend_message' })).toBe(false);
  expect(isShownByApp(null)).toBe(false);
});
