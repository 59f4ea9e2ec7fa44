/*
 * Joins loads started on demand and live counters into one object for the home screen. Calling the
 * returned load reads the account; its answer starts the dependent reads, and the store answer in
 * turn starts the prize read. Refs carry the signed-in flag and the store id between these steps,
 * because the readers are callbacks with a fixed identity that must see the newest value without
 * waiting for a render. Each ref therefore has to be written before the reload that depends on it.
 */
import { useCallback, useRef, useState } from 'react';

import { useFriendRequestsCount } from '@/hooks/useFriendRequestsCount';
import { useGroupInvitesCount } from '@/hooks/useGroupInvitesCount';
import { useLiveCount } from '@/hooks/useLiveCount';
import { useLoad, type LoadFailure } from '@/hooks/useLoad';
import { useStoreChatUnread } from '@/hooks/useStoreChatUnread';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { pickBestScratchPrize } from '@/rules/scratch';
import { api } from '@/services/api';
import type { PublicScratchCampaign } from '@/types/appConfig';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';

/**
 * Kept outside the hook so that useLiveCount receives the same function on every render.
 */
const subscribeDirectUnread = (onCount: (n: number) => void) => api.subscribeMyDirectChatsUnreadTotal(onCount);
const subscribeBell = (onCount: (n: number) => void) => api.subscribeNotificationsUnseenCount(onCount);

export interface HomeCounts {
  chat: number;
  friendRequests: number;
  bell: number;
  groupInvites: number;
}

interface AccountAnswer {
  customer: CustomerAccount | null;
  winners: ScratchWinner[];
}

const SIGNED_OUT: AccountAnswer = { customer: null, winners: [] };
const NO_DRAWS: LuckyDraw[] = [];
// The home's side reads fail quietly, each keeping its previous value or falling back to `failedData`.
const QUIETLY: LoadFailure = { kind: 'flag' };
const ON_CALL = { on: 'manual', failure: QUIETLY } as const;

async function readAccount(): Promise<AccountAnswer> {
  // Both requests run in parallel. A rejected winners request turns into an empty list and cannot
  // fail the answer, whereas a rejected customer request fails the whole of it.
  const [customer, winners] = await Promise.all([
    api.getCurrentCustomer(),
    api.listRecentScratchWinners().catch((): ScratchWinner[] => []),
  ]);
  return { customer, winners };
}

const readConfig = () => api.getAppConfig();
const readMainStoreId = () => api.getMainStoreId();
const readLuckyDraws = () => api.listLuckyDraws();

/**
 * The home's own data, one load per resource: the account (with the recent winners) first, then the reads that
 * follow each account answer; `onAccount` hears each answer after those reads have started.
 */
export function useHomeData(onAccount: (customer: CustomerAccount | null) => void) {
  const [popupVisible, setPopupVisible] = useState(false);
  // Nothing in this hook sets it back to false, so later reloads do not reopen a popup the
  // customer has closed.
  const popupShown = useRef(false);
  const signedIn = useRef(false);
  const mainStoreId = useRef<string | null>(null);

  const directUnread = useLiveCount(subscribeDirectUnread);
  const bell = useLiveCount(subscribeBell);
  const friendRequests = useFriendRequestsCount();
  const groupInvites = useGroupInvitesCount();
  const storeChat = useStoreChatUnread();

  const readDefaultAddress = useCallback(async (): Promise<CustomerAddress | null> => {
    // Signed out, the read resolves to null without a request, which also replaces the address of
    // an earlier account.
    if (!signedIn.current) return null;
    const list = await api.listCustomerAddresses();
    // The address marked as default wins, else the first one; an empty list gives null.
    return list.find((a) => a.isDefault) ?? list[0] ?? null;
  }, []);
  const readLuckyNumber = useCallback(async (): Promise<LuckyNumber | null> => {
    if (!signedIn.current) return null;
    const list = await api.listMyLuckyNumbers();
    return list[0] ?? null;
  }, []);
  const readBestPrize = useCallback(async (): Promise<PublicScratchCampaign | null> => {
    // With no store id there is no request, and the picker gets an empty list.
    const id = mainStoreId.current;
    return pickBestScratchPrize(id ? await api.listMarketStoreScratchCampaigns(id) : []);
  }, []);

  const config = useLoad(readConfig, { ...ON_CALL, initial: DEFAULT_APP_CONFIG });
  const defaultAddress = useLoad(readDefaultAddress, { ...ON_CALL, initial: null, failedData: null });
  const bestPrize = useLoad(readBestPrize, {
    ...ON_CALL,
    initial: null,
    onData: (best) => {
      if (best && !popupShown.current) {
        popupShown.current = true;
        setPopupVisible(true);
      }
    },
  });
  const store = useLoad(readMainStoreId, {
    ...ON_CALL,
    initial: null,
    onData: (id) => {
      // The id goes into the ref first because readBestPrize reads it there as soon as the reload
      // runs it.
      mainStoreId.current = id;
      void bestPrize.reload();
    },
  });
  const luckyDraws = useLoad(readLuckyDraws, { ...ON_CALL, initial: NO_DRAWS, failedData: NO_DRAWS });
  const luckyNumber = useLoad(readLuckyNumber, { ...ON_CALL, initial: null, failedData: null });
  const account = useLoad(readAccount, {
    on: 'manual',
    initial: SIGNED_OUT,
    failure: { kind: 'flag', warning: '[home] falha ao carregar a tela inicial:' },
    onData: ({ customer }) => {
      // Set before the reloads: the address and lucky number readers test this flag first. The
      // config, store and draws are read for signed-out visitors too. No reload is awaited, so a
      // slow one does not hold back onAccount.
      signedIn.current = customer !== null;
      void config.reload();
      void defaultAddress.reload();
      void store.reload();
      void luckyDraws.reload();
      void luckyNumber.reload();
      onAccount(customer);
    },
  });

  // The chat badge adds two separate counters: 2 unread direct messages and 3 from store chats
  // show 5.
  const counts: HomeCounts = { chat: directUnread + storeChat, friendRequests, bell, groupInvites };
  return {
    customer: account.data.customer,
    defaultAddress: defaultAddress.data,
    mainStoreId: store.data,
    config: config.data,
    winners: account.data.winners,
    bestPrize: bestPrize.data,
    luckyDraws: luckyDraws.data,
    luckyNumber: luckyNumber.data,
    counts,
    popupVisible,
    closePopup: useCallback(() => setPopupVisible(false), []),
    load: account.reload,
  };
}
