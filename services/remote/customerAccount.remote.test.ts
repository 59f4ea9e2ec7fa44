/*
 * Runs the customer account operations against the sign-in and database emulators and a test
 * server for callable functions. An account is spread over these places: the sign-in user, the
 * customer document and the phone reserved by the server. Most tests therefore make one step fail
 * and check that the others were undone or never started. The two lists of errors below feed the
 * replaced sign-in functions, which otherwise pass their calls on to the real ones.
 */
import '@/tests/remote/env';

import { signInWithEmailAndPassword } from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';

import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { PROFILE_PHOTO_MAX_BYTES, PROFILE_PHOTO_SIZE_TEXT, PROFILE_PHOTO_TYPE_TEXT } from '@/rules/images';
import { adminDb, customerAuth } from '@/services/backend/instances';
import { CUSTOMER_PASSWORD, signInCustomer, uniqueEmail } from '@/tests/remote/customerSession';
import { createUser, rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';

import { DEFAULT_NOTIFICATION_PREFERENCES } from './internal/core';
import { getSenderName, SENDER_NAME_CACHE_MS } from './customerAccount';

/** Errors the next direct e-mail changes fail with, as on a project that only allows confirmed links. */
const mockEmailRefusals: Error[] = [];
/** Errors the next deletions of the sign-in user fail with. */
const mockDeleteRefusals: Error[] = [];
// Jest moves this call above the imports. The factory may use the two lists because their names
// start with "mock", and they are not read until a replaced function is called, when they already
// exist.
jest.mock('firebase/auth', () => {
  const actual = jest.requireActual<typeof import('firebase/auth')>('firebase/auth');
  return {
    ...actual,
    updateEmail: (...args: Parameters<typeof actual.updateEmail>) => {
      // Each queued error is used once, in the order it was added; with an empty list the real
      // function runs.
      const refusal = mockEmailRefusals.shift();
      return refusal ? Promise.reject(refusal) : actual.updateEmail(...args);
    },
    deleteUser: (...args: Parameters<typeof actual.deleteUser>) => {
      // A refused deletion never reaches the emulator, so the sign-in user still exists
      // afterwards.
      const refusal = mockDeleteRefusals.shift();
      return refusal ? Promise.reject(refusal) : actual.deleteUser(...args);
    },
  };
});

const h = setUpRemoteHarness();

/**
 * Reads the document through the staff instance, so the check does not depend on who is signed in
 * as a customer. A missing document gives null.
 */
async function stored(path: string) {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

/**
 * A success signs that user in on the customer instance, so checks of the current user have to
 * come before this call. Whatever the reason, a failure answers false.
 */
async function canSignIn(email: string, password = CUSTOMER_PASSWORD): Promise<boolean> {
  return signInWithEmailAndPassword(customerAuth, email, password).then(
    () => true,
    () => false,
  );
}

/**
 * The e-mail here is not the one the user signs in with; tests that compare the two pass their
 * own.
 */
function customerFixture(uid: string, fields: Record<string, unknown> = {}) {
  return put(`customers/${uid}`, { id: uid, name: 'Ana Souza', email: 'ana@vorla.test', phone: '31999990000', creditBalance: 0, ...fields });
}

// Puts back the clock and the console where a test replaced them, even when that test failed
// halfway.
afterEach(() => jest.restoreAllMocks());

describe('signed out', () => {
  test('reads answer nothing or their defaults and account actions refuse in their result', async () => {
    const client = h.client();
    await expect(client.getCurrentCustomer()).resolves.toBeNull();
    await expect(client.getCurrentCustomerUid()).resolves.toBeNull();
    await expect(client.getNotificationPreferences()).resolves.toEqual(DEFAULT_NOTIFICATION_PREFERENCES);
    // Actions that answer a result object report the missing customer in it; the profile update
    // and the photo upload answer an account and a link, so they reject instead.
    const refused = { success: false, message: 'Nenhum cliente logado.' };
    await expect(client.applyReferralCode('ANA1')).resolves.toEqual(refused);
    await expect(client.changeCustomerPassword('a', 'NovaSenha1')).resolves.toEqual(refused);
    await expect(client.changeCustomerEmail('b@vorla.test', 'a')).resolves.toEqual(refused);
    await expect(client.deleteCustomerAccount('a')).resolves.toEqual(refused);
    await expect(client.updateCustomerProfile({ name: 'X' })).rejects.toThrow('Nenhum cliente logado.');
    await expect(client.uploadCustomerProfilePhoto('file:///a.jpg')).rejects.toThrow('Nenhum cliente logado.');
    // The refusals are decided on the device, before the server is called.
    expect(h.functions.calls).toHaveLength(0);
  });
});

describe('loginCustomer', () => {
  test('answers the stored account', async () => {
    const email = uniqueEmail();
    const uid = await createUser(email, CUSTOMER_PASSWORD);
    // These values test the reading of a stored account: 2.7 chances are cut to 2, the text 'yes'
    // does not count as true, and the referredBy that is not stored reads as null.
    await customerFixture(uid, { scratchChances: 2.7, needsProfileSetup: 'yes', referralCode: 'ANA9X1' });
    const result = await h.client().loginCustomer(email, CUSTOMER_PASSWORD);
    expect(result).toEqual({
      success: true,
      account: expect.objectContaining({ id: uid, name: 'Ana Souza', scratchChances: 2, needsProfileSetup: false, referralCode: 'ANA9X1', referredBy: null }),
    });
    expect(customerAuth.currentUser?.uid).toBe(uid);
  });

  test('a user without customer document is refused and signed out again', async () => {
    const email = uniqueEmail();
    // The user exists for signing in but has no customer document.
    await createUser(email, CUSTOMER_PASSWORD);
    const client = h.client();
    await expect(client.loginCustomer(email, CUSTOMER_PASSWORD)).resolves.toEqual({
      success: false,
      message: 'Conta não encontrada. Fale com o suporte.',
    });
    // The password was right, so the sign-in itself had succeeded and has to be taken back;
    // otherwise the app would hold a session without an account.
    expect(customerAuth.currentUser).toBeNull();
    await expect(client.getCurrentCustomerUid()).resolves.toBeNull();
  });

  test('a wrong password answers the mapped text', async () => {
    const email = uniqueEmail();
    await createUser(email, CUSTOMER_PASSWORD);
    await expect(h.client().loginCustomer(email, 'Errada123')).resolves.toEqual({ success: false, message: 'Senha incorreta.' });
  });
});

describe('registerCustomer', () => {
  const input = (email: string) => ({ name: 'Bruno Lima', email, phone: '31988887777', password: 'Senha1234' });

  test('reserves the phone and stores the new account with the default preferences', async () => {
    h.functions.handle('reserveCustomerPhone', () => ({ ok: true }));
    const email = uniqueEmail();
    const result = await h.client().registerCustomer(input(email));
    // The uid is made during registration and is read from the session that registration leaves
    // signed in.
    const uid = customerAuth.currentUser?.uid;
    expect(result.success).toBe(true);
    // The referral code is the first name in capitals with one to four digits or capital letters
    // after it. The profile setup is still due, and balance and chances start at 0.
    expect(result.account).toEqual({
      id: uid,
      name: 'Bruno Lima',
      email,
      phone: '31988887777',
      createdAt: expect.stringMatching(/Z$/),
      referralCode: expect.stringMatching(/^BRUNO[0-9A-Z]{1,4}$/),
      creditBalance: 0,
      referredBy: null,
      scratchChances: 0,
      needsProfileSetup: true,
    });
    // The preferences are stored with the account but are not part of the answered one.
    expect(await stored(`customers/${uid}`)).toEqual({ ...result.account, notificationPrefs: DEFAULT_NOTIFICATION_PREFERENCES });
    // The call carries the new uid, which shows that the sign-in user is created before the phone
    // is reserved.
    expect(h.functions.callsOf('reserveCustomerPhone')).toEqual([expect.objectContaining({ uid, data: { phone: '31988887777' } })]);
  });

  test('a phone the server refuses removes the new user and answers the server text', async () => {
    h.functions.handle('reserveCustomerPhone', () => {
      throw new CallableError('already-exists', 'Esse telefone já está em outra conta.');
    });
    const email = uniqueEmail();
    const result = await h.client().registerCustomer(input(email));
    expect(result).toEqual({ success: false, message: 'Esse telefone já está em outra conta.' });
    // The user is removed by now, so its uid is taken from the call the server recorded.
    const uid = h.functions.callsOf('reserveCustomerPhone')[0].uid;
    expect(customerAuth.currentUser).toBeNull();
    expect(await stored(`customers/${uid}`)).toBeNull();
    // This password worked while the user existed, so the failed sign-in shows that the user was
    // removed and not merely signed out.
    await expect(canSignIn(email, 'Senha1234')).resolves.toBe(false);
  });

  test('a failed document write releases the phone and removes the user', async () => {
    h.functions.handle('reserveCustomerPhone', () => ({}));
    h.functions.handle('releaseCustomerPhone', () => ({}));
    // The pattern names the customer document itself, so the user is created and the phone
    // reserved before the write fails.
    await setFirestoreRules(rulesDenyingWrites('.*/customers/[^/]+'));
    const email = uniqueEmail();
    await expect(h.client().registerCustomer(input(email))).resolves.toEqual({
      success: false,
      message: 'Não foi possível concluir o cadastro. Verifique sua internet e tente de novo.',
    });
    // The phone was already reserved, and without this release it would stay tied to an account
    // that no longer exists.
    expect(h.functions.callsOf('releaseCustomerPhone').map((call) => call.data)).toEqual([{ phone: '31988887777' }]);
    expect(customerAuth.currentUser).toBeNull();
    await expect(canSignIn(email, 'Senha1234')).resolves.toBe(false);
  });

  test('an e-mail already in use answers the mapped text and reserves nothing', async () => {
    const email = uniqueEmail();
    await createUser(email);
    await expect(h.client().registerCustomer(input(email))).resolves.toEqual({
      success: false,
      message: 'Já existe uma conta cadastrada com esse e-mail.',
    });
    // Creating the user is the first step and fails here, so there is no phone to give back.
    expect(h.functions.calls).toHaveLength(0);
  });
});

describe('updateCustomerProfile', () => {
  test('the same phone reserves nothing; only profile fields with a value are written', async () => {
    const { uid } = await signInCustomer();
    await customerFixture(uid, { creditBalance: 12, needsProfileSetup: true });
    // Held in a variable because TypeScript would reject the extra creditBalance in an object
    // literal passed directly. The balance is no profile field and must stay at 12, and the
    // undefined name must not erase the stored one.
    const patch = { phone: '31999990000', needsProfileSetup: false, name: undefined, creditBalance: 999 };
    const account = await h.client().updateCustomerProfile(patch);
    expect(account).toMatchObject({ needsProfileSetup: false, creditBalance: 12, name: 'Ana Souza' });
    expect(await stored(`customers/${uid}`)).toMatchObject({ needsProfileSetup: false, creditBalance: 12, name: 'Ana Souza' });
    // No handler is set for the reservation; the phone equals the stored one, so the server is not
    // asked.
    expect(h.functions.calls).toHaveLength(0);
  });

  test('a new phone that the server refuses writes nothing', async () => {
    const { uid } = await signInCustomer();
    await customerFixture(uid);
    h.functions.handle('reserveCustomerPhone', () => {
      throw new CallableError('already-exists', 'Telefone em uso.');
    });
    // The name would be acceptable alone, but the phone is reserved before anything is written, so
    // a refusal leaves both fields as they were.
    await expect(h.client().updateCustomerProfile({ phone: '31911112222', name: 'Outra' })).rejects.toThrow('Telefone em uso.');
    expect(await stored(`customers/${uid}`)).toMatchObject({ phone: '31999990000', name: 'Ana Souza' });
  });

  test('a new name reaches the sender name at once; a device photo path is not stored', async () => {
    const { uid } = await signInCustomer();
    await customerFixture(uid);
    const client = h.client();
    // This first read puts the old name in the cache. Without it the later read would find the new
    // name even if the update left the cache alone.
    await expect(getSenderName(client.ctx, uid)).resolves.toBe('Ana Souza');
    // A file path means something on this device alone, so it is dropped while the name in the
    // same patch is saved.
    const account = await client.updateCustomerProfile({ name: 'Ana Clara', profilePhotoUrl: 'file:///data/foto.jpg' });
    expect(account.profilePhotoUrl).toBeUndefined();
    await expect(getSenderName(client.ctx, uid)).resolves.toBe('Ana Clara');
    // A web link is stored, and the name saved before it stays.
    await client.updateCustomerProfile({ profilePhotoUrl: 'https://files.example.test/a.jpg' });
    expect(await stored(`customers/${uid}`)).toMatchObject({ name: 'Ana Clara', profilePhotoUrl: 'https://files.example.test/a.jpg' });
  });

  test('without a customer document it fails and writes nothing', async () => {
    const { uid } = await signInCustomer();
    // The update needs an existing document; creating one here would leave an account made of a
    // single field.
    await expect(h.client().updateCustomerProfile({ needsProfileSetup: false })).rejects.toThrow();
    expect(await stored(`customers/${uid}`)).toBeNull();
  });
});

describe('getSenderName', () => {
  test('"Você" without an account, kept for the cache time even when the account appears', async () => {
    const { uid } = await signInCustomer();
    const client = h.client();
    const start = Date.now();
    // The clock is held still so that both sides of the cache limit can be tested to the
    // millisecond.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(start);
    // The fallback name is cached like a real one, which is why the account stored next is not
    // seen at once.
    await expect(getSenderName(client.ctx, uid)).resolves.toBe('Você');
    await customerFixture(uid);
    clock.mockReturnValue(start + SENDER_NAME_CACHE_MS - 1);
    await expect(getSenderName(client.ctx, uid)).resolves.toBe('Você');
    // An entry is used while its age is below the limit; at exactly the limit the name is read
    // again.
    clock.mockReturnValue(start + SENDER_NAME_CACHE_MS);
    await expect(getSenderName(client.ctx, uid)).resolves.toBe('Ana Souza');
  });
});

describe('uploadCustomerProfilePhoto', () => {
  test('puts the file at the customer path with its own type and answers the link; a second upload replaces it', async () => {
    const { uid } = await signInCustomer();
    // The map plays the part of the device's files: a path that is uploaded must have an entry
    // here.
    h.files.localFiles.set('file:///a.jpg', 'primeira');
    h.files.localFiles.set('file:///b.jpg', 'segunda');
    const client = h.client();
    const url = await client.uploadCustomerProfilePhoto('file:///a.jpg');
    await client.uploadCustomerProfilePhoto('file:///b.jpg');
    // The path depends on the customer alone and not on the chosen file, so a new photo takes the
    // place of the last one.
    const path = `profilePhotos/${uid}/avatar.jpg`;
    expect(url).toBe(`https://files.example.test/${encodeURIComponent(path)}`);
    expect([...h.files.stored.values()]).toEqual([{ app: customerAuth.app.name, path, contentType: 'image/jpeg', bytes: 'segunda' }]);
  });

  test('a file that is not a photo, or one above 10 MB, is refused before anything is sent', async () => {
    await signInCustomer();
    // The name ends in .jpg but the content is a PDF: the type of the content decides, not the
    // name.
    h.files.localFiles.set('file:///doc.jpg', new Blob(['%PDF'], { type: 'application/pdf' }));
    // One byte above the limit is refused, while the file below with exactly the limit is
    // accepted.
    h.files.localFiles.set('file:///big.png', new Blob([new Uint8Array(PROFILE_PHOTO_MAX_BYTES + 1)], { type: 'image/png' }));
    h.files.localFiles.set('file:///ok.webp', new Blob([new Uint8Array(PROFILE_PHOTO_MAX_BYTES)], { type: 'image/webp' }));
    const client = h.client();
    await expect(client.uploadCustomerProfilePhoto('file:///doc.jpg')).rejects.toThrow(PROFILE_PHOTO_TYPE_TEXT);
    await expect(client.uploadCustomerProfilePhoto('file:///big.png')).rejects.toThrow(PROFILE_PHOTO_SIZE_TEXT);
    // Checked before the accepted upload, so it speaks for the two refused files alone.
    expect(h.files.stored.size).toBe(0);
    await client.uploadCustomerProfilePhoto('file:///ok.webp');
    expect([...h.files.stored.values()].map((f) => f.contentType)).toEqual(['image/webp']);
  });
});

describe('password, e-mail and deletion', () => {
  test('a short new password is refused before the current one is checked; a right one changes it', async () => {
    const { email } = await signInCustomer();
    const client = h.client();
    // Both passwords are wrong here, the new one with 5 characters. The answer about the length
    // shows that this is checked before the current password.
    await expect(client.changeCustomerPassword('errada', '12345')).resolves.toEqual({
      success: false,
      message: 'A nova senha precisa ter pelo menos 6 caracteres.',
    });
    await expect(client.changeCustomerPassword('errada', 'NovaSenha9')).resolves.toEqual({ success: false, message: 'Senha incorreta.' });
    await expect(client.changeCustomerPassword(CUSTOMER_PASSWORD, 'NovaSenha9')).resolves.toEqual({ success: true });
    // Signing in with the new password proves the change at the sign-in service, beyond the
    // answered success.
    await expect(canSignIn(email, 'NovaSenha9')).resolves.toBe(true);
  });

  test('the direct e-mail change updates the customer document', async () => {
    const { uid } = await signInCustomer();
    await customerFixture(uid);
    const newEmail = uniqueEmail('novo');
    await expect(h.client().changeCustomerEmail(newEmail, CUSTOMER_PASSWORD)).resolves.toEqual({ success: true });
    // The sign-in user and the customer document each hold the e-mail, and both must have the new
    // one.
    expect(customerAuth.currentUser?.email).toBe(newEmail);
    expect(await stored(`customers/${uid}`)).toMatchObject({ email: newEmail });
  });

  test('when the direct change is refused a confirmation link is sent and the stored e-mail stays', async () => {
    const { uid, email } = await signInCustomer();
    await customerFixture(uid, { email });
    // This code makes the operation fall back to the confirmation link; the list holds one error,
    // so a second direct change would go through.
    mockEmailRefusals.push(Object.assign(new Error('operation-not-allowed'), { code: 'auth/operation-not-allowed' }));
    // The answer is a success with a message, because the change is under way but not complete.
    await expect(h.client().changeCustomerEmail(uniqueEmail('novo'), CUSTOMER_PASSWORD)).resolves.toEqual({
      success: true,
      message: 'Enviamos um link de confirmação para o novo e-mail. Confirme por lá para concluir a troca.',
    });
    // Until the link is confirmed the customer still signs in with the old e-mail, so the document
    // must keep it too.
    expect(customerAuth.currentUser?.email).toBe(email);
    expect(await stored(`customers/${uid}`)).toMatchObject({ email });
  });

  test('when the account can not take the new e-mail the sign-in keeps the old one and the change is refused', async () => {
    const { uid, email } = await signInCustomer();
    await customerFixture(uid, { email });
    // The sign-in service accepts the new e-mail here and the customer document refuses it, the
    // case in which the two could drift apart.
    await setFirestoreRules(rulesDenyingWrites('.*/customers/[^/]+'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(h.client().changeCustomerEmail(uniqueEmail('novo'), CUSTOMER_PASSWORD)).resolves.toEqual({
      success: false,
      message: 'Não foi possível trocar o e-mail agora. Verifique sua internet e tente de novo.',
    });
    // The old e-mail stands in both places, so the customer can sign in as before and try again.
    expect(customerAuth.currentUser?.email).toBe(email);
    expect(await stored(`customers/${uid}`)).toMatchObject({ email });
  });

  test('a wrong password stops the e-mail change', async () => {
    await signInCustomer();
    // No customer document is stored for this test: the password is checked before one would be
    // needed.
    await expect(h.client().changeCustomerEmail(uniqueEmail('novo'), 'Errada123')).resolves.toEqual({ success: false, message: 'Senha incorreta.' });
  });

  test('deletion asks the server, then removes the user and signs out', async () => {
    const { uid, email } = await signInCustomer();
    h.functions.handle('deleteMyAccount', () => ({ ok: true }));
    await expect(h.client().deleteCustomerAccount(CUSTOMER_PASSWORD)).resolves.toEqual({ success: true });
    // The recorded uid shows that the customer was still signed in when the server was asked; with
    // the sign-in user removed first, the call could not carry it.
    expect(h.functions.callsOf('deleteMyAccount')).toEqual([expect.objectContaining({ uid, data: { scope: 'customer' } })]);
    expect(customerAuth.currentUser).toBeNull();
    // The sign-in user is gone as well, not just the session on this device.
    await expect(canSignIn(email)).resolves.toBe(false);
  });

  test('deletion signs out even when removing the sign-in user fails', async () => {
    await signInCustomer();
    h.functions.handle('deleteMyAccount', () => ({ ok: true }));
    // The server has already deleted the account when this error comes, so the result stays a
    // success and the session must still end.
    mockDeleteRefusals.push(Object.assign(new Error('network'), { code: 'auth/network-request-failed' }));
    await expect(h.client().deleteCustomerAccount(CUSTOMER_PASSWORD)).resolves.toEqual({ success: true });
    expect(customerAuth.currentUser).toBeNull();
  });

  test('a refused deletion answers the server text and keeps the account signed in', async () => {
    const { uid } = await signInCustomer();
    // The server is asked before the sign-in user is touched, so its refusal leaves nothing to
    // undo.
    h.functions.handle('deleteMyAccount', () => {
      throw new CallableError('failed-precondition', 'Você tem um pedido em andamento.');
    });
    await expect(h.client().deleteCustomerAccount(CUSTOMER_PASSWORD)).resolves.toEqual({
      success: false,
      message: 'Você tem um pedido em andamento.',
    });
    expect(customerAuth.currentUser?.uid).toBe(uid);
  });
});

describe('applyReferralCode', () => {
  test('sends the trimmed code and answers the server result unchanged', async () => {
    await signInCustomer();
    // The operation adds or renames no fields: the server's object is the answer as it stands.
    const answer = { success: true, pendingCreditAmount: 10, minOrderValue: 40 };
    h.functions.handle('applyReferralCode', () => answer);
    await expect(h.client().applyReferralCode('  ANA1B2 ')).resolves.toEqual(answer);
    expect(h.functions.callsOf('applyReferralCode')[0].data).toEqual({ code: 'ANA1B2' });
  });

  test('a failing call answers the fixed text, not the server one', async () => {
    await signInCustomer();
    h.functions.handle('applyReferralCode', () => {
      // The server's text carries an internal detail, so it must not turn up in the answer.
      // Registration and deletion differ here: they pass the server's text on.
      throw new CallableError('not-found', 'Código inexistente (detalhe interno).');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(h.client().applyReferralCode('X')).resolves.toEqual({
      success: false,
      message: 'Não foi possível aplicar o código agora. Tente novamente.',
    });
  });
});

describe('getAppConfig', () => {
  // A value of the wrong type gives way to its default: the number 42 as a link, the text '15' and
  // null as amounts. A minimum order of 0 is a real value and is kept, and a cashback of -3 is
  // raised to 0.
  test.each([
    ['no document', null, DEFAULT_APP_CONFIG],
    [
      'well-formed values',
      { androidDownloadUrl: '  https://play.example/app ', referralCreditAmount: 15, referralMinOrderValue: 0, cashbackPercent: 5 },
      { androidDownloadUrl: 'https://play.example/app', referralCreditAmount: 15, referralMinOrderValue: 0, cashbackPercent: 5 },
    ],
    [
      'numbers stored as texts and a negative cashback',
      { androidDownloadUrl: 42, referralCreditAmount: '15', referralMinOrderValue: null, cashbackPercent: -3 },
      { ...DEFAULT_APP_CONFIG, cashbackPercent: 0 },
    ],
  ])('%s', async (_case, config, expected) => {
    // The first case stores no document, which must read like one without usable values.
    if (config) await put('config/app', config);
    await expect(h.client().getAppConfig()).resolves.toEqual(expected);
  });
});

describe('notification preferences', () => {
  test('stored switches are laid over the defaults, and a save replaces the whole record', async () => {
    const { uid } = await signInCustomer();
    // The text 'sim' is no switch value, so emailMarketing takes its default, while the stored
    // false for pushSocial is kept.
    await customerFixture(uid, { notificationPrefs: { pushSocial: false, emailMarketing: 'sim' } });
    const client = h.client();
    await expect(client.getNotificationPreferences()).resolves.toEqual({ ...DEFAULT_NOTIFICATION_PREFERENCES, pushSocial: false });
    // The undefined switch gets past the type through the cast; it must be left out of the stored
    // record.
    const next = { ...DEFAULT_NOTIFICATION_PREFERENCES, pushNewPromos: false, soundProfile: 'buzina', emailMarketing: undefined as unknown as boolean };
    // The answer is the very object passed in, including its unset switch, and not a copy read
    // back.
    await expect(client.setNotificationPreferences(next)).resolves.toBe(next);
    const { emailMarketing: _left, ...written } = next;
    // The earlier pushSocial false is gone, which a save that merged fields with the stored record
    // would also have to overwrite; the 'sim' of emailMarketing is gone too, and a merge would
    // have kept it.
    expect((await stored(`customers/${uid}`))?.notificationPrefs).toEqual(written);
  });

  test('saving for a customer without document fails', async () => {
    await signInCustomer();
    // Saving changes an existing account and does not create a document that would hold nothing
    // but preferences.
    await expect(h.client().setNotificationPreferences({ ...DEFAULT_NOTIFICATION_PREFERENCES })).rejects.toThrow();
  });
});
