/*
 * Runs the client's two call helpers against a test functions server. A staff user and a customer
 * are signed in at the same time, each on their own instance, and the server records the uid and
 * data of each call, so a helper that used the wrong instance would show the other user's uid. The
 * last test follows an error thrown by the server back to the caller.
 */
import '@/tests/remote/env';

import { signInWithEmailAndPassword } from 'firebase/auth';

import { customerAuth } from '@/services/backend/instances';
import { createUser } from '@/tests/remote/emulators';
import { CallableError, type CallableCode } from '@/tests/remote/functionsServer';
import { setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';

const h = setUpRemoteHarness();

test('each helper calls the server on its own instance, carrying that instance\'s user', async () => {
  const staffUid = await signInStaff(h.functions, 'loja-1');
  const customerUid = await createUser('cliente@vorla.test');
  await signInWithEmailAndPassword(customerAuth, 'cliente@vorla.test', 'Senha1234');
  h.functions.handle('adminGetAppConfig', () => ({ cashbackPercent: 5 }));
  h.functions.handle('reserveCustomerPhone', (call) => ({ echoed: call.data }));

  const client = h.client();
  await expect(client.callAdmin('adminGetAppConfig')).resolves.toEqual({ cashbackPercent: 5 });
  await expect(client.callCustomerFn('reserveCustomerPhone', { phone: '11999990000' })).resolves.toEqual({
    echoed: { phone: '11999990000' },
  });
  // A call made without a payload arrives with an empty object as its data.
  expect(h.functions.calls.map(({ name, uid, data }) => ({ name, uid, data }))).toEqual([
    { name: 'adminGetAppConfig', uid: staffUid, data: {} },
    { name: 'reserveCustomerPhone', uid: customerUid, data: { phone: '11999990000' } },
  ]);
});

test.each<[CallableCode, string | undefined]>([
  ['permission-denied', 'Sem acesso.'],
  ['deadline-exceeded', undefined],
  ['internal', 'Falhou.'],
])('a "%s" error reaches the caller unchanged', async (status, message) => {
  h.functions.handle('adminListLuckyDraws', () => {
    throw new CallableError(status, message);
  });
  // The rejection is turned into a value here; a call that wrongly succeeded would then fail the
  // check of the code.
  const error = await h.client().callAdmin('adminListLuckyDraws').catch((err: unknown) => err);
  expect(error).toMatchObject({ code: `functions/${status}` });
  if (message) expect((error as Error).message).toContain(message);
});
