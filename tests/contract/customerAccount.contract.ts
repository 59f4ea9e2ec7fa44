// Customer accounts and sessions on any backend, and the account's profile, security and settings.
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { PROFILE_PHOTO_TYPE_TEXT } from '@/rules/images';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/rules/notificationPreferences';
import { NEW_EMAIL_REQUIRED_TEXT, NO_CUSTOMER_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { RegistrationInput } from '@/types/customer';

import { DIFFERENCES, type MakeBackend } from './backend';

/**
 * Shared by both describe blocks and never reset, so each registration in a run gets its own
 * number.
 */
let serial = 0;

/**
 * Builds the input for a new account without registering it. With serial at 7 the phone is
 * 31999990007, and the e-mail joins the current time in base 36 with the 7, so addresses differ
 * between runs as well as within one. The given fields are spread last and replace the defaults;
 * the serial moves on even when they do.
 */
function registration(fields: Partial<RegistrationInput> = {}): RegistrationInput {
  serial += 1;
  return {
    name: 'Bia Souza',
    email: `bia.${Date.now().toString(36)}.${serial}@exemplo.com`,
    phone: `3199999${String(serial).padStart(4, '0')}`,
    password: 'Senha123',
    ...fields,
  };
}

/**
 * Registers two groups of cases, each with a backend of its own. Within a group the backend is
 * shared, so accounts and the session outlive a case, and each case has to sign in, register or
 * sign out before relying on who is signed in.
 */
export function describeCustomerAccount(makeBackend: MakeBackend): void {
  describe('customer accounts and sessions', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('registration signs the new customer in with an empty wallet', async () => {
      const input = registration();
      const result = await api.registerCustomer(input);
      expect(result.success).toBe(true);
      const id = result.account?.id;
      // The id in the registration's answer must be the session's id too, which shows that
      // registering also signed the customer in.
      expect(await api.getCurrentCustomerUid()).toBe(id);
      expect(await api.getCurrentCustomer()).toMatchObject({
        id,
        name: input.name,
        email: input.email,
        phone: input.phone,
        creditBalance: 0,
        scratchChances: 0,
        referredBy: null,
      });
    });

    test('signing out ends the session; a wrong password is refused and a right one signs in again', async () => {
      const input = registration();
      const id = (await api.registerCustomer(input)).account?.id;
      await api.logoutCustomer();
      expect(await api.getCurrentCustomer()).toBeNull();
      const wrong = await api.loginCustomer(input.email, 'Errada999');
      expect(wrong.success).toBe(false);
      expect(wrong.message).toEqual(expect.stringMatching(/\S/));
      // A refused sign-in must leave no session behind, not merely answer that it failed.
      expect(await api.getCurrentCustomerUid()).toBeNull();
      const right = await api.loginCustomer(input.email, input.password);
      expect(right).toMatchObject({ success: true, account: { id } });
      expect(await api.getCurrentCustomerUid()).toBe(id);
    });

    test('an e-mail already registered, in any case, is refused and the first account keeps its password', async () => {
      const first = registration();
      await api.registerCustomer(first);
      await api.logoutCustomer();
      // Both the letter case and the password differ from the first registration, so accepting it
      // would either create a second account or overwrite the first one's password.
      const again = await api.registerCustomer(registration({ email: first.email.toUpperCase(), password: 'Outra1234' }));
      expect(again.success).toBe(false);
      expect(await api.getCurrentCustomerUid()).toBeNull();
      // Signing in with the original password is what proves that the refused registration didn't
      // touch the first account.
      expect((await api.loginCustomer(first.email, first.password)).success).toBe(true);
    });

  });

  describe('customer profile, security and settings', () => {
    const backend = makeBackend();
    const { api } = backend;
    // True on the remote backend. It decides whether a programmed function's list should hold the
    // payload sent, or stay empty because the demo calls no server.
    const server = DIFFERENCES.hasServerFunctions(backend);
    /** A registered customer, signed in; answers the registration. */
    const registered = async (fields: Partial<RegistrationInput> = {}) => {
      const input = registration(fields);
      const result = await api.registerCustomer(input);
      // Stops here with the backend's own message, so a failed setup isn't mistaken for a failure
      // of the behaviour the case is about.
      if (!result.success) throw new Error(`registration failed: ${result.message}`);
      return { ...input, id: result.account?.id, referralCode: result.account?.referralCode };
    };
    // Tries a password and always signs out afterwards, so it can be called several times in a
    // row. It also ends any session that was open, so nothing that needs the customer signed in
    // may follow it.
    const canSignIn = async (email: string, password: string) => {
      const result = await api.loginCustomer(email, password);
      await api.logoutCustomer();
      return result.success;
    };

    test('signed out, the account actions are refused with the same text and the reads answer their defaults', async () => {
      await api.logoutCustomer();
      // Four of the actions resolve to this answer, while the profile edit rejects with the same
      // text; callers have to handle both forms.
      const refused = { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };
      await expect(api.applyReferralCode('ANA1')).resolves.toEqual(refused);
      await expect(api.changeCustomerPassword('Senha123', 'Outra1234')).resolves.toEqual(refused);
      await expect(api.changeCustomerEmail('nova@exemplo.com', 'Senha123')).resolves.toEqual(refused);
      await expect(api.deleteCustomerAccount('Senha123')).resolves.toEqual(refused);
      await expect(api.updateCustomerProfile({ name: 'X' })).rejects.toThrow(NO_CUSTOMER_SIGNED_IN_TEXT);
      // The file exists and is a valid image type, so the missing session is the only reason left
      // for the upload to be refused.
      backend.localFile('file:///fora.jpg', new Blob(['foto'], { type: 'image/jpeg' }));
      const upload = api.uploadCustomerProfilePhoto('file:///fora.jpg');
      if (DIFFERENCES.photoUploadNeedsSession(backend)) await expect(upload).rejects.toThrow(NO_CUSTOMER_SIGNED_IN_TEXT);
      else await expect(upload).resolves.toMatch(DIFFERENCES.pickedImageAddress(backend));
      await expect(api.getAppConfig()).resolves.toEqual(DEFAULT_APP_CONFIG);
      const switches = { ...DEFAULT_NOTIFICATION_PREFERENCES, pushSocial: false };
      // The setter answers the switches it was given on both backends, even where nothing is
      // stored for a guest. Only the read that follows shows whether they were kept.
      await expect(api.setNotificationPreferences(switches)).resolves.toEqual(switches);
      await expect(api.getNotificationPreferences()).resolves.toEqual(
        DIFFERENCES.keepsGuestData(backend) ? switches : DEFAULT_NOTIFICATION_PREFERENCES,
      );
      // The guest's switches are not the next account's.
      await registered();
      await expect(api.getNotificationPreferences()).resolves.toEqual(DEFAULT_NOTIFICATION_PREFERENCES);
    });

    test('notification switches are stored for the account and read back', async () => {
      await backend.signInCustomer();
      await expect(api.getNotificationPreferences()).resolves.toEqual(DEFAULT_NOTIFICATION_PREFERENCES);
      const switches = { ...DEFAULT_NOTIFICATION_PREFERENCES, pushNewPromos: false, emailMarketing: true };
      await expect(api.setNotificationPreferences(switches)).resolves.toEqual(switches);
      await expect(api.getNotificationPreferences()).resolves.toEqual(switches);
    });

    test('a phone the server refuses fails the reservation; one it accepts is sent as typed', async () => {
      await backend.signInCustomer();
      // The returned list fills as calls arrive, so it is taken before the call and compared after
      // it.
      const accepted = backend.serverFunction('reserveCustomerPhone', { result: { ok: true } });
      await expect(api.reserveCustomerPhone('31911112222')).resolves.toBeUndefined();
      expect(accepted).toEqual(server ? [{ phone: '31911112222' }] : []);
      // Programming the same function again replaces its answer for the next call.
      backend.serverFunction('reserveCustomerPhone', { refusal: 'already-exists', message: 'Telefone em uso.' });
      const taken = api.reserveCustomerPhone('31933334444');
      if (server) await expect(taken).rejects.toThrow('Telefone em uso.');
      else await expect(taken).resolves.toBeUndefined();
    });

    test('a profile edit writes only the profile\'s fields, and a refused new phone writes nothing', async () => {
      const id = await backend.signInCustomer({ creditBalance: 7 });
      // The last two fields are not the profile's to change. The edit must drop them without
      // failing: the balance stays at 7 instead of 999, and the chances stay at 0 instead of 9.
      const patch = { name: 'Ana Clara', needsProfileSetup: false, creditBalance: 999, scratchChances: 9 };
      const edited = { id, name: 'Ana Clara', needsProfileSetup: false, creditBalance: 7, scratchChances: 0 };
      await expect(api.updateCustomerProfile(patch)).resolves.toMatchObject(edited);
      // Reading the customer again checks what was stored, since the edit's answer alone could
      // differ from it.
      await expect(api.getCurrentCustomer()).resolves.toMatchObject(edited);
      backend.serverFunction('reserveCustomerPhone', { refusal: 'already-exists', message: 'Telefone em uso.' });
      const moved = api.updateCustomerProfile({ phone: '31955556666', name: 'Outro Nome' });
      if (server) {
        await expect(moved).rejects.toThrow('Telefone em uso.');
        // The name is still "Ana Clara" and the phone is the one the account was created with, so
        // a refused reservation must stop the whole edit, including fields that have nothing to do
        // with the phone.
        await expect(api.getCurrentCustomer()).resolves.toMatchObject({ ...edited, phone: '31999990000' });
      } else {
        await expect(moved).resolves.toMatchObject({ phone: '31955556666', name: 'Outro Nome' });
      }
    });

    test('an uploaded photo\'s address is kept on the profile; a file that is not a photo is refused', async () => {
      await backend.signInCustomer();
      backend.localFile('file:///eu.jpg', new Blob(['foto'], { type: 'image/jpeg' }));
      // The address ends in .jpg but the content and type are a PDF, so a check that trusted the
      // extension would let it through.
      backend.localFile('file:///doc.jpg', new Blob(['%PDF'], { type: 'application/pdf' }));
      await expect(api.uploadCustomerProfilePhoto('file:///doc.jpg')).rejects.toThrow(PROFILE_PHOTO_TYPE_TEXT);
      const address = await api.uploadCustomerProfilePhoto('file:///eu.jpg');
      expect(address).toMatch(DIFFERENCES.pickedImageAddress(backend));
      // The case saves the address with a separate profile edit, then reads it back from the
      // customer.
      await api.updateCustomerProfile({ profilePhotoUrl: address });
      expect((await api.getCurrentCustomer())?.profilePhotoUrl).toBe(address);
    });

    test('another customer\'s referral code, sent with blanks, is applied for the referral credit', async () => {
      // The code has to belong to a different, existing account, so the referrer is registered
      // first and signed out before the customer who uses the code is created.
      const referrer = await registered({ name: 'Caio Lima' });
      await api.logoutCustomer();
      await registered();
      // The remote passes these terms on from the programmed function, while the demo works them
      // out itself; both must arrive at the default configuration's amounts.
      const terms = { success: true, pendingCreditAmount: DEFAULT_APP_CONFIG.referralCreditAmount, minOrderValue: DEFAULT_APP_CONFIG.referralMinOrderValue };
      const sent = backend.serverFunction('applyReferralCode', { result: terms });
      await expect(api.applyReferralCode(`  ${referrer.referralCode}  `)).resolves.toEqual(terms);
      // The payload holds the bare code, so the blanks are removed before the call is sent.
      expect(sent).toEqual(server ? [{ code: referrer.referralCode }] : []);
    });

    test('a password reset is sent for a registered e-mail', async () => {
      const { email } = await registered();
      await api.logoutCustomer();
      // The blanks around the address must not keep it from matching the registered e-mail.
      await expect(api.sendCustomerPasswordReset(` ${email} `)).resolves.toMatchObject({ success: true });
    });

    test('a password change needs the current password; afterwards only the new one signs in', async () => {
      const { email, password } = await registered();
      const wrong = await api.changeCustomerPassword('Errada999', 'NovaSenha9');
      expect(wrong).toEqual({ success: false, message: expect.stringMatching(/\S/) });
      // This succeeds with the original password, which also shows that the refused attempt before
      // it changed nothing.
      await expect(api.changeCustomerPassword(password, 'NovaSenha9')).resolves.toEqual({ success: true });
      await api.logoutCustomer();
      await expect(canSignIn(email, password)).resolves.toBe(false);
      await expect(canSignIn(email, 'NovaSenha9')).resolves.toBe(true);
    });

    test('a new password shorter than the backend\'s least length is refused and changes nothing', async () => {
      const { email, password } = await registered();
      const least = DIFFERENCES.newPasswordLeast(backend);
      const refused = { success: false, message: `A nova senha precisa ter pelo menos ${least} caracteres.` };
      // One character below the limit tests the boundary itself: "aaa" where the least is 4,
      // "aaaaa" where it is 6. The current password is right, so only the length can cause the
      // refusal.
      await expect(api.changeCustomerPassword(password, 'a'.repeat(least - 1))).resolves.toEqual(refused);
      await api.logoutCustomer();
      await expect(canSignIn(email, password)).resolves.toBe(true);
    });

    test('an e-mail change needs the password and a free address; afterwards the new e-mail signs in', async () => {
      const other = await registered();
      await api.logoutCustomer();
      const { email, password } = await registered();
      const refusedAnswer = { success: false, message: expect.stringMatching(/\S/) };
      // registration() only supplies an unused address here and creates no account, so the wrong
      // password is the sole reason for refusal. The next line turns it round: right password,
      // taken address.
      await expect(api.changeCustomerEmail(registration().email, 'Errada999')).resolves.toEqual(refusedAnswer);
      await expect(api.changeCustomerEmail(other.email, password)).resolves.toEqual(refusedAnswer);
      const newEmail = registration().email;
      await expect(api.changeCustomerEmail(newEmail, password)).resolves.toMatchObject({ success: true });
      // The session survives the change and already shows the new e-mail, without signing in
      // again.
      expect((await api.getCurrentCustomer())?.email).toBe(newEmail);
      await api.logoutCustomer();
      await expect(canSignIn(email, password)).resolves.toBe(false);
      await expect(canSignIn(newEmail, password)).resolves.toBe(true);
    });

    test.each([
      ['a blank e-mail', () => '', () => NEW_EMAIL_REQUIRED_TEXT],
      ['an e-mail of spaces', () => '   ', () => NEW_EMAIL_REQUIRED_TEXT],
      [
        "another customer's e-mail in capitals with spaces around",
        (taken: string) => `  ${taken.toUpperCase()} `,
        () => DIFFERENCES.emailTakenOnChange(backend),
      ],
    ])('an e-mail change to %s is refused and both accounts keep their e-mail', async (_case, typed, message) => {
      const other = await registered();
      await api.logoutCustomer();
      const { email, password } = await registered();
      await expect(api.changeCustomerEmail(typed(other.email), password)).resolves.toEqual({ success: false, message: message() });
      expect((await api.getCurrentCustomer())?.email).toBe(email);
      await api.logoutCustomer();
      await expect(canSignIn(email, password)).resolves.toBe(true);
      // The other account is checked too, since a change wrongly accepted could have disturbed its
      // sign-in as well.
      await expect(canSignIn(other.email, other.password)).resolves.toBe(true);
    });

    test('a changed e-mail is stored without the spaces typed around it', async () => {
      const { password } = await registered();
      const newEmail = registration().email;
      await expect(api.changeCustomerEmail(` ${newEmail}  `, password)).resolves.toMatchObject({ success: true });
      expect((await api.getCurrentCustomer())?.email).toBe(newEmail);
      await api.logoutCustomer();
      // Signing in with the trimmed address shows that the sign-in account, and not only the
      // profile, holds it without the spaces.
      await expect(canSignIn(newEmail, password)).resolves.toBe(true);
    });

    test('deleting the account needs the password, then signs out and the account signs in no more', async () => {
      const { id, email, password } = await registered();
      // Programmed before the attempt with the wrong password, so the list covers both attempts. A
      // single payload at the end means the refused one never reached the server function.
      const asked = backend.serverFunction('deleteMyAccount', { result: { ok: true } });
      await expect(api.deleteCustomerAccount('Errada999')).resolves.toEqual({ success: false, message: expect.stringMatching(/\S/) });
      // A refused deletion must leave the customer signed in, as the next attempt relies on that
      // session.
      await expect(api.getCurrentCustomerUid()).resolves.toBe(id);
      await expect(api.deleteCustomerAccount(password)).resolves.toEqual({ success: true });
      expect(asked).toEqual(server ? [{ scope: 'customer' }] : []);
      await expect(api.getCurrentCustomerUid()).resolves.toBeNull();
      await expect(canSignIn(email, password)).resolves.toBe(false);
    });
  });
}
