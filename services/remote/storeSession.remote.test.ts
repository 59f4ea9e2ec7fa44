/*
 * Checks how the client obtains, shares, keeps and forgets the staff member's store session, along
 * with the password and profile operations built on it. The server side is played by handlers
 * registered on `h.functions`, and the number of recorded `adminGetStoreContext` calls shows
 * whether a session was reused or fetched again. `signInStaff` takes the store the account
 * manages, or null for one that still has to choose. Since the count is the evidence, an extra
 * client call in a test changes its expected number.
 */
import '@/tests/remote/env';

import { signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';

import { adminAuth, adminDb } from '@/services/backend/instances';
import { setClaims } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, signInStaff, STAFF_PASSWORD, setUpRemoteHarness } from '@/tests/remote/harness';

import { DEFAULT_STORE_PROFILE, STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();

/**
 * The promise executor runs synchronously, so `release` is already the real resolver when the
 * object is returned. The empty function is just a starting value.
 */
function deferred(): { promise: Promise<void>; release: () => void } {
  let release = () => {};
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('ensureStoreManagerSession', () => {
  // The session call reports the reason, while the other operations swallow it and give their own
  // no-store answer: null, the defaults, an empty list, or the closed-panel error for a write.
  test('without a staff user fails with "not-signed-in" and store operations fall back to their no-store answers', async () => {
    const client = h.client();
    await expect(client.ensureStoreManagerSession()).rejects.toMatchObject({
      code: 'not-signed-in',
      message: 'Nenhuma conta de administrador logada.',
    });
    await expect(client.requireStoreId()).resolves.toBeNull();
    await expect(client.getCurrentStoreManager()).resolves.toBeNull();
    await expect(client.getStoreProfile()).resolves.toEqual(DEFAULT_STORE_PROFILE);
    await expect(client.listOrders()).resolves.toEqual([]);
    await expect(client.updateStoreProfile({ isOpen: false })).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
    // With no user there is nobody to ask about, so none of the calls above may reach the server.
    expect(h.functions.calls).toHaveLength(0);
  });

  test('concurrent calls share one server call, and the answer is kept for the user', async () => {
    const uid = await signInStaff(h.functions, 'loja-1');
    // Holds the server's answer back until both calls have been made, so the second one meets a
    // request that is still pending.
    const gate = deferred();
    h.functions.handle('adminGetStoreContext', async () => {
      await gate.promise;
      return { storeId: 'loja-1', storeName: 'Vorla Burger', isOwner: true };
    });
    const client = h.client();
    const first = client.ensureStoreManagerSession();
    const second = client.ensureStoreManagerSession();
    gate.release();
    const [a, b] = await Promise.all([first, second]);
    // Compares identity, not content: both callers must get the very same object, which shows that
    // one request served them.
    expect(a).toBe(b);
    expect(a).toEqual({ storeId: 'loja-1', storeName: 'Vorla Burger', needsChoice: false, candidates: [], isOwner: true });
    // By now the request is finished, so the same object has to come from the kept session
    // instead.
    await expect(client.ensureStoreManagerSession()).resolves.toBe(a);
    // Three client calls, one server call, made as the signed-in user and with an empty payload.
    expect(h.functions.callsOf('adminGetStoreContext')).toEqual([expect.objectContaining({ uid, data: {} })]);
  });

  test('a server refusal reaches every concurrent caller with its code and nothing is cached', async () => {
    await signInStaff(h.functions, 'loja-1');
    h.functions.handle('adminGetStoreContext', () => {
      throw new CallableError('permission-denied', 'Sem acesso ao painel.');
    });
    const client = h.client();
    // `allSettled` is needed because both promises reject and each reason has to be inspected.
    const results = await Promise.allSettled([client.ensureStoreManagerSession(), client.ensureStoreManagerSession()]);
    expect(results).toEqual([
      { status: 'rejected', reason: expect.objectContaining({ code: 'functions/permission-denied' }) },
      { status: 'rejected', reason: expect.objectContaining({ code: 'functions/permission-denied' }) },
    ]);
    // `requireStoreId` turns the refusal into null instead of passing it on.
    await expect(client.requireStoreId()).resolves.toBeNull();
    // The concurrent pair shares the first call. The failure was not kept, so `requireStoreId`
    // makes the second.
    expect(h.functions.callsOf('adminGetStoreContext')).toHaveLength(2);
  });

  // An undecided session must not be kept, or the panel would stay closed after the choice is made
  // elsewhere.
  test('a session that still needs the main-store choice is asked for again on every call', async () => {
    await signInStaff(h.functions, null);
    const client = h.client();
    const session = await client.ensureStoreManagerSession();
    expect(session).toMatchObject({ storeId: null, needsChoice: true });
    await client.ensureStoreManagerSession();
    await expect(client.listProducts()).resolves.toEqual([]);
    await expect(client.saveDriver({ id: '', name: 'Zé', phone: '', vehicle: 'Moto', status: 'Disponível', createdAt: '', ordersDelivered: 0 })).rejects.toThrow(
      STORE_PANEL_CLOSED_MESSAGE,
    );
    // One call for each of the four operations above: two session requests, the product list and
    // the refused driver.
    expect(h.functions.callsOf('adminGetStoreContext')).toHaveLength(4);
  });

  // The store id becomes part of document paths, so anything but a non-empty text without slashes
  // is treated as null. The session itself still resolves.
  test.each([
    ['a store id with a slash', 'lojas/outra'],
    ['an empty store id', ''],
    ['a store id that is not a text', 42],
  ])('%s from the server counts as no store', async (_case, storeId) => {
    await signInStaff(h.functions, 'loja-1');
    h.functions.handle('adminGetStoreContext', () => ({ storeId, storeName: 'X' }));
    const client = h.client();
    await expect(client.ensureStoreManagerSession()).resolves.toMatchObject({ storeId: null });
    await expect(client.requireStoreId()).resolves.toBeNull();
  });

  // Each row gives the claims at sign-in, the server's `claimsUpdated` flag and the forced token
  // refreshes expected. A refresh is due when the token lacks the claim or when the server says
  // the claims changed, and a token that already has it costs none.
  test.each([
    ['a token without the claim', {}, false, 1],
    ['a token with the claim', { storeAdmin: true }, undefined, 0],
    ['an answer that says the claims changed', { storeAdmin: true }, true, 1],
  ])('%s: %p forced refreshes', async (_case, claims, claimsUpdated, refreshes) => {
    await signInStaff(h.functions, 'loja-1', { claims });
    const user = adminAuth.currentUser!;
    // Attached after sign-in and before the session request, so refreshes made while signing in
    // are not counted.
    const getIdToken = jest.spyOn(user, 'getIdToken');
    h.functions.handle('adminGetStoreContext', async (call) => {
      // The server grants the claim while it answers, as it does for a staff member's first visit.
      if (call.uid) await setClaims(call.uid, { storeAdmin: true });
      return { storeId: 'loja-1', claimsUpdated };
    });
    await h.client().ensureStoreManagerSession();
    // Counts just the calls with `true`. Plain `getIdToken()` calls may return the cached token
    // and say nothing about a refresh.
    expect(getIdToken.mock.calls.filter(([force]) => force === true)).toHaveLength(refreshes);
    // Read without forcing, so the claim must already be in the token the session request left
    // behind.
    const { claims: now } = await user.getIdTokenResult();
    expect(now.storeAdmin).toBe(true);
  });

  test('adminSetMainStore forgets the session so the next call gets the chosen store', async () => {
    await signInStaff(h.functions, null);
    let chosen: string | null = null;
    // The answer follows `chosen`, so the same handler plays the server before and after the
    // choice.
    h.functions.handle('adminGetStoreContext', () => (chosen ? { storeId: chosen, storeName: 'Escolhida' } : { needsChoice: true }));
    h.functions.handle('adminSetMainStore', (call) => {
      chosen = (call.data as { storeId: string }).storeId;
      return { ok: true };
    });
    const client = h.client();
    // First server call: nothing is chosen yet, so there is no store.
    await expect(client.requireStoreId()).resolves.toBeNull();
    await client.adminSetMainStore('loja-9');
    expect(h.functions.callsOf('adminSetMainStore')[0].data).toEqual({ storeId: 'loja-9' });
    // Second server call, which sees 'loja-9'. The repeat on the next line is answered from the
    // kept session, so the total stays at 2.
    await expect(client.requireStoreId()).resolves.toBe('loja-9');
    await expect(client.requireStoreId()).resolves.toBe('loja-9');
    expect(h.functions.callsOf('adminGetStoreContext')).toHaveLength(2);
  });

  // The session may be dropped only after the server accepts the choice. Here it refuses, so
  // 'loja-1' is still answered and the count stays at 1.
  test('a refused main-store choice passes its error on and keeps the session', async () => {
    await signInStaff(h.functions, 'loja-1');
    h.functions.handle('adminSetMainStore', () => {
      throw new CallableError('permission-denied', 'Só o dono escolhe a loja.');
    });
    const client = h.client();
    await client.ensureStoreManagerSession();
    await expect(client.adminSetMainStore('loja-2')).rejects.toMatchObject({ code: 'functions/permission-denied' });
    await expect(client.requireStoreId()).resolves.toBe('loja-1');
    expect(h.functions.callsOf('adminGetStoreContext')).toHaveLength(1);
  });

  test('logoutStoreManager forgets the session and signs the staff account out', async () => {
    await signInStaff(h.functions, 'loja-1');
    const client = h.client();
    await client.ensureStoreManagerSession();
    await client.logoutStoreManager();
    expect(adminAuth.currentUser).toBeNull();
    // The same account returns on the same client, so a session left over from before would still
    // fit the user. The count of 2 shows that it was forgotten.
    await signInWithEmailAndPassword(adminAuth, 'staff@vorla.test', STAFF_PASSWORD);
    await client.ensureStoreManagerSession();
    expect(h.functions.callsOf('adminGetStoreContext')).toHaveLength(2);
  });
});

describe('getCurrentStoreManager', () => {
  test('answers the staff user with the managed store, and null while no store is chosen', async () => {
    const uid = await signInStaff(h.functions, 'loja-1');
    const manager = await h.client().getCurrentStoreManager();
    // The harness account has no display name, so `ownerName` is empty, and `phone` is a fixed
    // empty text. The creation time must come out in full ISO form with milliseconds.
    expect(manager).toEqual({
      id: uid,
      storeId: 'loja-1',
      email: 'staff@vorla.test',
      storeName: 'Vorla Burger',
      ownerName: '',
      phone: '',
      createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // Replaces the handler, so the next request finds a user who is signed in but has no store
    // yet.
    h.functions.handle('adminGetStoreContext', () => ({ needsChoice: true }));
    await expect(h.client().getCurrentStoreManager()).resolves.toBeNull();
  });
});

describe('changeStoreManagerPassword', () => {
  test('a short new password is refused before the current one is checked', async () => {
    await signInStaff(h.functions, 'loja-1');
    // Both arguments are bad: the current password is wrong and the new one has 5 characters. The
    // length message shows which check runs first.
    await expect(h.client().changeStoreManagerPassword('errada', '12345')).resolves.toEqual({
      success: false,
      message: 'A nova senha precisa ter pelo menos 6 caracteres.',
    });
  });

  test('a wrong current password is refused with the mapped text and a right one changes it', async () => {
    await signInStaff(h.functions, 'loja-1');
    const client = h.client();
    await expect(client.changeStoreManagerPassword('errada', 'NovaSenha9')).resolves.toEqual({ success: false, message: 'Senha incorreta.' });
    await expect(client.changeStoreManagerPassword(STAFF_PASSWORD, 'NovaSenha9')).resolves.toEqual({ success: true });
    // Signing out and in again proves that the account really changed, beyond the `success`
    // answer.
    await signOut(adminAuth);
    await expect(signInWithEmailAndPassword(adminAuth, 'staff@vorla.test', 'NovaSenha9')).resolves.toBeTruthy();
  });

  test('without a staff user it answers the signed-out text', async () => {
    await expect(h.client().changeStoreManagerPassword(STAFF_PASSWORD, 'NovaSenha9')).resolves.toEqual({
      success: false,
      message: 'Nenhuma conta de administrador logada.',
    });
  });
});

describe('store profile', () => {
  test('a missing store document reads as the defaults', async () => {
    await signInStaff(h.functions, 'loja-1');
    // No store document was put, so this is a signed-in manager with a store id but no data,
    // unlike the earlier case with no store at all.
    await expect(h.client().getStoreProfile()).resolves.toEqual(DEFAULT_STORE_PROFILE);
  });

  test('updateStoreProfile merges the patch, null included, and answers the profile read back', async () => {
    await signInStaff(h.functions, 'loja-1');
    await put('stores/loja-1', { storeName: 'Vorla Burger', isOpen: false, pausedUntil: '2030-01-01T00:00:00.000Z', category: 'Trailer' });
    // The patch mixes the three cases: a value, a null that must be written, and an undefined that
    // must be dropped before it reaches Firestore.
    const profile = await h.client().updateStoreProfile({ isOpen: true, pausedUntil: null, phone: undefined });
    expect(profile).toMatchObject({ storeName: 'Vorla Burger', isOpen: true, pausedUntil: null });
    const stored = (await getDoc(doc(adminDb, 'stores/loja-1'))).data();
    // `category` was not in the patch and survives the merge, and there is no `phone` key.
    expect(stored).toEqual({ storeName: 'Vorla Burger', isOpen: true, pausedUntil: null, category: 'Trailer' });
  });

  test('a logo that is still a device file is refused and nothing is written; an empty one clears the logo', async () => {
    await signInStaff(h.functions, 'loja-1');
    await put('stores/loja-1', { logoUrl: 'https://files.example.test/logo.jpg' });
    const client = h.client();
    // The store name in the same patch is valid, yet it must not be saved either: the patch is
    // refused as a whole.
    await expect(client.updateStoreProfile({ logoUrl: 'file:///data/logo.jpg', storeName: 'Nova' })).rejects.toThrow(
      'O logo precisa ser enviado pra nuvem antes de salvar.',
    );
    expect((await getDoc(doc(adminDb, 'stores/loja-1'))).data()).toEqual({ logoUrl: 'https://files.example.test/logo.jpg' });
    // An empty text is the way to remove a logo, so it has to pass the check that refuses device
    // files.
    await expect(client.updateStoreProfile({ logoUrl: '' })).resolves.toMatchObject({ logoUrl: '' });
    expect((await getDoc(doc(adminDb, 'stores/loja-1'))).data()).toEqual({ logoUrl: '' });
  });
});
