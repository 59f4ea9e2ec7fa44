// The two code functions run before any account exists, so they are called here, on the instance that the
// caller names, and not through the remote client's operations.
import type { BackendApp } from '@/services/backend/backendApp';
import { loadDirectCalls } from '@/services/backend/loadDirectCalls';

type CodeFunction = 'sendVerificationCode' | 'checkVerificationCode';

/** Calls a code function and answers its result data; a failure rejects with the server's message. */
export async function callCodeFunction(app: BackendApp, name: CodeFunction, payload: object): Promise<unknown> {
  return (await loadDirectCalls()).callFunctionOn(app, name, payload);
}
