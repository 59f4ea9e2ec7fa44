/*
 * Checks how push tokens and the messaging diagnostic are kept on an account, and how a received
 * push is acknowledged. The token tests sign in, register through the client and read the stored
 * record back from Firestore, since its exact fields are what matters. Two of them then sign out
 * and compare what is left. The acknowledgement goes through the test functions server instead, so
 * its recorded calls are checked.
 */
import '@/tests/remote/env';

import { doc, getDoc } from 'firebase/firestore';

import { adminAuth, adminDb, customerAuth } from '@/services/backend/instances';
import { signInCustomer, uniqueEmail } from '@/tests/remote/customerSession';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, signInStaff, setUpRemoteHarness } from '@/tests/remote/harness';

const h = setUpRemoteHarness();

/**
 * Reads through the staff instance, so it still works after the customer has signed out. A missing
 * document gives null.
 */
async function stored(path: string) {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  test('the diagnostic reads null and acknowledging a push does nothing', async () => {
    const client = h.client();
    await expect(client.getFcmDiagnostic()).resolves.toBeNull();
    await expect(client.ackReplyablePush('m1')).resolves.toBeUndefined();
    expect(h.functions.calls).toHaveLength(0);
  });
});

describe('push registration', () => {
  test('registerPushToken writes one record per signed-in account, each on its own instance', async () => {
    // Staff and customer are signed in at the same time, which works because each has its own auth
    // instance.
    const staffUid = await signInStaff(h.functions, 'loja-1', { email: uniqueEmail('staff') });
    const { uid } = await signInCustomer();
    await h.client().registerPushToken('ExponentPushToken[a]', 'buzina');
    const record = { token: 'ExponentPushToken[a]', updatedAt: expect.stringMatching(/Z$/), soundProfile: 'buzina' };
    // toEqual compares the whole record, so a stray extra field would fail too.
    expect(await stored(`pushTokens/${staffUid}`)).toEqual(record);
    expect(await stored(`pushTokens/${uid}`)).toEqual(record);
    expect(adminAuth.currentUser?.uid).toBe(staffUid);
  });

  test('signing out takes this device\'s tokens off the account and keeps its other fields', async () => {
    const { uid } = await signInCustomer();
    const client = h.client();
    await client.registerPushToken('ExponentPushToken[a]');
    await client.registerFcmToken('fcm-a');
    // The diagnostic lands in the same document as the tokens, so it shows that signing out
    // removes single fields and not the record.
    await client.reportFcmDiagnostic('registrado');
    await client.logoutCustomer();
    expect(customerAuth.currentUser).toBeNull();
    expect(await stored(`pushTokens/${uid}`)).toEqual({ fcmDiagnostic: 'registrado', fcmDiagnosticAt: expect.any(String) });
  });

  test('signing out leaves the tokens that another device registered since', async () => {
    const { uid } = await signInCustomer();
    const client = h.client();
    await client.registerPushToken('ExponentPushToken[a]');
    await client.registerFcmToken('fcm-a');
    // Stands for a second device that registered later. The stored values no longer match the ones
    // this client registered, so signing out must leave them alone.
    await put(`pushTokens/${uid}`, { token: 'ExponentPushToken[b]', fcmToken: 'fcm-b' });
    await client.logoutCustomer();
    expect(await stored(`pushTokens/${uid}`)).toEqual({ token: 'ExponentPushToken[b]', fcmToken: 'fcm-b' });
  });

  test.each([
    ['with a messaging token', 'fcm-a', 'permissão ok (token salvo: sim)'],
    ['without a messaging token', undefined, 'permissão ok (token salvo: não)'],
  ])('getFcmDiagnostic %s', async (_case, fcmToken, info) => {
    const { uid } = await signInCustomer();
    // Spreading undefined adds nothing, so the second case stores no fcmToken field at all.
    await put(`pushTokens/${uid}`, { fcmDiagnostic: 'permissão ok', ...(fcmToken && { fcmToken }) });
    // The stored text gets a suffix saying whether a messaging token is there. No diagnostic time
    // was stored, hence the empty at.
    await expect(h.client().getFcmDiagnostic()).resolves.toEqual({ info, at: '' });
  });

  test('ackReplyablePush sends the message id and swallows a failure', async () => {
    const { uid } = await signInCustomer();
    h.functions.handle('ackReplyablePush', () => {
      throw new CallableError('internal');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The handler throws, yet the promise resolves: a failed acknowledgement shows only in the
    // log.
    await expect(h.client().ackReplyablePush('msg-1')).resolves.toBeUndefined();
    expect(h.functions.callsOf('ackReplyablePush')).toEqual([expect.objectContaining({ uid, data: { messageId: 'msg-1' } })]);
    expect(warn).toHaveBeenCalledWith('[push] falha ao confirmar recebimento da notificação:', expect.anything());
  });
});
