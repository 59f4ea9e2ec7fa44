import '@/tests/remote/env';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { collection, getDocs } from 'firebase/firestore';

import { adminDb, customerAuth } from '@/services/backend/instances';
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
  const error = await h.client().callAdmin('adminListLuckyDraws').catch((err: unknown) => err);
  expect(error).toMatchObject({ code: `functions/${status}` });
  if (message) expect((error as Error).message).toContain(message);
});

describe('pushNotification', () => {
  const notice = { type: 'system', title: 'Loja pausada', body: 'Pausa automática.' } as const;

  test('stores an unread notice with an empty stored id and answers the new id', async () => {
    await signInStaff(h.functions, 'loja-1');
    const added = await h.client().pushNotification(notice);
    expect(added).toMatchObject({ ...notice, read: false, createdAt: expect.any(String) });
    const snap = await getDocs(collection(adminDb, 'stores', 'loja-1', 'notifications'));
    expect(snap.docs.map((d) => [d.id, d.data()])).toEqual([[added.id, { ...notice, id: '', read: false, createdAt: added.createdAt }]]);
  });

  test('without a store answers the notice with an empty id and stores nothing', async () => {
    await expect(h.client().pushNotification(notice)).resolves.toMatchObject({ ...notice, id: '', read: false });
    const snap = await getDocs(collection(adminDb, 'stores', 'loja-1', 'notifications'));
    expect(snap.empty).toBe(true);
  });
});
