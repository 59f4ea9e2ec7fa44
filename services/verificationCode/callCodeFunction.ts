// The two code functions run before any account exists, so they are called here, on the instance that the
// caller hands over, and not through the remote client's operations.
import type { FirebaseApp } from 'firebase/app';

import { callFunction, type CustomerFunction } from '@/services/remote/functions';

export type CodeFunction = 'sendVerificationCode' | 'checkVerificationCode';

/** Calls a code function and answers its result data; a failure rejects with the server's message. */
export function callCodeFunction(app: FirebaseApp, name: CodeFunction, payload: object): Promise<unknown> {
  // The remote client's table lists only the functions of its own operations; the call itself is the same.
  return callFunction(app, name as unknown as CustomerFunction, payload);
}
