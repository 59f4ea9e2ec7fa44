// The whole store panel once the session names a store: it holds the panel's state, timers and dialogs
// and shows one view at a time between its header and its tab bar.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/ui/Header';
import { createPanelClock } from '@/hooks/panelClock';
import { useDeliveryDeadlineWatch } from './hooks/useDeliveryDeadlineWatch';
import { useForeground, useLatestRef } from './hooks/useForeground';
import { useHeldOrderIds } from './hooks/useHeldOrderIds';
import { useMenuItems } from './hooks/useMenuItems';
import { useNewOrderRing, useRingVolume } from './hooks/useNewOrderRing';
import { useOrderQueue } from './hooks/useOrderQueue';
import { usePanelChats, type PanelChats } from './hooks/usePanelChats';
import { usePanelSettings } from './hooks/usePanelSettings';
import { useProductEditor } from './hooks/useProductEditor';
import { usePushRegistrationNotice } from './hooks/usePushRegistrationNotice';
import { useStoreOpenState } from './hooks/useStoreOpenState';
import { useStoreOrders } from './hooks/useStoreOrders';
import { useStoreName } from './hooks/useStoreName';
import { useStoreReviews, type StoreReviews } from './hooks/useStoreReviews';
import { useSystemBack } from '@/hooks/useSystemBack';
import type { StoreOrderView } from '@/rules/panel/types';
import { notifyLocally } from '@/services/notifications/notificationService';
import { playNewOrderSound } from '@/services/sound/tones';
import type { StoreManagerSession } from '@/types/store';

import { NewOrderPopup } from './NewOrderPopup';
import { useOrderActions } from './hooks/useOrderActions';
import {
  PanelChatsContext,
  PanelDeviceSettingsContext,
  PanelMenuContext,
  PanelNavigationContext,
  PanelNavigatorContext,
  PanelOrdersContext,
  PanelReviewsContext,
  PanelStoreContext,
  type OpenConversation,
  type PanelDeviceSettings,
  type PanelMenuState,
  type PanelNavigation,
  type PanelNavigator,
  type PanelOrders,
  type PanelStore,
} from './PanelContext';
import { HomeHeader, PANEL_BAR_TONE, PanelBarActions, panelBarStyles, StoreStatusButton } from './PanelHeader';
import { isRouteTarget, PANEL_ROUTES, PANEL_TABS, QUICK_ACCESS_ENTRIES, type PanelTarget } from './panelNavigation';
import { PANEL_REGISTRY } from './panelRegistry';
import { isTargetAvailable, type PanelRegistry } from './panelRegistryTypes';
import { PanelTabBar } from './PanelTabBar';
import { PANEL_COLORS, palette } from './panelTheme';
import type { PanelView } from './panelViews';
import { QuickAccessDialog } from './QuickAccessDialog';
import { PauseDialog, StoreStatusDialog } from './StoreStatusDialogs';

/**
 * Both views start equal, which is how goBack knows there is nothing left to return to.
 */
const START_NAVIGATION: PanelNavigation = { view: 'home', previousView: 'home', selectedOrder: null, openConversation: null };

/**
 * The text of the local notification that the bell button sends along with the sound.
 */
const BELL_NOTICE = {
  title: 'Novo pedido!',
  body: 'Um novo cliente acabou de fazer um pedido na lanchonete.',
} as const;

/**
 * The session is passed on to the views through the store context; here only its storeName is
 * read.
 */
interface StoreDashboardProps {
  storeSession: StoreManagerSession;
  /** The views and panes the panel can show; the app's own set unless a test passes another. */
  registry?: PanelRegistry;
}

/**
 * The hooks below feed one another, so their order matters: the orders give the open state its
 * active count, the open state tells the queue whether the store is open, and the queue gives the
 * ring its pending count. Their results are then packed into memoised context values, and the
 * views read those instead of props.
 */
export function StoreDashboard({ storeSession, registry = PANEL_REGISTRY }: StoreDashboardProps) {
  const router = useRouter();
  const settings = usePanelSettings();
  // The initialiser runs only when the state is first set up and the setter is dropped, so the
  // queue and the views share one clock for as long as the panel is mounted.
  const [clock] = useState(() => createPanelClock());
  const isForeground = useForeground();
  // One volume serves the new order ring, the chats, the delivery deadline watch and the bell
  // button.
  const ring = useRingVolume();
  const orders = useStoreOrders();
  const { activeOrders, historyOrders, counters, setActiveOrders, setHistoryOrders } = orders;

  // Takes the stored open flag and the number of active orders together with the auto-pause
  // threshold. From here on the panel reads store.storeOpen, not settings.storeOpen.
  const store = useStoreOpenState({
    storeOpen: settings.storeOpen,
    setStoreOpen: settings.setStoreOpen,
    activeOrdersCount: activeOrders.length,
    autoPauseThreshold: settings.autoPauseThreshold,
  });
  // Works on the same order lists and setters as useStoreOrders, so there is no second copy of the
  // orders to keep in step.
  const queue = useOrderQueue({
    activeOrders,
    historyOrders,
    setActiveOrders,
    setHistoryOrders,
    reloadOrders: orders.loadStoreOrders,
    storeOpen: store.storeOpen,
    acceptTimeoutSec: settings.orderAcceptTimeoutSec,
    clock,
  });
  // Driven by the count of pending orders, not by single arrivals.
  useNewOrderRing(queue.pendingOrders.length, settings.notificationToneId, ring.volume, isForeground);
  usePushRegistrationNotice();

  // The view, the selected order and the open conversation live in one state object, so a move
  // changes them together and no render can pair a new view with the old order.
  const [nav, setNav] = useState<PanelNavigation>(START_NAVIGATION);
  const { view, selectedOrder, openConversation } = nav;
  // The two overlay flags are kept out of the navigation state, so opening or closing an overlay
  // leaves the view beneath as it was, and goBack does not touch them.
  const [quickAccessOpen, setQuickAccessOpen] = useState(false);
  const [scratchOpen, setScratchOpen] = useState(false);

  const menu = useMenuItems();
  const productEditor = useProductEditor(menu);
  // Needs the open conversation, so it has to come after the navigation state.
  const chats = usePanelChats(openConversation, ring.volume);
  const reviews = useStoreReviews();
  const heldOrderIds = useHeldOrderIds();

  // The single availability test: it guards navigate and also filters the tabs and the quick
  // access entries, so what is offered and what can be opened agree.
  const canNavigate = useCallback((target: PanelTarget) => isTargetAvailable(registry, target), [registry]);
  // Read through a ref so that the moves stay the same for the panel's life.
  const routerRef = useLatestRef(router);

  // Sorts a target into one of three kinds: a route of its own, the scratch campaigns dialog, or a
  // view inside the panel. Only the last kind changes the navigation state.
  const navigate = useCallback(
    (target: PanelTarget) => {
      // Routes are handled before the availability check and leave the panel's state alone, so the
      // same view is still set when the user returns.
      if (isRouteTarget(target)) {
        routerRef.current.push(PANEL_ROUTES[target]);
        return;
      }
      // Opens over the current view, so previousView must not change here.
      if (target === 'scratch') {
        if (canNavigate(target)) setScratchOpen(true);
        return;
      }
      // A target that is not available is ignored without a message. Past this point the target is
      // a panel view.
      if (!canNavigate(target)) return;
      // Drops any selected order or conversation, since either one would be drawn in place of the
      // new view. From 'home', navigate('chat') gives view 'chat' with previousView 'home'.
      setNav((current) => ({ view: target, previousView: current.view, selectedOrder: null, openConversation: null }));
    },
    [routerRef, canNavigate],
  );

  // Leaves previousView and any open conversation in place, so going back from the order brings
  // the conversation up again. From the start state it gives view 'operation', previousView 'home'
  // and the order selected.
  const showOrder = useCallback((order: StoreOrderView, target: PanelView = 'operation') => {
    setNav((current) => ({ ...current, view: target, selectedOrder: order }));
  }, []);

  // The selected order must be cleared here, because an order takes precedence over a conversation
  // when the content is picked.
  const showConversation = useCallback((conversation: OpenConversation, target: PanelView = 'chat') => {
    setNav((current) => ({ ...current, selectedOrder: null, view: target, openConversation: conversation }));
  }, []);

  // Accepts an order, null or an updater function, like a React state setter, but works on one
  // field of the navigation state.
  const setSelectedOrder = useCallback<PanelNavigator['setSelectedOrder']>((change) => {
    setNav((current) => {
      const selected = typeof change === 'function' ? change(current.selectedOrder) : change;
      // Returning the same object lets React skip the redraw when nothing changed. The comparison
      // is by identity, so a fresh copy of the same order counts as a change.
      return selected === current.selectedOrder ? current : { ...current, selectedOrder: selected };
    });
  }, []);

  // Changes the conversation without changing the view or the selected order, unlike
  // showConversation.
  const setOpenConversation = useCallback((conversation: OpenConversation | null) => {
    setNav((current) => (conversation === current.openConversation ? current : { ...current, openConversation: conversation }));
  }, []);

  // One level only: going back leaves the previous view as it was.
  const goBack = useCallback(() => {
    // Undoes one layer per call: first the order, then the conversation, then the view. After
    // showOrder from the start state, the first call closes the order and stays on 'operation',
    // the second returns to 'home', and a third changes nothing because view and previousView are
    // then equal.
    setNav((current) => {
      if (current.selectedOrder) return { ...current, selectedOrder: null };
      if (current.openConversation) return { ...current, openConversation: null };
      return current.view === current.previousView ? current : { ...current, view: current.previousView };
    });
  }, []);

  // Gets setSelectedOrder so that an order action can also update or clear the order on screen.
  const orderActions = useOrderActions({ orders, queue, setSelectedOrder });

  // The watch gets a way to open an order only if the registry has a pane to show it in.
  useDeliveryDeadlineWatch(activeOrders, ring.volume, registry.orderDetails ? showOrder : undefined);

  // Taken out of settings so that the bell callback depends on the tone alone and not on the whole
  // settings object.
  const { notificationToneId } = settings;
  // Rings and notifies without adding anything to the order lists. Neither call is awaited, so the
  // notification does not wait for the sound to end.
  const simulateNewOrderSound = useCallback(() => {
    void playNewOrderSound(notificationToneId, ring.volume);
    void notifyLocally(BELL_NOTICE.title, BELL_NOTICE.body);
  }, [notificationToneId, ring.volume]);

  const colors = palette(settings.homeHeaderTheme);
  const { chatUnreadTotal } = chats;

  // Holds only functions, kept apart from the navigation state, so a component that moves the
  // panel but does not read where it is need not redraw on each move.
  const navigator = useMemo<PanelNavigator>(
    () => ({ navigate, canNavigate, showOrder, showConversation, setSelectedOrder, setOpenConversation, goBack }),
    [navigate, canNavigate, showOrder, showConversation, setSelectedOrder, setOpenConversation, goBack],
  );
  // Every value read here must also be in the dependency list, or the order views would go on
  // showing an old one.
  const panelOrders = useMemo<PanelOrders>(
    () => ({ orders, activeOrders, historyOrders, counters, queue, orderActions, heldOrderIds, clock }),
    [orders, activeOrders, historyOrders, counters, queue, orderActions, heldOrderIds, clock],
  );
  const deviceSettings = useMemo<PanelDeviceSettings>(() => ({ settings, ring, palette: colors }), [settings, ring, colors]);
  const panelMenu = useMemo<PanelMenuState>(() => ({ menu, productEditor }), [menu, productEditor]);

  const Details = registry.orderDetails;
  const Conversation = registry.conversation;
  // A view with no registered component falls back to the home component. The view name itself
  // stays as it is, so onHome remains false in that case.
  const CurrentView = registry.views[view] ?? registry.views.home;
  // True only for the bare home view. An order or a conversation opened over it counts as being
  // away, which swaps the home header for the compact bar with its back row.
  const onHome = view === 'home' && !selectedOrder && !openConversation;
  const storeName = useStoreName(storeSession.storeName, onHome);
  const panelStore = useMemo<PanelStore>(() => ({ session: storeSession, store, storeName }), [storeSession, store, storeName]);
  // Used for both the new order strip and the content area, so the two share one background.
  const contentBackground = onHome ? colors.background : PANEL_COLORS.contentBackground;
  // Enabled only away from the bare home view, and with the same goBack as the "Voltar" header, so
  // both controls undo the layers in the same order.
  useSystemBack(!onHome, goBack);
  // Needs both a selection and a registered pane. Without the pane, a selected order leaves the
  // current view on screen.
  const showsOrder = Boolean(selectedOrder && Details);
  const showsConversation = Boolean(openConversation && Conversation);
  // The same element while the pane stays the same, so the view redraws only for the contexts it reads.
  const content = useMemo(
    () => (showsOrder && Details ? <Details /> : showsConversation && Conversation ? <Conversation /> : CurrentView ? <CurrentView /> : null),
    [showsOrder, showsConversation, Details, Conversation, CurrentView],
  );
  const ScratchCampaigns = registry.scratchCampaigns;
  // While there is no head order the popup is not mounted and takes up no room under the header.
  const { head } = queue;

  return (
    <PanelProviders
      navigation={nav}
      navigator={navigator}
      orders={panelOrders}
      store={panelStore}
      settings={deviceSettings}
      menu={panelMenu}
      chats={chats}
      reviews={reviews}
    >
      <SafeAreaView style={[styles.screen, { backgroundColor: onHome ? colors.background : PANEL_COLORS.bar }]} edges={['top', 'bottom']}>
        {onHome ? (
          <HomeHeader
            colors={colors}
            light={settings.homeHeaderTheme === 'light'}
            onOpenQuickAccess={() => setQuickAccessOpen(true)}
            onToggleTheme={() => settings.setHomeHeaderTheme((theme) => (theme === 'light' ? 'dark' : 'light'))}
            onOpenAdministration={() => navigate('admin')}
            onBell={simulateNewOrderSound}
          />
        ) : (
          <>
            <Header
              variant="panel"
              tone={PANEL_BAR_TONE}
              onBack={false}
              left={<StoreStatusButton storeOpen={store.storeOpen} pauseLabel={store.pauseLabel} onPress={() => store.setStatusDialogOpen(true)} />}
              right={<PanelBarActions onPause={store.handlePauseStoreTemporarily} onBell={simulateNewOrderSound} />}
              style={panelBarStyles.compact}
            >
              <Text style={panelBarStyles.compactTitle}>VORLA DELIVERY  ·  Painel da Loja</Text>
            </Header>
            <Header variant="panel" onBack={goBack} backText="Voltar" style={panelBarStyles.back} />
          </>
        )}
        {/* In the flow under the header, so it never hides the header's controls or the view's own. */}
        {head ? (
          <View style={{ backgroundColor: contentBackground }}>
            <NewOrderPopup
              order={head}
              since={queue.headSince}
              timeoutSec={queue.acceptTimeoutSec}
              clock={queue.waitClock}
              queuedCount={queue.pendingOrders.length}
              writing={queue.writingOrderIds.has(head.id)}
              onRefuse={queue.refuseOrder}
              onAccept={(order) => void orderActions.handleAcceptOrder(order)}
            />
          </View>
        ) : null}
        <View style={[styles.content, { backgroundColor: contentBackground }]}>{content}</View>
        <PanelTabBar
          tabs={PANEL_TABS.filter((tab) => canNavigate(tab.view))}
          current={view}
          chatUnreadTotal={chatUnreadTotal}
          onSelect={navigate}
        />
      </SafeAreaView>

      <StoreStatusDialog
        visible={store.statusDialogOpen}
        storeOpen={store.storeOpen}
        pauseLabel={store.pauseLabel}
        onOpen={() => {
          // The result is not awaited: the menu closes on the press, without waiting to learn
          // whether the change went through.
          void store.handleSetStoreOpen(true);
          store.setStatusDialogOpen(false);
        }}
        onClose={() => {
          void store.handleSetStoreOpen(false);
          store.setStatusDialogOpen(false);
        }}
        onPause={() => {
          // The menu is told to close before the pause step starts, so it does not stay up behind
          // the choice of a pause length.
          store.setStatusDialogOpen(false);
          store.handlePauseStoreTemporarily();
        }}
        onDismiss={() => store.setStatusDialogOpen(false)}
      />
      <PauseDialog visible={store.pauseDialogOpen} onChoose={(option) => void store.handlePauseOption(option)} onCancel={store.closePauseDialog} />
      <QuickAccessDialog
        visible={quickAccessOpen}
        entries={QUICK_ACCESS_ENTRIES.filter((entry) => canNavigate(entry.target))}
        onChoose={navigate}
        onClose={() => setQuickAccessOpen(false)}
      />
      {ScratchCampaigns ? <ScratchCampaigns visible={scratchOpen} onClose={() => setScratchOpen(false)} /> : null}
    </PanelProviders>
  );
}

/**
 * One field per context, plus the children that read them.
 */
interface PanelProvidersProps {
  navigation: PanelNavigation;
  navigator: PanelNavigator;
  orders: PanelOrders;
  store: PanelStore;
  settings: PanelDeviceSettings;
  menu: PanelMenuState;
  chats: PanelChats;
  reviews: StoreReviews;
  children: ReactNode;
}

/**
 * Splits the panel's state over eight contexts so that a component redraws only for the ones it
 * reads. No provider here reads another, so their nesting order has no effect. Each value needs a
 * stable identity between renders, which is why StoreDashboard memoises the objects it builds; an
 * object literal passed here would redraw all readers of that context every time.
 */
function PanelProviders({ navigation, navigator, orders, store, settings, menu, chats, reviews, children }: PanelProvidersProps) {
  return (
    <PanelNavigatorContext.Provider value={navigator}>
      <PanelNavigationContext.Provider value={navigation}>
        <PanelStoreContext.Provider value={store}>
          <PanelDeviceSettingsContext.Provider value={settings}>
            <PanelOrdersContext.Provider value={orders}>
              <PanelMenuContext.Provider value={menu}>
                <PanelChatsContext.Provider value={chats}>
                  <PanelReviewsContext.Provider value={reviews}>{children}</PanelReviewsContext.Provider>
                </PanelChatsContext.Provider>
              </PanelMenuContext.Provider>
            </PanelOrdersContext.Provider>
          </PanelDeviceSettingsContext.Provider>
        </PanelStoreContext.Provider>
      </PanelNavigationContext.Provider>
    </PanelNavigatorContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
