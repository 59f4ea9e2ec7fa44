// The customer's account on the customer instance: sign-in, registration, profile, security, referral,
// app configuration and notification preferences.
import {
  createUserWithEmailAndPassword,
  deleteUser,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  updateEmail,
  verifyBeforeUpdateEmail,
  type User,
} from 'firebase/auth';
import { doc, getDoc } from 'firebase/firestore';

import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { acceptedProfilePhotoType, isRemoteImageUrl } from '@/rules/images';
import { generateReferralCode } from '@/rules/referral';
import type { CustomerAccountApi } from '@/services/api/domains/customerAccount';
import { ACCOUNT_NOT_FOUND_TEXT, NEW_EMAIL_REQUIRED_TEXT, NO_CUSTOMER_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerApp, customerAuth, customerDb, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { AppConfig } from '@/types/appConfig';
import type { CustomerAccount, CustomerProfilePatch } from '@/types/customer';

import type { RemoteContext } from './internal/context';
import { DEFAULT_NOTIFICATION_PREFERENCES, mapAuthError, nowIso, storedWrite, stripUndefined } from './internal/core';
import { docToCustomerAccount, notificationPreferencesOf } from './internal/customerMappers';
import { UPLOAD_PATHS } from './internal/files';
import { callFunction } from './internal/functions';
import { changePasswordAfterReauth, reauthWithPassword as reauthUser } from './internal/passwords';
import { forgetDeviceTokens } from './pushRegistration';

/** How long a sender's display name is used before it is read again. */
export const SENDER_NAME_CACHE_MS = 300_000;

/**
 * Returned as `message` in a result and worded for the customer, so these texts stay in Portuguese
 * and carry no technical detail.
 */
const ACCOUNT_NOT_FOUND_AT_LOGIN = 'Conta não encontrada. Fale com o suporte.';
const REGISTRATION_FAILED = 'Não foi possível concluir o cadastro. Verifique sua internet e tente de novo.';
const REFERRAL_FAILED = 'Não foi possível aplicar o código agora. Tente novamente.';
const EMAIL_LINK_SENT = 'Enviamos um link de confirmação para o novo e-mail. Confirme por lá para concluir a troca.';
const EMAIL_CHANGE_FAILED = 'Não foi possível trocar o e-mail agora. Verifique sua internet e tente de novo.';

/** The fields of a profile patch that are ever written; anything else of the document is the server's. */
const PROFILE_FIELDS = ['name', 'phone', 'profilePhotoUrl', 'needsProfileSetup'] as const satisfies readonly (keyof CustomerProfilePatch)[];

/**
 * The document id is the sign-in uid, which is the only link between a Firebase user and its
 * account. Building the reference reads nothing; the reads, the registration `set` and the later
 * `update` calls all go through it.
 */
export function customerDoc(uid: string) {
  return doc(customerDb, 'customers', uid);
}

/** customers/{uid} as an account, or null when it is missing; read errors pass on. */
export async function fetchCustomerAccount(uid: string): Promise<CustomerAccount | null> {
  const snap = await getDoc(customerDoc(uid));
  return snap.exists() ? docToCustomerAccount(uid, snap.data()) : null;
}

/** The name put on the customer's chat messages and group items; "Você" without one. */
export async function getSenderName(ctx: RemoteContext, uid: string): Promise<string> {
  // The cache lives in `ctx.state` and is keyed by uid, so two accounts used on one device don't
  // share a name. An entry stored at 1,000,000 ms is reused up to 1,299,999 and read again from
  // 1,300,000.
  const cached = ctx.state.senderNameCache.get(uid);
  if (cached && Date.now() - cached.at < SENDER_NAME_CACHE_MS) return cached.name;
  const account = await fetchCustomerAccount(uid);
  // `||` rather than `??`, so an empty name gets the fallback just as a missing account does. The
  // fallback is cached for the same five minutes, while a failed read throws before this point and
  // caches nothing.
  const name = account?.name || 'Você';
  ctx.state.senderNameCache.set(uid, { name, at: Date.now() });
  return name;
}

/** The signed-in customer after the restored session is known; null when nobody is. */
async function currentCustomer(): Promise<User | null> {
  // Firebase restores a saved session asynchronously, and `currentUser` is null until then.
  // Without this wait a signed-in customer could be taken for signed out at start-up.
  await ensureCustomerAuthReady();
  return customerAuth.currentUser;
}

/**
 * Takes a function rather than a promise so that a synchronous throw is swallowed too. It still
 * waits for the work to end, which keeps consecutive clean-up steps in order.
 */
async function ignoreFailure(work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch {
    // The caller answers its own failure; this clean-up is best effort.
  }
}

/**
 * Accepts real finite numbers only: the string "10", NaN and Infinity give the fallback, while 0
 * and negative numbers pass.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Each field falls back on its own, so one bad value doesn't discard the rest. A stored empty link
 * counts as a string and stays empty instead of becoming the default; a `cashbackPercent` of -5
 * becomes 0.
 */
function appConfigOf(stored: Record<string, unknown>): AppConfig {
  const url = stored.androidDownloadUrl;
  return {
    androidDownloadUrl: typeof url === 'string' ? url.trim() : DEFAULT_APP_CONFIG.androidDownloadUrl,
    referralCreditAmount: finiteOr(stored.referralCreditAmount, DEFAULT_APP_CONFIG.referralCreditAmount),
    referralMinOrderValue: finiteOr(stored.referralMinOrderValue, DEFAULT_APP_CONFIG.referralMinOrderValue),
    cashbackPercent: Math.max(0, finiteOr(stored.cashbackPercent, DEFAULT_APP_CONFIG.cashbackPercent)),
  };
}

export function customerAccountOperations(ctx: RemoteContext): CustomerAccountApi {
  // Shared by registration, profile changes and the public API. The server's answer is dropped,
  // but a rejection passes through, and callers rely on it to stop before writing the number.
  function reserveCustomerPhone(phone: string): Promise<void> {
    return ctx.callCustomerFn('reserveCustomerPhone', { phone }).then(() => undefined);
  }

  return {
    async loginCustomer(email, password) {
      // Tells a refused sign-in from a failure while reading the account afterwards. Only the
      // second has opened a session that must be closed.
      let signedIn = false;
      try {
        const { user } = await signInWithEmailAndPassword(customerAuth, email, password);
        signedIn = true;
        const account = await fetchCustomerAccount(user.uid);
        if (account) return { success: true, account };
        // Without its customer document the session would be half signed in for every screen.
        await ignoreFailure(() => signOut(customerAuth));
        return { success: false, message: ACCOUNT_NOT_FOUND_AT_LOGIN };
      } catch (error) {
        if (signedIn) await ignoreFailure(() => signOut(customerAuth));
        return { success: false, message: mapAuthError(error) };
      }
    },

    async registerCustomer(input) {
      let user: User;
      try {
        // The outer parentheses are required: a statement starting with `{` would be parsed as a
        // block, not as an assignment to the existing `user`.
        ({ user } = await createUserWithEmailAndPassword(customerAuth, input.email, input.password));
      } catch (error) {
        return { success: false, message: mapAuthError(error) };
      }
      // A failed registration leaves neither the user nor its session behind.
      const rollBack = async () => {
        // Deleting the user normally ends its session as well; the separate sign-out covers the
        // case where the deletion fails.
        await ignoreFailure(() => deleteUser(user));
        await ignoreFailure(() => signOut(customerAuth));
      };
      try {
        // Runs before the account document is written, so a number that can't be reserved never
        // reaches an account. At this stage only the user and session need undoing.
        await reserveCustomerPhone(input.phone);
      } catch (error) {
        await rollBack();
        return { success: false, message: mapAuthError(error) };
      }
      // This same object is stored and returned, so the caller gets the new account without
      // another read. `needsProfileSetup` starts true and can be cleared later through
      // `updateCustomerProfile`.
      const account: CustomerAccount = {
        id: user.uid,
        name: input.name,
        email: input.email,
        phone: input.phone,
        createdAt: nowIso(),
        referralCode: generateReferralCode(input.name),
        creditBalance: 0,
        referredBy: null,
        scratchChances: 0,
        needsProfileSetup: true,
      };
      try {
        await storedWrite(customerDb, (tx) =>
          tx.set(customerDoc(user.uid), { ...account, notificationPrefs: { ...DEFAULT_NOTIFICATION_PREFERENCES } }),
        );
      } catch {
        // Undoes the steps in reverse: the number first, then the user and session. A failed
        // release doesn't prevent the roll-back.
        await ignoreFailure(() => ctx.callCustomerFn('releaseCustomerPhone', { phone: input.phone }));
        await rollBack();
        return { success: false, message: REGISTRATION_FAILED };
      }
      return { success: true, account };
    },

    reserveCustomerPhone,

    async getCurrentCustomer() {
      const user = await currentCustomer();
      return user ? fetchCustomerAccount(user.uid) : null;
    },

    async getCurrentCustomerUid() {
      // Doesn't read the account document, so a signed-in user without one still gets a uid here,
      // whereas `getCurrentCustomer` gives null.
      return (await currentCustomer())?.uid ?? null;
    },

    async logoutCustomer() {
      const uid = customerAuth.currentUser?.uid;
      // The next person on this device must get none of the pushes meant for this account.
      if (uid) await forgetDeviceTokens(ctx, uid);
      await signOut(customerAuth);
    },

    async applyReferralCode(code) {
      if (!(await currentCustomer())) return { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };
      try {
        // The function's own answer is returned as it is, refusals included; only a call that
        // throws becomes the generic text below.
        return await callFunction(customerApp, 'applyReferralCode', { code: code.trim() });
      } catch (err) {
        console.warn('[referral] falha ao aplicar código:', err);
        return { success: false, message: REFERRAL_FAILED };
      }
    },

    async getAppConfig() {
      try {
        const snap = await getDoc(doc(customerDb, 'config', 'app'));
        // A missing document is treated as an empty one, so every field takes its default.
        return appConfigOf(snap.exists() ? snap.data() : {});
      } catch (err) {
        console.warn('[appConfig] falha ao ler config/app, usando o padrão:', err);
        // A copy, so a caller changing its config can't alter the shared defaults.
        return { ...DEFAULT_APP_CONFIG };
      }
    },

    async sendCustomerPasswordReset(email) {
      try {
        await sendPasswordResetEmail(customerAuth, email.trim());
        return { success: true };
      } catch (error) {
        return { success: false, message: mapAuthError(error) };
      }
    },

    async updateCustomerProfile(patch) {
      const user = await currentCustomer();
      if (!user) throw new Error(NO_CUSTOMER_SIGNED_IN_TEXT);
      // Sending back the number already stored makes no reservation. If reserving a new one fails,
      // the error leaves this method before any field is written.
      if (patch.phone !== undefined) {
        const stored = await fetchCustomerAccount(user.uid);
        if (!stored || stored.phone !== patch.phone) await reserveCustomerPhone(patch.phone);
      }
      const update: Record<string, unknown> = {};
      for (const key of PROFILE_FIELDS) {
        // Undefined means "leave as is", while an empty string is written. For example, `{ name:
        // 'Ana', phone: undefined }` updates only `name`.
        if (patch[key] !== undefined) update[key] = patch[key];
      }
      // Only a web address may be stored; a device path would be a broken photo everywhere else.
      const photo = update.profilePhotoUrl;
      // An empty string passes, which lets the photo be cleared. A refused address drops only the
      // photo; the other fields are still saved.
      if (typeof photo === 'string' && photo !== '' && !isRemoteImageUrl(photo)) delete update.profilePhotoUrl;
      if (Object.keys(update).length > 0) await storedWrite(customerDb, (tx) => tx.update(customerDoc(user.uid), update));
      // Read back after the write so the result also holds the fields this patch can't touch.
      const account = await fetchCustomerAccount(user.uid);
      if (!account) throw new Error(ACCOUNT_NOT_FOUND_TEXT);
      // Otherwise chat messages could carry the old name until the cached entry expires.
      if (patch.name !== undefined) ctx.state.senderNameCache.set(user.uid, { name: account.name, at: Date.now() });
      return account;
    },

    async uploadCustomerProfilePhoto(uri) {
      const user = await currentCustomer();
      if (!user) throw new Error(NO_CUSTOMER_SIGNED_IN_TEXT);
      const path = UPLOAD_PATHS.profilePhoto(user.uid);
      const data = await ctx.files.readLocalFile(uri);
      // Only uploads: the customer document is unchanged until the resulting address is saved
      // through `updateCustomerProfile`.
      return ctx.files.upload(customerApp, path, data, acceptedProfilePhotoType(data, uri));
    },

    async changeCustomerPassword(currentPassword, newPassword) {
      const user = await currentCustomer();
      if (!user) return { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };
      return changePasswordAfterReauth(user, currentPassword, newPassword);
    },

    async changeCustomerEmail(rawEmail, password) {
      const user = await currentCustomer();
      if (!user) return { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };
      // The sign-in service compares addresses ignoring case and refuses one another account holds.
      const newEmail = String(rawEmail ?? '').trim();
      if (!newEmail) return { success: false, message: NEW_EMAIL_REQUIRED_TEXT };
      // Firebase refuses to change an e-mail without a recent sign-in, so the password is
      // confirmed first.
      const reauth = await reauthUser(password, user);
      if (!reauth.ok) return { success: false, message: reauth.message };
      // Kept now because `user.email` holds the new address once `updateEmail` succeeds, and the
      // restore below needs the old one.
      const previousEmail = user.email ?? '';
      let changed = false;
      try {
        await updateEmail(user, newEmail);
        changed = true;
        await storedWrite(customerDb, (tx) => tx.update(customerDoc(user.uid), { email: newEmail }));
        return { success: true };
      } catch (err) {
        // The sign-in e-mail changed but the account kept the old one: put the sign-in back so both agree.
        if (changed) {
          console.warn('[conta] Falha ao gravar o novo e-mail na conta:', err);
          const restored = await updateEmail(user, previousEmail).then(
            () => true,
            () => false,
          );
          // If the restore fails too, the new address is the one that signs in, so the change is
          // reported as done.
          return restored ? { success: false, message: EMAIL_CHANGE_FAILED } : { success: true };
        }
        // Projects that protect against e-mail enumeration only allow the change through a confirmed link.
      }
      try {
        // Reached only when `updateEmail` itself failed. Success here means the link was sent: the
        // account document still holds the old address, and the message tells the customer to
        // confirm.
        await verifyBeforeUpdateEmail(user, newEmail);
        return { success: true, message: EMAIL_LINK_SENT };
      } catch (error) {
        return { success: false, message: mapAuthError(error) };
      }
    },

    async deleteCustomerAccount(password) {
      const user = await currentCustomer();
      if (!user) return { success: false, message: NO_CUSTOMER_SIGNED_IN_TEXT };
      const reauth = await reauthUser(password, user);
      if (!reauth.ok) return { success: false, message: reauth.message };
      try {
        // The server call decides the outcome. If it fails, the user and session are left alone
        // and the customer can try again; once it succeeds, failures in the steps below no longer
        // change the answer.
        await callFunction(customerApp, 'deleteMyAccount', { scope: 'customer' });
      } catch (error) {
        return { success: false, message: mapAuthError(error) };
      }
      await ignoreFailure(() => deleteUser(user));
      // The data is gone either way; a session left behind would point at a deleted account.
      await ignoreFailure(() => signOut(customerAuth));
      return { success: true };
    },

    async getNotificationPreferences() {
      const user = await currentCustomer();
      if (!user) return { ...DEFAULT_NOTIFICATION_PREFERENCES };
      const snap = await getDoc(customerDoc(user.uid));
      return notificationPreferencesOf(snap.exists() ? snap.data().notificationPrefs : undefined);
    },

    async setNotificationPreferences(preferences) {
      const user = await currentCustomer();
      if (!user) return preferences;
      // Firestore rejects undefined values by default, hence the stripping. The update replaces
      // the whole `notificationPrefs` map, so a key left out here disappears from the stored
      // preferences.
      await storedWrite(customerDb, (tx) => tx.update(customerDoc(user.uid), { notificationPrefs: stripUndefined(preferences) }));
      return preferences;
    },
  };
}
