// Demo customer accounts and profile, kept on the device; a phone is never reserved, and a profile photo
// is a lasting copy kept on the device.
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { DEFAULT_NOTIFICATION_PREFERENCES } from '@/rules/notificationPreferences';
import { acceptedProfilePhotoType } from '@/rules/images';
import { generateReferralCode } from '@/rules/referral';
import {
  ACCOUNT_NOT_FOUND_TEXT,
  EMAIL_NOT_FOUND_TEXT,
  EMAIL_TAKEN_TEXT,
  NEW_EMAIL_REQUIRED_TEXT,
  NO_CUSTOMER_SIGNED_IN_TEXT,
  WRONG_PASSWORD_TEXT,
} from '@/services/api/errors';
import type { CustomerAccountApi } from '@/services/api/domains/customerAccount';
import { readLocalFile } from '@/services/platform/files';
import { keepPickedImage } from '@/services/platform/imagePicker';
import type {
  AuthResult,
  CustomerProfilePatch,
  NotificationPreferences,
  ReferralApplyResult,
} from '@/types/customer';

import {
  changeCustomer,
  editAccounts,
  readAccounts,
  readSession,
  sameEmail,
  toCustomerAccount,
  toSession,
  writeSession,
} from './internal/storedCustomers';
import {
  CUSTOMER_KEYS,
  DEMO_DELAY_MS,
  GLOBAL_KEYS,
  ID_PREFIX,
  keep,
  type DemoCustomerAccount,
  type DemoCustomerSession,
  type DemoDb,
  type DemoReferral,
} from './internal/db';
import { hashPassword, verifyPassword } from './internal/passwordHash';

/**
 * Texts a customer reads as the answer to these operations. A taken e-mail has two wordings:
 * emailTaken answers registration, emailTakenOnChange answers an e-mail change.
 */
export const ACCOUNT_TEXTS = {
  emailNotFound: EMAIL_NOT_FOUND_TEXT,
  wrongPassword: WRONG_PASSWORD_TEXT,
  emailTaken: EMAIL_TAKEN_TEXT,
  emailTakenOnChange: 'Já existe uma conta com esse e-mail.',
  accountNotFound: ACCOUNT_NOT_FOUND_TEXT,
  wrongCurrentPassword: 'Senha atual incorreta.',
  newPasswordTooShort: 'A nova senha precisa ter pelo menos 4 caracteres.',
  resetSent: 'Modo de demonstração: sem backend real conectado ainda, então nenhum e-mail foi enviado de verdade.',
  referralEmpty: 'Digite um código de indicação.',
  referralUsed: 'Você já usou um código de indicação antes.',
  referralInvalid: 'Código de indicação inválido.',
  referralOwn: 'Você não pode usar seu próprio código.',
} as const;

/**
 * Counted in characters with no trimming, so spaces count: 'abc' is refused and 'abcd' passes.
 */
const MIN_NEW_PASSWORD_LENGTH = 4;
/**
 * The whitelist updateCustomerProfile copies from; a field left out of it is dropped from a patch
 * without an error.
 */
const PROFILE_FIELDS = ['name', 'phone', 'profilePhotoUrl', 'needsProfileSetup'] as const;

const refused = (message: string): AuthResult => ({ success: false, message });

/**
 * A thrown value need not be an Error, so anything else is turned into a string to keep the
 * refusal's message a string.
 */
const errorText = (err: unknown) => (err instanceof Error ? err.message : String(err));

/**
 * Builds the operations around one `db`, which holds the state they share: the account list, the
 * referral list and the signed-in session copy. The session is a separate copy of the account, so
 * an operation that changes an account must bring both up to date, which is what changeCustomer
 * does.
 */
export function createCustomerAccountOps(db: DemoDb): CustomerAccountApi {
  // A session that can't be stored leaves nobody signed in, and says so.
  const signIn = async (session: DemoCustomerSession): Promise<AuthResult> => {
    try {
      // Awaited before success is answered, so a screen told that sign-in worked can read the
      // session straight away.
      await writeSession(db, session);
    } catch (err) {
      return refused(errorText(err));
    }
    return { success: true, account: toCustomerAccount(session) };
  };

  return {
    async loginCustomer(email, password) {
      await db.delay(DEMO_DELAY_MS.standard);
      // The sign-in screen trims the e-mail; here it is compared as typed.
      const account = (await readAccounts(db)).find((a) => sameEmail(a.email, email));
      if (!account) return refused(ACCOUNT_TEXTS.emailNotFound);
      // Checked against the list entry, because the session copy carries no hash.
      if (!(await verifyPassword(password, account.passwordHash))) return refused(ACCOUNT_TEXTS.wrongPassword);
      return signIn(toSession(account));
    },

    async registerCustomer(input) {
      await db.delay(DEMO_DELAY_MS.standard);
      // Hashed before the edit starts, so other account changes don't wait in the queue for it.
      const passwordHash = await hashPassword(input.password);
      let created: DemoCustomerAccount | null;
      try {
        // The search for a taken e-mail and the append are one queued edit; apart, two
        // registrations with the same e-mail could both find it free. sameEmail ignores case, so
        // an address differing only in capitals counts as taken.
        created = await editAccounts<DemoCustomerAccount | null>(db, (accounts) => {
          if (accounts.some((a) => sameEmail(a.email, input.email))) return keep(null);
          const account: DemoCustomerAccount = {
            id: db.newId(ID_PREFIX.customer),
            name: input.name,
            email: input.email,
            phone: input.phone,
            passwordHash,
            createdAt: db.nowIso(),
            referralCode: generateReferralCode(input.name),
            creditBalance: 0,
            referredBy: null,
            scratchChances: 0,
          };
          // The new account is also the edit's result, which carries the generated id out to the
          // sign-in below.
          return { value: [...accounts, account], result: account };
        });
      } catch (err) {
        // A failed edit ends here with its own message, so the null tested next can only mean that
        // the e-mail was taken.
        return refused(errorText(err));
      }
      if (!created) return refused(ACCOUNT_TEXTS.emailTaken);
      // The account is already stored at this point. If the session can't be written the answer is
      // a refusal, yet the account remains and can be used through loginCustomer.
      return signIn(toSession(created));
    },

    async getCurrentCustomer() {
      const session = await readSession(db);
      return session ? toCustomerAccount(session) : null;
    },

    async getCurrentCustomerUid() {
      return (await readSession(db))?.id ?? null;
    },

    async logoutCustomer() {
      await writeSession(db, null);
    },

    async applyReferralCode(rawCode): Promise<ReferralApplyResult> {
      await db.delay(DEMO_DELAY_MS.standard);
      // Codes are compared in upper case: ' ana12 ' becomes 'ANA12'. Null or undefined becomes an
      // empty string and is refused on the next line.
      const code = String(rawCode ?? '').trim().toUpperCase();
      if (!code) return { success: false, message: ACCOUNT_TEXTS.referralEmpty };
      const session = await readSession(db);
      if (!session) return { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };

      // The result is the refusal text, or null once the referral is recorded. Checking and
      // appending inside one edit of the referral list stops two quick submissions from both being
      // accepted.
      const refusal = await db.editList<DemoReferral, string | null>(GLOBAL_KEYS.referrals, async (referrals) => {
        // Both places are checked because referredBy is written to the account only after the
        // referral is stored, and this session was read before the edit began.
        if (session.referredBy || referrals.some((r) => r.referredId === session.id)) {
          return keep(ACCOUNT_TEXTS.referralUsed);
        }
        // An account without a code compares as an empty string, which can't match because an
        // empty code was refused earlier.
        const referrer = (await readAccounts(db)).find((a) => (a.referralCode ?? '').toUpperCase() === code);
        if (!referrer) return keep(ACCOUNT_TEXTS.referralInvalid);
        if (referrer.id === session.id) return keep(ACCOUNT_TEXTS.referralOwn);
        // Reuses the customer's own id, which keeps it to one referral per customer. It starts as
        // pending; grantPendingReferralCredit later finds it by referredId and completes it.
        const referral: DemoReferral = {
          id: session.id,
          referrerId: referrer.id,
          referredId: session.id,
          referralCode: code,
          status: 'pending',
          createdAt: db.nowIso(),
          completedAt: null,
          completedOrderId: null,
        };
        return { value: [...referrals, referral], result: null };
      });
      if (refusal) return { success: false, message: refusal };

      // Done after the referral is stored: if this step fails, the entry in the list still blocks
      // a second code.
      await changeCustomer(db, session.id, (account) => ({ ...account, referredBy: code }));
      // No credit has been added yet. These amounts tell the screen what a delivered order of at
      // least minOrderValue will release.
      return {
        success: true,
        pendingCreditAmount: DEFAULT_APP_CONFIG.referralCreditAmount,
        minOrderValue: DEFAULT_APP_CONFIG.referralMinOrderValue,
      };
    },

    async sendCustomerPasswordReset(email) {
      await db.delay(DEMO_DELAY_MS.standard);
      const wanted = String(email ?? '').trim();
      const known = (await readAccounts(db)).some((a) => sameEmail(a.email, wanted));
      // Success means only that the e-mail belongs to a stored account; the message itself says
      // that nothing was sent.
      return known
        ? { success: true, message: ACCOUNT_TEXTS.resetSent }
        : { success: false, message: ACCOUNT_TEXTS.emailNotFound };
    },

    async updateCustomerProfile(patch: CustomerProfilePatch) {
      const session = await readSession(db);
      // Thrown rather than returned, because this operation answers with an account and has no
      // refusal form.
      if (!session) throw new Error(NO_CUSTOMER_SIGNED_IN_TEXT);
      // Only the profile's own fields: a patch never reaches the credit, the chances or the hash.
      const fields: Partial<DemoCustomerAccount> = {};
      for (const name of PROFILE_FIELDS) {
        // An undefined value is skipped, since spreading it would erase the stored one; null,
        // false and an empty string are copied. A patch of { name: 'Ana', creditBalance: 50 }
        // yields { name: 'Ana' }.
        if (patch[name] !== undefined) Object.assign(fields, { [name]: patch[name] });
      }
      const updated = await changeCustomer(db, session.id, (account) => ({ ...account, ...fields }));
      // changeCustomer answers null when this customer is no longer the signed-in one; the answer
      // is then put together from the session read at the start.
      return toCustomerAccount(updated ?? { ...session, ...fields });
    },

    async changeCustomerPassword(currentPassword, newPassword) {
      await db.delay(DEMO_DELAY_MS.standard);
      const session = await readSession(db);
      if (!session) return refused(NO_CUSTOMER_SIGNED_IN_TEXT);
      // The current password is verified inside the queued edit, so it is compared with the hash
      // in force when the new one is written, not one that another change has just replaced.
      const refusal = await editAccounts<string | null>(db, async (accounts) => {
        const account = accounts.find((a) => a.id === session.id);
        if (!account) return keep(ACCOUNT_TEXTS.accountNotFound);
        if (!(await verifyPassword(currentPassword, account.passwordHash))) {
          return keep(ACCOUNT_TEXTS.wrongCurrentPassword);
        }
        if (String(newPassword ?? '').length < MIN_NEW_PASSWORD_LENGTH) return keep(ACCOUNT_TEXTS.newPasswordTooShort);
        const passwordHash = await hashPassword(newPassword);
        // The session copy needs no update here because it never holds the hash.
        return { value: accounts.map((a) => (a.id === account.id ? { ...a, passwordHash } : a)), result: null };
      });
      return refusal ? refused(refusal) : { success: true };
    },

    async changeCustomerEmail(newEmail, password) {
      await db.delay(DEMO_DELAY_MS.standard);
      const session = await readSession(db);
      if (!session) return refused(NO_CUSTOMER_SIGNED_IN_TEXT);
      const email = String(newEmail ?? '').trim();
      if (!email) return refused(NEW_EMAIL_REQUIRED_TEXT);
      // The check for a taken address and the write are one queued change, so two changes can't both take it.
      const refusal = await editAccounts<string | null>(db, async (accounts) => {
        const account = accounts.find((a) => a.id === session.id);
        if (!account) return keep(ACCOUNT_TEXTS.accountNotFound);
        if (!(await verifyPassword(password, account.passwordHash))) return keep(ACCOUNT_TEXTS.wrongPassword);
        // The customer's own entry is left out, so changing only the capitals of one's address is
        // allowed. Stored e-mails are trimmed for the comparison because registration keeps them
        // as typed.
        const taken = accounts.some((a) => a.id !== account.id && typeof a.email === 'string' && sameEmail(a.email.trim(), email));
        if (taken) return keep(ACCOUNT_TEXTS.emailTakenOnChange);
        return { value: accounts.map((a) => (a.id === account.id ? { ...a, email } : a)), result: null };
      });
      if (refusal) return refused(refusal);
      // The list already has the new e-mail; this brings the signed-in copy into line, and leaves
      // the session alone if someone else has signed in meanwhile.
      await changeCustomer(db, session.id, (a) => ({ ...a, email }));
      return { success: true };
    },

    async deleteCustomerAccount(password) {
      await db.delay(DEMO_DELAY_MS.standard);
      const session = await readSession(db);
      if (!session) return refused(NO_CUSTOMER_SIGNED_IN_TEXT);
      const deleted = await editAccounts<boolean>(db, async (accounts) => {
        const account = accounts.find((a) => a.id === session.id);
        // A missing account and a wrong password both give false, and so the same refusal.
        if (!account || !(await verifyPassword(password, account.passwordHash))) return keep(false);
        // The account goes first and the session after it, so a refused password leaves the
        // customer signed in.
        return { value: accounts.filter((a) => a.id !== account.id), result: true };
      });
      if (!deleted) return refused(ACCOUNT_TEXTS.wrongPassword);
      // The removed id's customer-scoped data stays on the device, unreachable by a new account. Only that
      // customer is signed out: another one who signed in meanwhile stays.
      await db.edit<DemoCustomerSession | null, void>(GLOBAL_KEYS.customerSession, null, (current) =>
        current?.id === session.id ? { value: null, result: undefined } : keep(undefined),
      );
      return { success: true };
    },

    async getNotificationPreferences() {
      const stored = await db.read<Partial<NotificationPreferences> | null>(
        await db.scopedKeyCustomer(CUSTOMER_KEYS.notificationPrefs),
        null,
      );
      // Stored values lie over the defaults, so a preference missing from the stored object takes
      // its default. The object check keeps a stored string from being spread into one key per
      // character.
      return { ...DEFAULT_NOTIFICATION_PREFERENCES, ...(stored && typeof stored === 'object' ? stored : {}) };
    },

    async setNotificationPreferences(preferences) {
      // Replaces the whole stored object, with no merge into the earlier one.
      await db.write(await db.scopedKeyCustomer(CUSTOMER_KEYS.notificationPrefs), preferences);
      return preferences;
    },

    async reserveCustomerPhone(_phone) {},
    async getAppConfig() {
      // A fresh copy, so a caller that sets a field on it doesn't alter the shared defaults.
      return { ...DEFAULT_APP_CONFIG };
    },
    // Nothing leaves the device: once the file has passed the same checks as a real upload, a lasting
    // copy's address stands where a download link would (the picker's own address may not outlive the session).
    async uploadCustomerProfilePhoto(uri) {
      // Comes before the copy is made, so an error thrown while reading or checking leaves no copy
      // behind.
      acceptedProfilePhotoType(await readLocalFile(uri), uri);
      return keepPickedImage(uri);
    },
  };
}
