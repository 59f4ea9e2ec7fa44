// The shape every live operation of the remote client shares.
import type { Unsubscribe } from 'firebase/firestore';

/**
 * Answers the stop function at once; waits for the precondition (the customer's first auth report, the
 * managed store), then attaches the listener unless stopped meanwhile or the precondition gave nothing.
 * A failing precondition is swallowed: the subscription stays silent.
 */
export function startLive<P>(precondition: () => Promise<P | null | undefined>, attach: (value: P) => Unsubscribe): () => void {
  let stopped = false;
  let detach: Unsubscribe | null = null;
  precondition().then(
    (value) => {
      if (stopped || value === null || value === undefined) return;
      detach = attach(value);
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    detach?.();
    detach = null;
  };
}

/** The error handler of a database listener: a warning; after it the listener delivers nothing more. */
export function warnListener(text: string): (error: unknown) => void {
  return (error) => console.warn(text, error);
}
