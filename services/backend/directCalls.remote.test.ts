import '@/tests/remote/env';

import { signInWithEmailAndPassword } from 'firebase/auth';

import { callStaffFunction } from '@/services/staffSignIn/callStaffFunction';
import { signInStaff, signOutStaff, subscribeStaffSignIn, type StaffUser } from '@/services/staffSignIn/staffAuth';
import { checkVerificationCode, sendVerificationCode } from '@/services/verificationCode';
import { createUser } from '@/tests/remote/emulators';
import { setUpRemoteHarness, STAFF_PASSWORD } from '@/tests/remote/harness';
import { waitFor } from '@/tests/remote/waitFor';

import { customerAuth } from './instances';

const h = setUpRemoteHarness();

test('the staff steps, fetched on first use, sign in on the staff instance and call its functions as that account', async () => {
  const uid = await createUser('dono@vorla.test', STAFF_PASSWORD);
  const seen: (StaffUser | null)[] = [];
  const stop = subscribeStaffSignIn((user) => seen.push(user));
  h.functions.handle('adminGetOverview', () => ({ orders: 3 }));
  await waitFor(() => seen.length === 1);

  await signInStaff('dono@vorla.test', STAFF_PASSWORD);
  await expect(callStaffFunction('adminGetOverview', { days: 7 })).resolves.toEqual({ orders: 3 });
  expect(h.functions.callsOf('adminGetOverview').map((call) => [call.uid, call.data])).toEqual([[uid, { days: 7 }]]);

  await signOutStaff();
  await waitFor(() => seen.length === 3);
  expect(seen.map((user) => user?.uid ?? null)).toEqual([null, uid, null]);
  stop();
});

test('the code functions run on the customer instance: a signed-in staff account is not who calls them', async () => {
  await createUser('dono@vorla.test', STAFF_PASSWORD);
  await signInStaff('dono@vorla.test', STAFF_PASSWORD);
  const customerUid = await createUser('cliente@vorla.test', STAFF_PASSWORD);
  h.functions.handle('sendVerificationCode', () => ({ sent: true }));
  h.functions.handle('checkVerificationCode', () => ({ success: false, message: 'Código expirado.' }));

  await expect(sendVerificationCode(' Ana@Exemplo.com ', 'customer')).resolves.toEqual({ success: true });
  await signInWithEmailAndPassword(customerAuth, 'cliente@vorla.test', STAFF_PASSWORD);
  await expect(checkVerificationCode('ana@exemplo.com', ' 123456 ', 'customer')).resolves.toEqual({
    success: false,
    message: 'Código expirado.',
  });
  expect([...h.functions.callsOf('sendVerificationCode'), ...h.functions.callsOf('checkVerificationCode')].map((call) => [call.uid, call.data])).toEqual([
    [null, { email: 'ana@exemplo.com' }],
    [customerUid, { email: 'ana@exemplo.com', code: '123456' }],
  ]);
  await signOutStaff();
});
