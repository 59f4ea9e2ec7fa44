// Failures as libraries and the runtime throw them: errors of a class of their own, with English text that
// is never for the screen.

/** The shape of the Firebase SDK's errors: their own class, named "FirebaseError", with a `code`. */
export class FirebaseLikeError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

/** What the database answers offline. */
export function offlineFailure(): Error {
  return new FirebaseLikeError('unavailable', 'Failed to get document because the client is offline.');
}
