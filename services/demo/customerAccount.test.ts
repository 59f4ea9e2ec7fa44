/*
 * Covers the demo's customer accounts, from registration and sign-in to profile changes, password
 * and e-mail changes, deletion and referral codes. An account lives in two places, the account
 * list and the session, so many tests compare the operation's answer with both. Refusals are
 * mostly results with a message, and only the profile update rejects. Most tests register a
 * customer first, which also signs that customer in, so they sign out where the next step must
 * start without a session.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NO_CUSTOMER_SIGNED_IN_TEXT } from '@/services/api/errors';
import {
  createDemoHarness,
  registerCustomer,
  storedAccounts,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';

import { ACCOUNT_TEXTS } from './customerAccount';
import { hashPassword, setPasswordHashIterations, verifyPassword } from './internal/passwordHash';

const { api, waits } = createDemoHarness();

// The client is shared by the whole file, so each test starts with no accounts stored and nobody
// signed in.
beforeEach(async () => {
  await AsyncStorage.clear();
  await api.logoutCustomer();
});

describe('registration and sign-in', () => {
  test('registers a signed-in account with a referral code and no credit, keeping only a salted hash', async () => {
    const account = await registerCustomer(api, {
      name: 'Júlia Souza',
      email: 'Julia@Exemplo.com',
      password: 'Segredo1',
    });

    // The e-mail keeps the capitals it was typed with; they are ignored only when addresses are
    // compared.
    expect(account).toMatchObject({
      name: 'Júlia Souza',
      email: 'Julia@Exemplo.com',
      creditBalance: 0,
      referredBy: null,
      scratchChances: 0,
      needsProfileSetup: false,
    });
    expect(account.id).toMatch(/^customer_\d+_/);
    // The code starts with the first name in capitals and without its accent, so "Júlia Souza"
    // gives JULIA, followed by up to four letters or digits.
    expect(account.referralCode).toMatch(/^JULIA[0-9A-Z]{0,4}$/);
    expect(await api.getCurrentCustomerUid()).toBe(account.id);

    const [stored] = await storedAccounts();
    // Searches the whole record as text, so the password can't hide in some other field.
    expect(JSON.stringify(stored)).not.toContain('Segredo1');
    // Four parts separated by $: the scheme, the iteration count, a 16-byte salt as 32 hex digits
    // and a 32-byte hash as 64.
    expect(stored.passwordHash).toMatch(/^pbkdf2-sha256\$\d+\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    const session = await storedSession();
    expect(session).toMatchObject({ id: account.id });
    // The session is a second copy of the account and must not carry the hash along.
    expect(session).not.toHaveProperty('passwordHash');
  });

  test('the same password gets a different salt and hash on every account', async () => {
    await registerCustomer(api, { email: 'a@exemplo.com', password: 'Igual123' });
    await registerCustomer(api, { email: 'b@exemplo.com', password: 'Igual123' });
    const [a, b] = await storedAccounts();
    expect(a.passwordHash).not.toBe(b.passwordHash);
    // Part 2 of the split text is the salt, after the scheme and the iteration count.
    expect(a.passwordHash.split('$')[2]).not.toBe(b.passwordHash.split('$')[2]);
  });

  test('an e-mail already registered in other capitals is refused', async () => {
    await registerCustomer(api, { email: 'ana@exemplo.com' });
    // Calls the operation itself, as the helper answers an account and this test needs the
    // refusal.
    const again = await api.registerCustomer({ name: 'Ana', email: 'ANA@Exemplo.COM', phone: '', password: 'Outra1' });
    expect(again).toEqual({ success: false, message: ACCOUNT_TEXTS.emailTaken });
    expect(await storedAccounts()).toHaveLength(1);
  });

  // Capitals are ignored in the e-mail but count in the password. A blank before the address is
  // enough for it not to be found, whereas the password reset below accepts blanks.
  test.each([
    ['other capitals sign the same account in', 'ANA@EXEMPLO.COM', 'Senha123', { success: true }],
    ['a wrong password is refused', 'ana@exemplo.com', 'senha123', { success: false, message: 'Senha incorreta.' }],
    [
      'the e-mail is not trimmed',
      ' ana@exemplo.com',
      'Senha123',
      { success: false, message: 'Não encontramos uma conta com esse e-mail.' },
    ],
  ])('sign-in: %s', async (_case, email, password, expected) => {
    const registered = await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    // Registration left the customer signed in. Without this, the session check below would pass
    // even if the sign-in did nothing.
    await api.logoutCustomer();

    const result = await api.loginCustomer(email, password);

    expect(result).toMatchObject(expected);
    // A refused sign-in must leave nobody signed in.
    expect(await api.getCurrentCustomerUid()).toBe(result.success ? registered.id : null);
    if (result.success) expect(result.account).toEqual(registered);
  });

  test('sign-in and registration wait the simulated network delay', async () => {
    waits.length = 0;
    await registerCustomer(api);
    await api.loginCustomer('ninguem@exemplo.com', 'x');
    // One wait comes from the registration and one from the sign-in, so a sign-in with an unknown
    // e-mail waits as well.
    expect(waits).toEqual([250, 250]);
  });

  test('a hash made with another iteration count still verifies after the setting changes', async () => {
    // The hash is made with 3 iterations and checked while the setting is 2. It still verifies
    // because the count is read from the stored text, so the setting can change without locking
    // existing accounts out.
    setPasswordHashIterations(3);
    const hash = await hashPassword('Senha123');
    setPasswordHashIterations(2);
    expect(await verifyPassword('Senha123', hash)).toBe(true);
    expect(await verifyPassword('Senha124', hash)).toBe(false);
  });

  // Each row breaks the stored format in a different place, and verifying must answer false
  // without throwing. A plain password is not accepted even when it equals the one typed.
  test.each([
    ['no stored hash', undefined],
    ['a plain password', 'Senha123'],
    ['another scheme', 'sha1$2$00$00'],
    ['a broken salt', 'pbkdf2-sha256$2$zz$00'],
    ['a zero iteration count', 'pbkdf2-sha256$0$00$00'],
  ])('verifying against %s fails', async (_case, stored) => {
    expect(await verifyPassword('Senha123', stored)).toBe(false);
  });
});

describe('password reset', () => {
  // The first row needs both the trimming and the disregard of capitals to reach the registered
  // address.
  test.each([
    ['a known e-mail with blanks and capitals', '  ANA@exemplo.com ', true],
    ['an unknown e-mail', 'bia@exemplo.com', false],
  ])('%s', async (_case, email, success) => {
    await registerCustomer(api, { email: 'ana@exemplo.com' });
    expect(await api.sendCustomerPasswordReset(email)).toEqual({
      success,
      message: success ? ACCOUNT_TEXTS.resetSent : ACCOUNT_TEXTS.emailNotFound,
    });
  });
});

describe('profile', () => {
  test('writes only the profile fields that are set, to the session and the account list', async () => {
    const account = await registerCustomer(api, { name: 'Ana', phone: '111' });
    // The cast lets creditBalance through the type check. It stands for a field that a customer
    // must not be able to set through the profile.
    const patch = { name: 'Ana Lima', needsProfileSetup: false, creditBalance: 999 } as Parameters<
      typeof api.updateCustomerProfile
    >[0];

    const updated = await api.updateCustomerProfile(patch);

    // The phone is absent from the patch and keeps its value, and the credit stays at 0 instead of
    // becoming 999.
    expect(updated).toMatchObject({ id: account.id, name: 'Ana Lima', phone: '111', creditBalance: 0 });
    expect(await api.getCurrentCustomer()).toEqual(updated);
    // The account list must change along with the session, since the next sign-in reads the
    // account from there.
    expect((await storedAccounts())[0]).toMatchObject({ name: 'Ana Lima', phone: '111', creditBalance: 0 });
  });

  test('fails when nobody is signed in', async () => {
    // This operation has no refusal result, so a missing session becomes a rejection, unlike the
    // operations that answer with success false.
    await expect(api.updateCustomerProfile({ name: 'X' })).rejects.toThrow(NO_CUSTOMER_SIGNED_IN_TEXT);
  });
});

describe('password and e-mail changes, account deletion', () => {
  // In the first row both the current and the new password are bad, which fixes the order of the
  // checks: the current password is judged before the length of the new one.
  test.each([
    ['a wrong current password comes first', 'Errada1', '123', ACCOUNT_TEXTS.wrongCurrentPassword],
    ['then a new password under 4 characters', 'Senha123', '123', ACCOUNT_TEXTS.newPasswordTooShort],
  ])('password change refusal: %s', async (_case, current, next, message) => {
    await registerCustomer(api, { password: 'Senha123' });
    expect(await api.changeCustomerPassword(current, next)).toEqual({ success: false, message });
  });

  test('a changed password signs in and the old one no longer does', async () => {
    const account = await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    expect(await api.changeCustomerPassword('Senha123', 'Nova4')).toEqual({ success: true });
    // Signing out first makes the two sign-ins below depend on the stored hash and not on the open
    // session.
    await api.logoutCustomer();
    expect((await api.loginCustomer('ana@exemplo.com', 'Senha123')).success).toBe(false);
    expect((await api.loginCustomer('ana@exemplo.com', 'Nova4')).account?.id).toBe(account.id);
  });

  test.each([
    ['a wrong password', 'nova@exemplo.com', 'Errada1', ACCOUNT_TEXTS.wrongPassword],
    ["another account's e-mail in other capitals", 'BIA@exemplo.com', 'Senha123', ACCOUNT_TEXTS.emailTakenOnChange],
  ])('e-mail change refused for %s', async (_case, email, password, message) => {
    // The order matters: the customer registered last is the one signed in, so the change is asked
    // for by ana while bia's address is taken.
    await registerCustomer(api, { email: 'bia@exemplo.com' });
    await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    expect(await api.changeCustomerEmail(email, password)).toEqual({ success: false, message });
  });

  test('a changed e-mail reaches the session and the next sign-in', async () => {
    await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    expect(await api.changeCustomerEmail('Ana.Nova@exemplo.com', 'Senha123')).toEqual({ success: true });
    // The new address is stored as typed, yet the sign-in below finds it in lower case.
    expect((await api.getCurrentCustomer())?.email).toBe('Ana.Nova@exemplo.com');
    await api.logoutCustomer();
    expect((await api.loginCustomer('ana.nova@exemplo.com', 'Senha123')).success).toBe(true);
  });

  // These answer with a result where the profile update rejects. The new password "bbbb" has the
  // minimum four characters, so its length can't be the reason for the refusal.
  test.each([
    ['changeCustomerPassword', () => api.changeCustomerPassword('a', 'bbbb')],
    ['changeCustomerEmail', () => api.changeCustomerEmail('a@b.c', 'a')],
    ['deleteCustomerAccount', () => api.deleteCustomerAccount('a')],
    ['applyReferralCode', () => api.applyReferralCode('ABC')],
  ])('%s answers that nobody is signed in', async (_name, run) => {
    expect(await run()).toEqual({ success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT });
  });

  test('deleting needs the password; a new account with the same e-mail starts with none of the old data', async () => {
    const old = await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    // Leaves data under the old customer, to be looked for after the deletion.
    await api.toggleFavoriteStore('store_gralto');
    // The refused attempt must leave the account intact, as the deletion right after it needs the
    // same account and password.
    expect(await api.deleteCustomerAccount('Errada1')).toEqual({
      success: false,
      message: ACCOUNT_TEXTS.wrongPassword,
    });

    expect(await api.deleteCustomerAccount('Senha123')).toEqual({ success: true });
    expect(await api.getCurrentCustomer()).toBeNull();
    expect(await storedAccounts()).toEqual([]);

    // The same e-mail gets a new id, and the favourite stored under the old account must not come
    // back.
    const fresh = await registerCustomer(api, { email: 'ana@exemplo.com' });
    expect(fresh.id).not.toBe(old.id);
    expect(await api.listFavoriteStoreIds()).toEqual([]);
  });
});

describe('one customer per operation', () => {
  test('a deletion overlapping another customer\'s sign-in signs only the deleted customer out', async () => {
    const other = await registerCustomer(api);
    // Keeps the first customer's session so that it can be put back in the middle of the deletion
    // below.
    const otherSession = await storedSession();
    await api.logoutCustomer();
    await registerCustomer(api, { password: 'Senha123' });
    // Arranges for the other customer's session to take over after the next read. The deletion has
    // then already begun with one customer while the session belongs to another.
    switchCustomerAfterNextRead(otherSession);

    expect(await api.deleteCustomerAccount('Senha123')).toEqual({ success: true });

    // The deletion must stay with the customer it began with. Signing out whoever is current at
    // the end would end the wrong session, and picking the account from the later session would
    // delete the wrong one.
    expect((await api.getCurrentCustomer())?.id).toBe(other.id);
    expect((await storedAccounts()).map((a) => a.id)).toEqual([other.id]);
  });
});

describe('referral codes', () => {
  // Leaves an account whose code can be used and nobody signed in, so the test can then register
  // the customer who uses it.
  const referrer = async () => {
    const friend = await registerCustomer(api, { name: 'Bruno' });
    await api.logoutCustomer();
    return friend;
  };

  test('a friend code in lower case with blanks links the customer and answers the pending credit', async () => {
    const friend = await referrer();
    const me = await registerCustomer(api, { name: 'Carla' });

    // Blanks around the code and lower-case letters must both be accepted.
    const result = await api.applyReferralCode(`  ${friend.referralCode?.toLowerCase()} `);

    expect(result).toEqual({ success: true, pendingCreditAmount: 10, minOrderValue: 40 });
    // The link is stored as the friend's code in its original form, not as it was typed, and it
    // appears in the session and in the account list.
    expect((await api.getCurrentCustomer())?.referredBy).toBe(friend.referralCode);
    expect((await storedAccounts()).find((a) => a.id === me.id)?.referredBy).toBe(friend.referralCode);
    // The code is still valid, so the refusal comes from the link already made: a customer can be
    // referred only once.
    expect(await api.applyReferralCode(friend.referralCode ?? '')).toEqual({
      success: false,
      message: ACCOUNT_TEXTS.referralUsed,
    });
  });

  // The codes are functions because a customer's own code exists only after registering inside the
  // test. The first row runs signed out and still gets the text for an empty code, so that check
  // comes before the one for a session.
  test.each([
    ['an empty code, even signed out', async (): Promise<string> => '   ', false, ACCOUNT_TEXTS.referralEmpty],
    ['an unknown code', async (): Promise<string> => 'NINGUEM1', true, ACCOUNT_TEXTS.referralInvalid],
    [
      'one’s own code',
      async (): Promise<string> => (await api.getCurrentCustomer())?.referralCode ?? '',
      true,
      ACCOUNT_TEXTS.referralOwn,
    ],
  ])('refuses %s', async (_case, code, signedIn, message) => {
    await referrer();
    if (signedIn) await registerCustomer(api, { name: 'Carla' });
    expect(await api.applyReferralCode(await code())).toEqual({ success: false, message });
  });
});

describe('notification preferences and scopes', () => {
  test('a stored record lacking a switch reads that switch at its default', async () => {
    await registerCustomer(api);
    // The cast allows a record with a single switch, like one stored before the others existed.
    const stored = { pushSocial: false } as Parameters<typeof api.setNotificationPreferences>[0];
    await api.setNotificationPreferences(stored);
    // The stored false wins over the default, and the missing switches are filled in one by one.
    // The defaults are not all on, as emailMarketing reads false.
    expect(await api.getNotificationPreferences()).toEqual({
      pushNewPromos: true,
      pushOrderUpdates: true,
      pushScratchWinners: true,
      pushSocial: false,
      emailMarketing: false,
    });
  });

  test('signing out switches to the guest values and signing in again brings the account’s back', async () => {
    await registerCustomer(api, { email: 'ana@exemplo.com', password: 'Senha123' });
    await api.toggleFavoriteStore('store_gralto');
    await api.logoutCustomer();
    // The guest has a separate list, so signing out hides the account's favourites without
    // removing them, and the next sign-in finds them again.
    expect(await api.listFavoriteStoreIds()).toEqual([]);
    await api.loginCustomer('ana@exemplo.com', 'Senha123');
    expect(await api.listFavoriteStoreIds()).toEqual(['store_gralto']);
  });
});
