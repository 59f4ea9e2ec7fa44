/*
 * Builds the customer's home around the main store's menu. The menu supplies the store and cart
 * through its context, the home data hook supplies the account, counts and prizes, and the two
 * meet in the render functions passed to the menu. The screen itself keeps only whether the drawer
 * is open.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { usePendingGroupJoin } from '@/components/groupOrderStart/usePendingGroupJoin';
import { useGroupOrderStart } from '@/components/groupOrderStart/useGroupOrderStart';
import { StoreMenu, type StoreMenuContext } from '@/components/store/StoreMenu';
import { useSecondClock } from '@/hooks/panelClock';
import { useCurrentStoreName } from '@/hooks/useCurrentStoreName';
import { useCustomerPush } from '@/hooks/useCustomerPush';

import { HomeContent } from './HomeContent';
import { HomeDrawer } from './HomeDrawer';
import { HomeHeader } from './HomeHeader';
import { ScratchPopup } from './ScratchPopup';
import { useHomeData } from './useHomeData';

/** The main store's menu with the home's header band, content block, drawer and scratch popup. */
export function CustomerHomeScreen() {
  const router = useRouter();
  const home = useHomeData(useCustomerPush());
  const clock = useSecondClock();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const storeName = useCurrentStoreName();
  // Until the main store is known its id is empty, and opening a group then does nothing.
  const group = useGroupOrderStart(home.mainStoreId, storeName);
  // May leave this screen for a group by itself, when an invite code was kept from before the
  // sign-in.
  usePendingGroupJoin();
  const { load } = home;
  // Drops the promise, and keeps its identity as long as load does, so a render alone does not
  // hand the menu a new callback.
  const onFocusReload = useCallback(() => void load(), [load]);

  const renderHeader = (context: StoreMenuContext) => (
    <HomeHeader
      customer={home.customer}
      address={home.defaultAddress}
      store={context.store}
      cartCount={context.cartCount}
      counts={home.counts}
      onOpenDrawer={() => setDrawerOpen(true)}
    />
  );

  // The drawer is placed here but opened from the header; drawerOpen is what connects them.
  const renderTop = (context: StoreMenuContext) => (
    <>
      <HomeContent
        context={context}
        customer={home.customer}
        config={home.config}
        winners={home.winners}
        bestPrize={home.bestPrize}
        luckyDraws={home.luckyDraws}
        luckyNumber={home.luckyNumber}
        onStartGroupOrder={() => void group.open()}
        groupInvites={home.counts.groupInvites}
        groupModal={group.modal}
        clock={clock}
      />
      <HomeDrawer
        visible={drawerOpen}
        customer={home.customer}
        store={context.store}
        chatBadge={home.counts.chat}
        onClose={() => setDrawerOpen(false)}
      />
    </>
  );

  return (
    <>
      <StoreMenu variant="home" renderHeader={renderHeader} renderTop={renderTop} onFocusReload={onFocusReload} />
      <ScratchPopup
        prize={home.bestPrize}
        visible={home.popupVisible}
        onClose={home.closePopup}
        onScratch={() => {
          // Closed before leaving, so the popup is not still open when the customer comes back.
          home.closePopup();
          router.push('/customer/raspadinha');
        }}
      />
    </>
  );
}
