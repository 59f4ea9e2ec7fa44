// Browsers refuse to start sound before the page's first touch, click or key. expo-audio's web player
// starts its HTML audio element and drops the promise that the element's play() answers, so each refusal
// would reach the page's error handler. The element's play() is wrapped once, so that promise is always
// handled here, and a refused start waits for the user's first gesture. The start itself still goes
// through expo-audio's play(), which keeps the player's playing state and progress sampling.
import type { ExpoPlayer, StartPlayer } from './expoAudio';

// The events that give the page the user's activation; a touch gives it only at its end.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

type Media = Pick<HTMLMediaElement, 'play'>;

interface Outcome {
  started(): void;
  failed(error: unknown): void;
}

/** What the element's latest start answers to; null when no start of ours is waiting for it. */
const outcomes = new WeakMap<Media, Outcome | null>();

const warnFailure = (error: unknown) => console.warn('[sound] o navegador não tocou o som:', error);

/** The HTML audio element behind expo-audio's web player (a field its types keep private), its play() wrapped. */
function guardedMedia(player: ExpoPlayer): Media | null {
  const media = (player as unknown as { media?: Partial<Media> }).media;
  if (typeof media?.play !== 'function') return null;
  const element = media as Media;
  if (!outcomes.has(element)) {
    const play = element.play.bind(element);
    element.play = () => {
      const outcome = outcomes.get(element);
      const started = play();
      started.then(
        () => outcome?.started(),
        (error: unknown) => (outcome ? outcome.failed(error) : warnFailure(error)),
      );
      return started;
    };
    outcomes.set(element, null);
  }
  return element;
}

// Only the latest refused start waits: a ring repeated while the browser refused it sounds once.
let waiting: (() => void) | null = null;

function listen(on: boolean): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  for (const name of GESTURES) {
    if (on) window.addEventListener(name, onGesture, true);
    else window.removeEventListener(name, onGesture, true);
  }
}

function onGesture(): void {
  waiting?.();
}

function waitForGesture(start: () => void): void {
  if (waiting === null) listen(true);
  waiting = start;
}

function stopWaiting(start: () => void): void {
  if (waiting !== start) return;
  waiting = null;
  listen(false);
}

const isRefusal = (error: unknown): boolean => (error as { name?: unknown } | null)?.name === 'NotAllowedError';

export const startInBrowser: StartPlayer = (player) => {
  const media = guardedMedia(player);
  if (!media) {
    player.play();
    return undefined;
  }
  let calledOff = false;
  const attempt = () => {
    outcomes.set(media, {
      started: () => stopWaiting(attempt),
      failed: (error) => {
        if (calledOff) return;
        // The player counted itself as playing; the refused start leaves it paused until it really sounds.
        player.pause();
        if (isRefusal(error)) {
          waitForGesture(attempt);
          return;
        }
        stopWaiting(attempt);
        warnFailure(error);
      },
    });
    player.play();
  };
  attempt();
  return () => {
    calledOff = true;
    stopWaiting(attempt);
  };
};
