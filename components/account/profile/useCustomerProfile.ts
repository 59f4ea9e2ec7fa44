/*
 * Holds the profile hub's data and actions. Each focus runs a load that reads the account first,
 * then the config on the side, and for a signed-in customer the orders and stores. The handlers
 * change the photo, share the referral code and sign out, and a mounted flag guards the state
 * updates that follow their requests. Failed reads leave earlier values on screen, while a failed
 * photo change is reported in an alert.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { useStoreChatUnread } from '@/hooks/useStoreChatUnread';
import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { buildReferralShareMessage } from '@/rules/referral';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { AppConfig } from '@/types/appConfig';
import type { CustomerAccount } from '@/types/customer';

import { pickProfilePhoto } from './profilePhoto';
import { referralAlertMessage, type MainStoreRef } from './profileMenu';
import { openWhatsAppShare, shareOrCopy } from '@/components/ui/shareOrCopy';

const PHOTO_FAILED_TEXTS = ['Não foi possível salvar a foto', 'Confira sua internet e tente de novo.'] as const;

/** What the profile hub reads and does; `account` is undefined until the first read has answered. */
export function useCustomerProfile() {
  const router = useRouter();
  const [account, setAccount] = useState<CustomerAccount | null | undefined>(undefined);
  const [orderCount, setOrderCount] = useState(0);
  const [mainStore, setMainStore] = useState<MainStoreRef | null>(null);
  // Starts from the defaults, so the referral alert has amounts to show before the first config
  // read answers.
  const [config, setConfig] = useState<AppConfig>(DEFAULT_APP_CONFIG);
  const [uploading, press] = useOnePress();
  const storeChatUnread = useStoreChatUnread();

  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React may run the cleanup and then the effect
    // again on the same ref, as Strict Mode does in development; the flag would otherwise stay
    // false and block later updates.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    let current: CustomerAccount | null;
    try {
      current = await api.getCurrentCustomer();
    } catch {
      return; // kept as shown; read again at the next focus
    }
    if (!mounted.current) return;
    setAccount(current);
    // Not awaited, so a slow config does not delay the orders and the store. A failure keeps the
    // config already held.
    api.getAppConfig().then(
      (fresh) => {
        if (mounted.current) setConfig(fresh);
      },
      () => {},
    );
    if (!current) return;
    try {
      // A failed store list counts as an empty one, so the order count still updates. A failed
      // order list skips both updates below.
      const [orders, stores] = await Promise.all([api.listCustomerOrders(), api.listMarketStores().catch(() => [])]);
      if (!mounted.current) return;
      setOrderCount(orders.length);
      // The main store is simply the first one listed; an empty list gives null, which removes the
      // store chat row.
      const first = stores[0];
      setMainStore(first ? { id: first.id, name: first.name } : null);
    } catch {
      // The count and the store stay as they were.
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const handleChangePhoto = useCallback(async () => {
    // Stops a press made during an upload before the photo library opens.
    if (press.held()) return;
    try {
      const uri = await pickProfilePhoto();
      if (!uri) return;
      // The upload holds the press, so of presses that all picked before it began only the first uploads.
      await press.run(async () => {
        // The upload must come first, because the profile update needs the address it returns. The
        // account is then replaced by the one the update answers with, so the new photo appears
        // without another load.
        const url = await api.uploadCustomerProfilePhoto(uri);
        const updated = await api.updateCustomerProfile({ profilePhotoUrl: url });
        if (mounted.current) setAccount(updated);
      });
    } catch (err) {
      console.warn('[profile] falha ao trocar a foto:', err);
      showAlert(...PHOTO_FAILED_TEXTS);
    }
  }, [press]);

  // An empty string stands for both no account and no code, and the referral handlers below return
  // early on it.
  const code = account?.referralCode?.trim() ?? '';

  // Reads the config again right before sharing, so the message carries current amounts instead of
  // those from the last focus. A failed read rejects, and the sharing handlers catch it.
  const getFreshShareData = useCallback(async () => {
    const fresh = await api.getAppConfig();
    if (mounted.current) setConfig(fresh);
    return buildReferralShareMessage(code, fresh);
  }, [code]);

  const handleShareReferral = useCallback(async () => {
    if (!code) return;
    try {
      await shareOrCopy(await getFreshShareData());
    } catch (err) {
      console.warn('[profile] falha ao compartilhar código de indicação:', err);
    }
  }, [code, getFreshShareData]);

  const handleShareWhatsApp = useCallback(async () => {
    if (!code) return;
    try {
      if (await openWhatsAppShare(await getFreshShareData())) return;
      // Thrown inside the try so that "no link opened" and a real failure meet in the same catch,
      // after which the general share runs as the fallback.
      throw new Error('nenhum link do WhatsApp abriu');
    } catch (err) {
      console.warn('[profile] falha ao abrir o WhatsApp:', err);
    }
    await handleShareReferral();
  }, [code, getFreshShareData, handleShareReferral]);

  const handleOpenReferral = useCallback(() => {
    if (!code) return;
    showAlert('Indicar amigos', referralAlertMessage(code, config), [
      { text: 'Cancelar', style: 'cancel' },
      { text: 'WhatsApp', onPress: () => void handleShareWhatsApp() },
      { text: 'Outros apps', onPress: () => void handleShareReferral() },
    ]);
  }, [code, config, handleShareReferral, handleShareWhatsApp]);

  const handleLogout = useCallback(async () => {
    const confirmed = await confirmDialog({
      title: 'Sair da conta',
      message: 'Tem certeza que deseja sair?',
      confirmText: 'Sair',
      destructive: true,
    });
    if (!confirmed) return;
    try {
      await api.logoutCustomer();
    } catch (err) {
      console.warn('[profile] falha ao sair da conta:', err);
      return;
    }
    // Reached after a confirmed and successful sign-out; a failed one returns above and leaves the
    // customer on the hub.
    router.replace('/customer/login');
  }, [router]);

  return {
    account,
    orderCount,
    mainStore,
    config,
    uploading,
    storeChatUnread,
    handleChangePhoto,
    handleOpenReferral,
    getFreshShareData,
    handleShareReferral,
    handleShareWhatsApp,
    handleLogout,
  };
}
