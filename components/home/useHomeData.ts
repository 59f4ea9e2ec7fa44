import { useCallback, useEffect, useRef, useState } from 'react';

import { useFriendRequestsCount } from '@/hooks/useFriendRequestsCount';
import { useGroupInvitesCount } from '@/hooks/useGroupInvitesCount';
import { useLiveCount } from '@/hooks/useLiveCount';
import { useStoreChatUnread } from '@/hooks/useStoreChatUnread';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { pickBestScratchPrize } from '@/rules/scratch';
import { api } from '@/services/api';
import { setupFcmForegroundReply } from '@/services/notifications/fcmReply';
import { registerForPushNotificationsAsync } from '@/services/notifications/notificationService';
import type { AppConfig, PublicScratchCampaign } from '@/types/appConfig';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';
import type { LuckyDraw, LuckyNumber, ScratchWinner } from '@/types/prizes';

const subscribeDirectUnread = (onCount: (n: number) => void) => api.subscribeMyDirectChatsUnreadTotal(onCount);
const subscribeBell = (onCount: (n: number) => void) => api.subscribeNotificationsUnseenCount(onCount);

export interface HomeCounts {
  chat: number;
  friendRequests: number;
  bell: number;
  groupInvites: number;
}

/** The home's own data: what each load reads, the live badge counts and the foreground reply set-up. */
export function useHomeData() {
  const [customer, setCustomer] = useState<CustomerAccount | null>(null);
  const [defaultAddress, setDefaultAddress] = useState<CustomerAddress | null>(null);
  const [mainStoreId, setMainStoreId] = useState<string | null>(null);
  const [config, setConfig] = useState<AppConfig>(DEFAULT_APP_CONFIG);
  const [winners, setWinners] = useState<ScratchWinner[]>([]);
  const [bestPrize, setBestPrize] = useState<PublicScratchCampaign | null>(null);
  const [luckyDraws, setLuckyDraws] = useState<LuckyDraw[]>([]);
  const [luckyNumber, setLuckyNumber] = useState<LuckyNumber | null>(null);
  const [popupVisible, setPopupVisible] = useState(false);
  const popupShown = useRef(false);

  const directUnread = useLiveCount(subscribeDirectUnread);
  const bell = useLiveCount(subscribeBell);
  const friendRequests = useFriendRequestsCount();
  const groupInvites = useGroupInvitesCount();
  const storeChat = useStoreChatUnread();

  // Each set-up gets a generation; an unsubscriber that comes back for an undone generation is called at once.
  const reply = useRef<{ generation: number; undo: (() => void) | null }>({ generation: 0, undo: null });
  const undoReply = useCallback(() => {
    reply.current.generation += 1;
    const undo = reply.current.undo;
    reply.current.undo = null;
    undo?.();
  }, []);
  const startReply = useCallback(() => {
    undoReply();
    const generation = reply.current.generation;
    setupFcmForegroundReply().then(
      (unsubscribe) => {
        if (reply.current.generation === generation) reply.current.undo = unsubscribe;
        else unsubscribe();
      },
      () => {},
    );
  }, [undoReply]);
  useEffect(() => undoReply, [undoReply]);

  const load = useCallback(async () => {
    let account: CustomerAccount | null;
    let recent: ScratchWinner[];
    try {
      [account, recent] = await Promise.all([
        api.getCurrentCustomer(),
        api.listRecentScratchWinners().catch((): ScratchWinner[] => []),
      ]);
    } catch (error) {
      console.warn('[home] falha ao carregar a tela inicial:', error);
      return;
    }
    setCustomer(account);
    setWinners(recent);

    api.getAppConfig().then(setConfig, () => {});
    if (account) {
      api.listCustomerAddresses().then(
        (list) => setDefaultAddress(list.find((a) => a.isDefault) ?? list[0] ?? null),
        () => setDefaultAddress(null),
      );
    } else {
      setDefaultAddress(null);
    }
    void (async () => {
      let id: string | null;
      try {
        id = await api.getMainStoreId();
      } catch {
        return;
      }
      setMainStoreId(id);
      let best: PublicScratchCampaign | null;
      try {
        best = pickBestScratchPrize(id ? await api.listMarketStoreScratchCampaigns(id) : []);
      } catch {
        return;
      }
      setBestPrize(best);
      if (best && !popupShown.current) {
        popupShown.current = true;
        setPopupVisible(true);
      }
    })();
    api.listLuckyDraws().then(setLuckyDraws, () => setLuckyDraws([]));
    if (account) {
      api.listMyLuckyNumbers().then(
        (list) => setLuckyNumber(list[0] ?? null),
        () => setLuckyNumber(null),
      );
      registerForPushNotificationsAsync().catch(() => {});
      startReply();
    } else {
      setLuckyNumber(null);
      undoReply();
    }
  }, [startReply, undoReply]);

  const counts: HomeCounts = { chat: directUnread + storeChat, friendRequests, bell, groupInvites };
  return {
    customer,
    defaultAddress,
    mainStoreId,
    config,
    winners,
    bestPrize,
    luckyDraws,
    luckyNumber,
    counts,
    popupVisible,
    closePopup: useCallback(() => setPopupVisible(false), []),
    load,
  };
}
