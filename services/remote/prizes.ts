// Scratch cards, the customer's lucky numbers, the lucky draws and the recent scratch winners.
import { collection, doc, getDoc, getDocs, query, where } from 'firebase/firestore';

import { SCRATCH_NO_CHANCES_MESSAGE, SCRATCH_UNAVAILABLE_MESSAGE } from '@/rules/scratch';
import type { PrizesApi } from '@/services/api/domains/prizes';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerApp, customerDb, ensureCustomerAuthReady } from '@/services/backend/instances';
import type { LuckyDraw, ScratchClaimResult } from '@/types/prizes';

import type { RemoteContext } from './internal/context';
import { isPathSegment, mapAuthError } from './internal/core';
import { fetchCustomerAccount } from './customerAccount';
import { docToLuckyDraw, docToLuckyNumber, docToScratchWinner } from './internal/customerMappers';
import { callFunction } from './internal/functions';

/** Drawn draws stay listed this long after their draw. */
export const DRAWN_LIST_WINDOW_MS = 7 * 24 * 60 * 60 * 1000;
/** Scratch winners are listed this long after their win. */
export const WINNERS_WINDOW_MS = 24 * 60 * 60 * 1000;

/** Open draws, and drawn ones whose draw lies within the window before `now`; latest first. */
function listedLuckyDraws(draws: readonly LuckyDraw[], now: number): LuckyDraw[] {
  // With now at 8 March 12:00 UTC, since is 1 March 12:00 UTC, and a draw made at exactly that
  // moment is still listed.
  const since = now - DRAWN_LIST_WINDOW_MS;
  return draws
    .filter((draw) => {
      if (draw.status === 'open') return true;
      if (draw.status !== 'drawn' || draw.drawnAt === undefined) return false;
      const drawnAt = Date.parse(draw.drawnAt);
      // A draw time that doesn't parse gives NaN, and such a draw is left out instead of staying
      // listed for good.
      return !Number.isNaN(drawnAt) && drawnAt >= since;
    })
    .sort((a, b) => {
      // A drawn draw is placed by its draw and an open one by its creation. The keys are compared
      // as text, which is time order only while the stored times share one ISO form.
      const ka = a.drawnAt ?? a.createdAt;
      const kb = b.drawnAt ?? b.createdAt;
      return ka < kb ? 1 : ka > kb ? -1 : 0;
    });
}

export function prizeOperations(ctx: RemoteContext): PrizesApi {
  // Waits for the auth instance before asking for the uid, so the operations below don't judge the
  // sign-in too early. They treat a null uid as signed out.
  async function signedInUid(): Promise<string | null> {
    await ensureCustomerAuthReady();
    return ctx.requireCustomerUid();
  }

  return {
    async checkScratchEligibility(storeId, campaignId) {
      const uid = await signedInUid();
      if (!uid) return { eligible: false, reason: NOT_SIGNED_IN_TEXT };
      // Checked before doc() is built, because a slash within an id would add path segments and
      // address something else.
      if (!isPathSegment(storeId) || !isPathSegment(campaignId)) return { eligible: false, reason: SCRATCH_UNAVAILABLE_MESSAGE };
      const campaign = await getDoc(doc(customerDb, 'stores', storeId, 'scratchCampaigns', campaignId));
      if (!campaign.exists() || !campaign.data().active) return { eligible: false, reason: SCRATCH_UNAVAILABLE_MESSAGE };
      const account = await fetchCustomerAccount(uid);
      // A missing account counts as 0 chances, and a fraction such as 0.5 isn't enough. This check
      // only reads; claiming goes through the server function.
      if ((account?.scratchChances ?? 0) < 1) return { eligible: false, reason: SCRATCH_NO_CHANCES_MESSAGE };
      return { eligible: true };
    },

    async claimScratchCard(storeId, campaignId) {
      if (!(await signedInUid())) return { won: false, blocked: true, reason: NOT_SIGNED_IN_TEXT };
      try {
        return await callFunction<ScratchClaimResult>(customerApp, 'claimScratchCard', { storeId, campaignId });
      } catch (error) {
        // A failed call becomes a blocked result, so callers show its reason and need no catch for
        // it.
        return { won: false, blocked: true, reason: mapAuthError(error) };
      }
    },

    async listMyLuckyNumbers() {
      const uid = await signedInUid();
      if (!uid) return [];
      const snap = await getDocs(query(collection(customerDb, 'luckyNumbers'), where('customerId', '==', uid)));
      // Sorted here, so the query needs nothing beyond the filter on the customer.
      return snap.docs.map((d) => docToLuckyNumber(d.id, d.data())).sort((a, b) => b.number - a.number);
    },

    async listLuckyDraws() {
      if (!(await signedInUid())) return [];
      // Reads the whole collection, as open draws are listed at any age; the status and the window
      // are applied afterwards.
      const snap = await getDocs(collection(customerDb, 'luckyDraws'));
      return listedLuckyDraws(
        snap.docs.map((d) => docToLuckyDraw(d.id, d.data())),
        Date.now(),
      );
    },

    async listRecentScratchWinners() {
      // wonAt is stored as text, so the bound must be text of the same form: Firestore's range
      // filters match only values of the bound's type.
      const since = new Date(Date.now() - WINNERS_WINDOW_MS).toISOString();
      const snap = await getDocs(query(collection(customerDb, 'scratchWinners'), where('wonAt', '>=', since)));
      return snap.docs
        .map((d) => docToScratchWinner(d.id, d.data()))
        .sort((a, b) => (a.wonAt < b.wonAt ? 1 : a.wonAt > b.wonAt ? -1 : 0));
    },
  };
}
