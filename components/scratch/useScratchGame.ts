// The scratch-card game's state: the focus load, the live campaigns, and each card's claim, reveal and retry.
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { api } from '@/services/api';
import { storageGet, storageUpdate } from '@/services/storage';
import { keyFor, PENDING_SCRATCH_CLAIMS_KEYS } from '@/services/storage/schema';
import type { ScratchClaimResult, ScratchWinner } from '@/types/prizes';

import { CLAIM_FAILED_REASON, cardKey, freshCardState, type ListedScratchCampaign, type ScratchCardState } from './scratchCardView';

/**
 * The store fields copied onto each campaign that arrives through the live subscription.
 */
type ScreenStore = { id: string; name: string; emoji: string };
type ScratchLoad = 'loading' | 'failed' | 'done';

/**
 * Turns whatever was given for the chance count into a whole number of at least zero: 2.7 becomes
 * 2, -1 becomes 0, and NaN, a missing value or the text "3" becomes 0.
 */
const wholeChances = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.floor(value)) : 0);

// A claim spends its chance before anything is uncovered, so its answer is kept on the device, per customer,
// until the card is uncovered: a reload or a return shows that card again over the same result.
const pendingClaimsKey = (customerId: string) => keyFor(PENDING_SCRATCH_CLAIMS_KEYS, customerId);

/**
 * Not awaited by its callers: a failed write is logged and the game goes on with the result held
 * in state. The change is a function of the stored map, so each caller adds or drops its own card
 * and leaves the others alone.
 */
function changePendingClaims(customerId: string, change: (claims: Record<string, ScratchClaimResult>) => Record<string, ScratchClaimResult>) {
  storageUpdate(pendingClaimsKey(customerId), {}, change).catch((err: unknown) =>
    console.warn('[raspadinha] falha ao guardar a raspadinha raspada:', err),
  );
}

export function useScratchGame() {
  const router = useRouter();
  const [load, setLoad] = useState<ScratchLoad>('loading');
  const [signedIn, setSignedIn] = useState(true);
  const [campaigns, setCampaigns] = useState<ListedScratchCampaign[]>([]);
  const [cards, setCards] = useState<Record<string, ScratchCardState>>({});
  const [chances, setChances] = useState(0);
  const [winners, setWinners] = useState<ScratchWinner[]>([]);
  const [celebration, setCelebration] = useState<string | null>(null);
  // The first listed store, written by the load and read by the live callback. A ref lets the
  // callback registered at focus see the latest store without subscribing again.
  const screenStore = useRef<ScreenStore | null>(null);
  // Who claimed each card that is kept until uncovered.
  const claimedBy = useRef<Record<string, string>>({});

  // Works from the newest map, not the one of the render that started the handler, so changes made
  // during an await are not lost. A card with no state yet starts from a fresh one.
  const patchCard = (key: string, change: (state: ScratchCardState) => ScratchCardState) =>
    setCards((all) => ({ ...all, [key]: change(all[key] ?? freshCardState()) }));

  // The empty dependency list keeps this function's identity stable; the focus effect depends on
  // it and would otherwise run again on every render.
  const loadScratchData = useCallback(async () => {
    setLoad('loading');
    try {
      const customer = await api.getCurrentCustomer();
      // Having no customer ends the load as done, not as failed; signedIn is what tells the two
      // apart.
      if (!customer) {
        setSignedIn(false);
        setLoad('done');
        return;
      }
      setSignedIn(true);
      setChances(wholeChances(customer.scratchChances));
      const pending = await storageGet(pendingClaimsKey(customer.id), {});
      const stores = await api.listMarketStores();
      const first = stores[0];
      screenStore.current = first ? { id: first.id, name: first.name, emoji: first.emoji } : null;
      // Stores are asked in parallel, and one failing request fails the whole load. Each campaign
      // takes its store's id along because the eligibility check and the claim both need it.
      const perStore = await Promise.all(
        stores.map(async (store) =>
          (await api.listMarketStoreScratchCampaigns(store.id))
            .filter((c) => c.active)
            .map((c) => ({ ...c, storeId: store.id, storeName: store.name, storeEmoji: store.emoji })),
        ),
      );
      const listed = perStore.flat();
      setCampaigns(listed);
      // Promise.all keeps the order of its input, so checks[i] belongs to listed[i]; the loop
      // below relies on that.
      const checks = await Promise.all(listed.map((c) => api.checkScratchEligibility(c.storeId, c.id)));
      setCards((before) => {
        // Starting from an empty map drops the cards of campaigns that are no longer listed.
        const fresh: Record<string, ScratchCardState> = {};
        listed.forEach((c, i) => {
          const key = cardKey(c);
          const kept = before[key];
          // A result still in memory wins over the stored one, and the stored one wins over the
          // eligibility check.
          const stored = pending[key];
          // A card claimed but not yet uncovered has spent its chance: it keeps its result across a refocus,
          // and across a reload through what the claim stored.
          if (kept?.result && !kept.revealed) fresh[key] = { ...kept, resolving: false };
          else if (stored) fresh[key] = { ...freshCardState(), result: stored };
          else fresh[key] = freshCardState(checks[i].eligible, checks[i].reason);
          // The ref is empty after a reload. Without this line handleRevealed would find no
          // claimer and the stored claim would never be removed.
          if (stored) claimedBy.current[key] = customer.id;
        });
        return fresh;
      });
      setWinners(await api.listRecentScratchWinners());
      setLoad('done');
    } catch (err) {
      console.warn('[raspadinha] falha ao carregar:', err);
      setLoad('failed');
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void loadScratchData();
      let stopped = false;
      let unsubscribe: (() => void) | null = null;
      void (async () => {
        let mainId: string | null = null;
        try {
          mainId = await api.getMainStoreId();
        } catch {
          // Without a main store id there are no live updates, but the load above still stands.
          return;
        }
        // If the screen lost focus during the await, the cleanup has already run and could not end
        // a subscription opened now.
        if (!mainId || stopped) return;
        const storeId = mainId;
        unsubscribe = api.subscribeMarketStoreScratchCampaigns(storeId, (live) => {
          const store = screenStore.current;
          // Live campaigns are taken when the load has set a first store and it is the one
          // subscribed to; until then they are ignored.
          if (!store || store.id !== storeId) return;
          const listed = live.map((c) => ({ ...c, storeId, storeName: store.name, storeEmoji: store.emoji }));
          setCampaigns(listed);
          setCards((all) => {
            const next = { ...all };
            // Fills in missing cards and nothing else, so one with a claim under way or a result
            // waiting keeps its state.
            for (const c of listed) next[cardKey(c)] ??= freshCardState();
            return next;
          });
        });
      })();
      return () => {
        stopped = true;
        unsubscribe?.();
      };
    }, [loadScratchData]),
  );

  // Checks the customer, marks the card as resolving, claims, stores the answer, then shows it and
  // updates the chances. A failed customer lookup counts as signed out and leads to the login.
  const handleScratchStart = async (campaign: ListedScratchCampaign) => {
    const key = cardKey(campaign);
    const customer = await api.getCurrentCustomer().catch(() => null);
    if (!customer) {
      router.push('/customer/login');
      return;
    }
    patchCard(key, (s) => ({ ...s, resolving: true }));
    let result;
    try {
      result = await api.claimScratchCard(campaign.storeId, campaign.id);
    } catch {
      // A claim that throws becomes a blocked result, so the card leaves its resolving state with
      // a reason and nothing is stored for it.
      result = { won: false, blocked: true, reason: CLAIM_FAILED_REASON };
    }
    const claimed = result;
    if (!claimed.blocked) {
      claimedBy.current[key] = customer.id;
      changePendingClaims(customer.id, (claims) => ({ ...claims, [key]: claimed }));
    }
    patchCard(key, (s) => ({ ...s, result: claimed, resolving: false }));
    // The type test lets a 0 through as a real answer; a truthiness test would send it to the
    // second customer lookup.
    if (typeof claimed.chancesLeft === 'number') setChances(wholeChances(claimed.chancesLeft));
    else {
      const customer = await api.getCurrentCustomer().catch(() => null);
      setChances(wholeChances(customer?.scratchChances));
    }
  };

  const handleRevealed = (campaign: ListedScratchCampaign) => {
    const key = cardKey(campaign);
    patchCard(key, (s) => ({ ...s, revealed: true }));
    // The stored claim is removed under the customer who made it, who need not be the one signed
    // in now.
    const claimer = claimedBy.current[key];
    if (claimer) {
      // Forgetting the claimer first means a second call for the same card writes nothing to
      // storage.
      delete claimedBy.current[key];
      changePendingClaims(claimer, ({ [key]: _uncovered, ...rest }) => rest);
    }
    const result = cards[key]?.result;
    if (result?.won) {
      setCelebration(result.prizeName || 'um prêmio');
      api.listRecentScratchWinners().then(setWinners, (err) => console.warn('[raspadinha] falha ao recarregar ganhadores:', err));
    }
  };

  const handleTryAgain = async (campaign: ListedScratchCampaign) => {
    const key = cardKey(campaign);
    let check;
    try {
      check = await api.checkScratchEligibility(campaign.storeId, campaign.id);
    } catch (err) {
      console.warn('[raspadinha] falha ao verificar a raspadinha:', err);
      // The card stays as it was, so the retry can be pressed again.
      return;
    }
    // The card is rebuilt from the new check; the attempt count alone carries over, going from 0
    // to 1 on the first retry.
    patchCard(key, (s) => freshCardState(check.eligible, check.reason, s.attempt + 1));
  };

  return {
    load,
    signedIn,
    campaigns,
    cards,
    chances,
    winners,
    celebration,
    clearCelebration: () => setCelebration(null),
    retry: () => void loadScratchData(),
    handleScratchStart: (c: ListedScratchCampaign) => void handleScratchStart(c),
    handleRevealed,
    handleTryAgain: (c: ListedScratchCampaign) => void handleTryAgain(c),
  };
}
