import { createAudioPlayer } from 'expo-audio';

import { importAudioModule } from './index.web';

jest.unmock('./index');
// Like expo-audio's web player: play() starts the HTML audio element and drops the promise it answers.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => {
    const media = { play: jest.fn(async () => {}) };
    return {
      media,
      volume: 1,
      play: jest.fn(() => {
        void media.play();
      }),
      pause: jest.fn(),
      remove: jest.fn(),
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    };
  }),
}));

const refused = () => Promise.reject(Object.assign(new Error("play() failed because the user didn't interact with the document first."), { name: 'NotAllowedError' }));

// The test renderer's window is not a browser's: it gets an event target for the user's gestures.
const page = new EventTarget();
const saved = { addEventListener: window.addEventListener, removeEventListener: window.removeEventListener };
beforeEach(() => {
  Object.assign(window, { addEventListener: page.addEventListener.bind(page), removeEventListener: page.removeEventListener.bind(page) });
});
afterEach(() => Object.assign(window, saved));

// Jest fails a test in which a rejection goes unhandled, so a refusal that escapes fails these tests.
/** Lets the refusals settle, and any that escaped reach the process. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

async function refusedPlayer() {
  const audio = await importAudioModule();
  const player = audio.createPlayer(7);
  const expo = jest.mocked(createAudioPlayer).mock.results.at(-1)?.value as { play: jest.Mock; pause: jest.Mock; media: { play: jest.Mock } };
  // The element's own play, kept before the app wraps it.
  const media = { play: expo.media.play };
  media.play.mockImplementationOnce(refused);
  player.play();
  await settle();
  return { player, media, expo };
}

test('a start the browser refuses escapes nowhere and plays at the first gesture', async () => {
  const { media, expo } = await refusedPlayer();
  expect(media.play).toHaveBeenCalledTimes(1);
  // The refused start leaves the player paused, not counting itself as playing.
  expect(expo.pause).toHaveBeenCalledTimes(1);

  page.dispatchEvent(new Event('pointerdown'));
  await settle();
  expect(media.play).toHaveBeenCalledTimes(2);
  // Each start goes through the player's own play, which keeps its state and progress.
  expect(expo.play).toHaveBeenCalledTimes(2);
  expect(expo.pause).toHaveBeenCalledTimes(1);
  // Once it sounds, later gestures leave it alone.
  page.dispatchEvent(new Event('keydown'));
  expect(media.play).toHaveBeenCalledTimes(2);
});

test('only the latest refused start plays, and never after its player is paused or freed', async () => {
  const first = await refusedPlayer();
  const second = await refusedPlayer();
  page.dispatchEvent(new Event('click'));
  await settle();
  expect([first.media.play.mock.calls.length, second.media.play.mock.calls.length]).toEqual([1, 2]);

  for (const stop of ['pause', 'release'] as const) {
    const held = await refusedPlayer();
    held.player[stop]();
    page.dispatchEvent(new Event('keydown'));
    await settle();
    expect(held.media.play).toHaveBeenCalledTimes(1);
  }
});
