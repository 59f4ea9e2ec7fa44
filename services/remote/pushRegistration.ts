// This device's push registration records on the staff and customer instances, and their diagnostics.
import { deleteField, doc, getDoc, setDoc, type FieldValue } from 'firebase/firestore';

import type { PushRegistrationApi } from '@/services/api/domains/pushRegistration';
import { adminAuth, adminDb, customerApp, customerAuth, customerDb, ensureAdminAuthReady, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { PushTokenRecord } from '@/types/customer';

import type { RemoteContext } from './internal/context';
import { nowIso, storedWrite, stripUndefined } from './internal/core';
import { callFunction } from './internal/functions';
import { signedInCustomerUid } from './internal/signedInCustomer';

/** Sign-out must not wait on a slow network to forget this device's push token. */
const TOKEN_REMOVAL_TIMEOUT_MS = 5000;

function pushTokensDoc(uid: string) {
  return doc(customerDb, 'pushTokens', uid);
}

/** Takes this device's tokens off pushTokens/{uid}, unless another device has registered since. */
export async function forgetDeviceTokens(ctx: RemoteContext, uid: string): Promise<void> {
  // Both values come from the registerPushToken and registerFcmToken calls of this app run. With
  // neither remembered there is nothing to compare the stored document with, so it is left alone.
  const { push, fcm } = ctx.state.deviceTokens;
  if (!push && !fcm) return;
  const ref = pushTokensDoc(uid);
  try {
    await storedWrite(
      customerDb,
      async (tx) => {
        // The read goes through tx, ahead of the update, so the comparison and the removal belong
        // to the same write.
        const snap = await tx.get(ref);
        if (!snap.exists()) return;
        const stored = snap.data();
        const update: Record<string, FieldValue> = {};
        // The two tokens are compared separately, each with its own companion fields. If the
        // document holds this device's token but another device's fcmToken, then token, updatedAt
        // and soundProfile go while fcmToken and fcmUpdatedAt stay.
        if (push && stored.token === push) Object.assign(update, { token: deleteField(), updatedAt: deleteField(), soundProfile: deleteField() });
        if (fcm && stored.fcmToken === fcm) Object.assign(update, { fcmToken: deleteField(), fcmUpdatedAt: deleteField() });
        if (Object.keys(update).length > 0) tx.update(ref, update);
      },
      TOKEN_REMOVAL_TIMEOUT_MS,
    );
  } catch (err) {
    // A failure or timeout ends here as a warning, so the promise still resolves for whoever
    // awaits it.
    console.warn('[push] Falha ao tirar o token deste aparelho da conta que saiu:', err);
  }
}

export function pushRegistrationOperations(ctx: RemoteContext): PushRegistrationApi {
  // This is the same object forgetDeviceTokens reads later. It has to be changed in place: putting
  // a new object in ctx.state would leave the methods below filling the old one.
  const { deviceTokens } = ctx.state;

  return {
    async registerPushToken(token, soundProfile) {
      // currentUser can still be null while Firebase restores a session, so both instances must be
      // ready before either user is read.
      await Promise.all([ensureAdminAuthReady(), ensureCustomerAuthReady()]);
      // Remembered before the writes, so a sign-out can take the token off even if one of them
      // fails midway.
      deviceTokens.push = token;
      const record: PushTokenRecord = stripUndefined({ token, updatedAt: nowIso(), soundProfile });
      const staff = adminAuth.currentUser;
      const customer = customerAuth.currentUser;
      // Either, both or neither account may be signed in, and a null entry counts as done. One
      // failed write rejects the call, though the other may already be stored.
      await Promise.all([
        staff ? setDoc(doc(adminDb, 'pushTokens', staff.uid), record, { merge: true }) : null,
        customer ? setDoc(pushTokensDoc(customer.uid), record, { merge: true }) : null,
      ]);
    },

    async registerFcmToken(fcmToken) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return;
      // Set only once a customer is known, so a signed-out call leaves the remembered value as it
      // was.
      deviceTokens.fcm = fcmToken;
      const record: PushTokenRecord = { fcmToken, fcmUpdatedAt: nowIso() };
      await setDoc(pushTokensDoc(uid), record, { merge: true });
    },

    async reportFcmDiagnostic(text) {
      try {
        const uid = await signedInCustomerUid(ctx);
        if (!uid) return;
        const record: PushTokenRecord = { fcmDiagnostic: text, fcmDiagnosticAt: nowIso() };
        // The merge keeps the tokens that share this document.
        await setDoc(pushTokensDoc(uid), record, { merge: true });
      } catch {
        // A diagnostic that can't be stored has nothing left to report to.
      }
    },

    async getFcmDiagnostic() {
      try {
        const uid = await signedInCustomerUid(ctx);
        if (!uid) return null;
        const snap = await getDoc(pushTokensDoc(uid));
        const stored = snap.exists() ? snap.data() : null;
        if (!stored || typeof stored.fcmDiagnostic !== 'string') return null;
        // Only the presence of a token is told, not its value: a diagnostic "x" beside an empty
        // fcmToken reads "x (token salvo: não)".
        const saved = typeof stored.fcmToken === 'string' && stored.fcmToken !== '' ? 'sim' : 'não';
        return {
          info: `${stored.fcmDiagnostic} (token salvo: ${saved})`,
          at: typeof stored.fcmDiagnosticAt === 'string' ? stored.fcmDiagnosticAt : '',
        };
      } catch {
        return null;
      }
    },

    async ackReplyablePush(messageId) {
      try {
        if (!(await signedInCustomerUid(ctx))) return;
        await callFunction(customerApp, 'ackReplyablePush', { messageId });
      } catch (err) {
        console.warn('[push] falha ao confirmar recebimento da notificação:', err);
      }
    },
  };
}
