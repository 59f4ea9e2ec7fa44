// The store side without a staff session, one table per domain: the remote client answers each operation's
// signed-out answer; the demo's panel, always signed in, answers as it would signed in.
import type { ApiContract } from '@/services/api/contract';
import { settle } from '@/tests/remote/waitFor';

import { DIFFERENCES, type ContractBackend } from './backend';

export type StoreRun = (api: ApiContract) => Promise<unknown>;

/** What the remote client answers without staff: a value, or a refusal with this text or these fields. */
export type SignedOutAnswer = { resolves: unknown } | { rejects: string | object };

export const PANEL_CLOSED: SignedOutAnswer = { rejects: DIFFERENCES.storePanelClosedText };

export async function expectSignedOutAnswer(backend: ContractBackend, run: StoreRun, answer: SignedOutAnswer): Promise<void> {
  const outcome = run(backend.api);
  if (!DIFFERENCES.staffSignInNeeded(backend)) await expect(outcome).resolves.not.toThrow();
  else if ('resolves' in answer) await expect(outcome).resolves.toEqual(answer.resolves);
  else if (typeof answer.rejects === 'string') await expect(outcome).rejects.toThrow(answer.rejects);
  else await expect(outcome).rejects.toMatchObject(answer.rejects);
}

/** Everything a live operation delivers while it runs for a while, once unsubscribed. */
export async function heardWhileListening<T>(subscribe: (onValue: (value: T) => void) => () => void): Promise<T[]> {
  const answers: T[] = [];
  const stop = subscribe((value) => answers.push(value));
  await settle();
  stop();
  return answers;
}
