/*
 * Runs a table of addresses through isPlayableVoiceUrl and compares each answer with the flag
 * beside it. A remote address passes only when scheme, exact host and bucket path all match.
 */
import { isPlayableVoiceUrl } from './voiceSource';

// The test build has no backend project: the bucket is the placeholder name.
const BUCKET = 'https://firebasestorage.googleapis.com/v0/b/SEU_STORAGE_BUCKET/o/';

// In the row with "@", the host is captured up to the first slash, so "evil.test@" stays in it and
// the comparison fails.
test.each([
  [`${BUCKET}groupOrders%2Fg1%2Faudio%2Fm1.m4a?alt=media&token=t`, true],
  ['file:///data/user/0/app/cache/Audio/recording-1.m4a', true],
  ['https://firebasestorage.googleapis.com/v0/b/someone-else.appspot.com/o/x.m4a', false],
  ['http://firebasestorage.googleapis.com/v0/b/SEU_STORAGE_BUCKET/o/x.m4a', false],
  ['https://firebasestorage.googleapis.com.evil.test/v0/b/SEU_STORAGE_BUCKET/o/x.m4a', false],
  ['https://evil.test@firebasestorage.googleapis.com/v0/b/SEU_STORAGE_BUCKET/o/x.m4a', false],
  ['http://127.0.0.1:9199/v0/b/SEU_STORAGE_BUCKET/o/x.m4a', false],
  ['blob:https://elsewhere.test/4f1c', false],
  ['javascript:alert(1)', false],
  ['', false],
])('%s may be played: %p', (url, playable) => {
  expect(isPlayableVoiceUrl(url)).toBe(playable);
});
