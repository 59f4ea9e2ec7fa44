/*
 * Drives the banner's timing marks and swipe threshold with a hand-set clock, so no timers or
 * rendering take part. marksAt returns fresh marks together with the clock object they read; a
 * test moves clock.now and then asks the marks what they would do.
 */
import { BANNER_HOLD_MAX_MS, BANNER_IDLE_MS, createBannerMarks, swipeStep } from './useBannerTimeline';

function marksAt(start = 0) {
  const clock = { now: start };
  const marks = createBannerMarks(() => clock.now);
  marks.setCount(6);
  return { clock, marks };
}

test('the first advance comes 4000 ms after mount; a running change drops further ones', () => {
  const { clock, marks } = marksAt();
  clock.now = BANNER_IDLE_MS - 1;
  expect(marks.due()).toBe(false);
  clock.now = BANNER_IDLE_MS;
  expect(marks.due()).toBe(true);
  expect(marks.begin()).toBe(true);
  expect(marks.begin()).toBe(false);
  marks.end();
  // begin() stamped an interaction at 4000, so the idle wait starts again from there even though
  // the change has ended.
  expect(marks.due()).toBe(false);
});

test('a held touch stops the advance for at most 15 s', () => {
  const { clock, marks } = marksAt();
  clock.now = 1000;
  marks.touchStart();
  // Exactly 15000 ms still counts as held because the limit is a strict greater-than; one 250 ms
  // tick later the hold is dropped.
  clock.now = 1000 + BANNER_HOLD_MAX_MS;
  expect(marks.due()).toBe(false);
  clock.now = 1000 + BANNER_HOLD_MAX_MS + 250;
  expect(marks.due()).toBe(true);
});

test('lifting the finger restarts the idle wait; one slide never advances', () => {
  const { clock, marks } = marksAt();
  clock.now = 5000;
  marks.touchStart();
  marks.touchEnd();
  clock.now = 5000 + BANNER_IDLE_MS - 1;
  expect(marks.due()).toBe(false);
  clock.now = 5000 + BANNER_IDLE_MS;
  expect(marks.due()).toBe(true);
  marks.setCount(1);
  expect(marks.due()).toBe(false);
});

test.each([
  [-39, 0],
  [-40, 1],
  [39, 0],
  [40, -1],
  [-120, 1],
])('a swipe of %p points steps %p', (dx, step) => {
  expect(swipeStep(dx)).toBe(step);
});

test('the travel before the take-over counts towards the swipe', () => {
  const { marks } = marksAt();
  marks.takeOver(-13);
  expect(swipeStep(marks.travel(-27))).toBe(1);
  marks.takeOver(13);
  // 13 + 26 = 39 falls one short of the 40-point minimum, while -13 - 27 = -40 above just reaches
  // it.
  expect(swipeStep(marks.travel(26))).toBe(0);
});
