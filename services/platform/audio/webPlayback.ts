// Browsers refuse to start sound before the page's first touch, click or key. expo-audio's web player
// starts its HTML audio element and drops the promise that the element's play() answers, so each refusal
// would reach the page's error handler. Here the element is started directly, and a refused start waits
// for the user's first gesture instead.
import type { ExpoPlayer, StartPlayer } from './expoAudio';

// The events that give the page the user's activation; a touch gives it only at its end.
const GESTURES = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

type Media = Pick<HTMLMediaElement, 'play'>;

/** The HTML audio element behind expo-audio's web player, a field its types keep private. */
function mediaOf(player: ExpoPlayer): Media | null {
  const media = (player as unknown as { media?: Partial<Media> }).media;
  return typeof media?.play === 'function' ? (media as Media) : null;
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
  const media = mediaOf(player);
  if (!media) {
    player.play();
    return undefined;
  }
  let calledOff = false;
  const attempt = () => {
    media.play().then(
      () => stopWaiting(attempt),
      (error: unknown) => {
        if (calledOff) return;
        if (isRefusal(error)) {
          waitForGesture(attempt);
          return;
        }
        stopWaiting(attempt);
        console.warn('[sound] o navegador não tocou o som:', error);
      },
    );
  };
  attempt();
  return () => {
    calledOff = true;
    stopWaiting(attempt);
  };
};
