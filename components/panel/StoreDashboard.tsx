// The whole store panel once the session names a store: it holds the panel's state, timers and dialogs
// and shows one view at a time between its header and its tab bar.
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/ui/Header';
import { createPanelClock } from '@/hooks/panel/panelClock';
import { useDeliveryDeadlineWatch } from '@/hooks/panel/useDeliveryDeadlineWatch';
import { useForeground } from '@/hooks/panel/useForeground';
import { useHeldOrderIds } from '@/hooks/panel/useHeldOrderIds';
import { useMenuItems } from '@/hooks/panel/useMenuItems';
import { useNewOrderRing, useRingVolume } from '@/hooks/panel/useNewOrderRing';
import { useOrderQueue } from '@/hooks/panel/useOrderQueue';
import { usePanelChats } from '@/hooks/panel/usePanelChats';
import { usePanelSettings } from '@/hooks/panel/usePanelSettings';
import { useProductEditor } from '@/hooks/panel/useProductEditor';
import { usePushRegistrationNotice } from '@/hooks/panel/usePushRegistrationNotice';
import { useStoreOpenState } from '@/hooks/panel/useStoreOpenState';
import { useStoreOrders } from '@/hooks/panel/useStoreOrders';
import { useStoreReviews } from '@/hooks/panel/useStoreReviews';
import type { StoreOrderView } from '@/rules/panel/types';
import { notifyLocally } from '@/services/notifications/notificationService';
import { playNewOrderSound } from '@/services/sound/tones';
import type { StoreManagerSession } from '@/types/store';

import { NewOrderPopup } from './NewOrderPopup';
import { useOrderActions } from './orders/useOrderActions';
import { PanelContext, type OpenConversation, type PanelContextValue } from './PanelContext';
import { HomeHeader, PANEL_BAR_TONE, PanelBarActions, panelBarStyles, StoreStatusButton } from './PanelHeader';
import { isRouteTarget, PANEL_ROUTES, PANEL_TABS, QUICK_ACCESS_ENTRIES, type PanelTarget } from './panelNavigation';
import { isTargetAvailable, PANEL_REGISTRY, type PanelRegistry } from './panelRegistry';
import { PanelTabBar } from './PanelTabBar';
import { PANEL_COLORS, palette } from './panelTheme';
import type { PanelView } from './panelViews';
import { QuickAccessDialog } from './QuickAccessDialog';
import { PauseDialog, StoreStatusDialog } from './StoreStatusDialogs';

const BELL_NOTICE = {
  title: 'Novo pedido!',
  body: 'Um novo cliente acabou de fazer um pedido na lanchonete.',
} as const;

interface StoreDashboardProps {
  storeSession: StoreManagerSession;
  /** The views and panes the panel can show; the app's own set unless a test passes another. */
  registry?: PanelRegistry;
}

export function StoreDashboard({ storeSession, registry = PANEL_REGISTRY }: StoreDashboardProps) {
  const router = useRouter();
  const settings = usePanelSettings();
  const [clock] = useState(() => createPanelClock());
  const isForeground = useForeground();
  const ring = useRingVolume();
  const orders = useStoreOrders();
  const { activeOrders, historyOrders, counters, setActiveOrders, setHistoryOrders } = orders;

  const store = useStoreOpenState({
    storeOpen: settings.storeOpen,
    setStoreOpen: settings.setStoreOpen,
    activeOrdersCount: activeOrders.length,
    autoPauseThreshold: settings.autoPauseThreshold,
  });
  const queue = useOrderQueue({
    activeOrders,
    historyOrders,
    setActiveOrders,
    setHistoryOrders,
    storeOpen: store.storeOpen,
    acceptTimeoutSec: settings.orderAcceptTimeoutSec,
    clock,
  });
  useNewOrderRing(queue.pendingOrders.length, settings.notificationToneId, ring.volume, isForeground);
  usePushRegistrationNotice();

  const [view, setView] = useState<PanelView>('home');
  const [previousView, setPreviousView] = useState<PanelView>('home');
  const [selectedOrder, setSelectedOrder] = useState<StoreOrderView | null>(null);
  const [openConversation, setOpenConversation] = useState<OpenConversation | null>(null);
  const [quickAccessOpen, setQuickAccessOpen] = useState(false);
  const [scratchOpen, setScratchOpen] = useState(false);

  const menu = useMenuItems();
  const productEditor = useProductEditor(menu);
  const chats = usePanelChats(openConversation, ring.volume);
  const reviews = useStoreReviews();
  const heldOrderIds = useHeldOrderIds();

  const canNavigate = useCallback((target: PanelTarget) => isTargetAvailable(registry, target), [registry]);

  const navigate = useCallback(
    (target: PanelTarget) => {
      if (isRouteTarget(target)) {
        router.push(PANEL_ROUTES[target]);
        return;
      }
      if (target === 'scratch') {
        if (canNavigate(target)) setScratchOpen(true);
        return;
      }
      if (!canNavigate(target)) return;
      setPreviousView(view);
      setView(target);
      setSelectedOrder(null);
      setOpenConversation(null);
    },
    [router, canNavigate, view],
  );

  const showOrder = useCallback((order: StoreOrderView, target: PanelView = 'operation') => {
    setView(target);
    setSelectedOrder(order);
  }, []);

  const showConversation = useCallback((conversation: OpenConversation, target: PanelView = 'chat') => {
    setSelectedOrder(null);
    setView(target);
    setOpenConversation(conversation);
  }, []);

  // One level only: going back leaves the previous view as it was.
  const goBack = useCallback(() => {
    if (selectedOrder) setSelectedOrder(null);
    else if (openConversation) setOpenConversation(null);
    else setView(previousView);
  }, [selectedOrder, openConversation, previousView]);

  const orderActions = useOrderActions({ orders, queue, setSelectedOrder });

  useDeliveryDeadlineWatch(activeOrders, ring.volume, registry.orderDetails ? showOrder : undefined);

  const { notificationToneId } = settings;
  const simulateNewOrderSound = useCallback(() => {
    void playNewOrderSound(notificationToneId, ring.volume);
    void notifyLocally(BELL_NOTICE.title, BELL_NOTICE.body);
  }, [notificationToneId, ring.volume]);

  const openScratchCampaigns = useCallback(() => navigate('scratch'), [navigate]);
  const colors = palette(settings.homeHeaderTheme);
  const { chatUnreadTotal } = chats;

  const value = useMemo<PanelContextValue>(
    () => ({
      session: storeSession,
      registry,
      nav: {
        view,
        previousView,
        navigate,
        canNavigate,
        showOrder,
        showConversation,
        selectedOrder,
        setSelectedOrder,
        openConversation,
        setOpenConversation,
        goBack,
      },
      orders,
      activeOrders,
      historyOrders,
      counters,
      queue,
      orderActions,
      store,
      settings,
      ring,
      clock,
      palette: colors,
      chatUnreadTotal,
      menu,
      productEditor,
      chats,
      reviews,
      heldOrderIds,
      openScratchCampaigns,
      simulateNewOrderSound,
    }),
    [
      storeSession,
      registry,
      view,
      previousView,
      navigate,
      canNavigate,
      showOrder,
      showConversation,
      selectedOrder,
      openConversation,
      goBack,
      orders,
      activeOrders,
      historyOrders,
      counters,
      queue,
      orderActions,
      store,
      settings,
      ring,
      clock,
      colors,
      chatUnreadTotal,
      menu,
      productEditor,
      chats,
      reviews,
      heldOrderIds,
      openScratchCampaigns,
      simulateNewOrderSound,
    ],
  );

  const Details = registry.orderDetails;
  const Conversation = registry.conversation;
  const CurrentView = registry.views[view] ?? registry.views.home;
  const onHome = view === 'home' && !selectedOrder && !openConversation;
  const content =
    selectedOrder && Details ? <Details /> : openConversation && Conversation ? <Conversation /> : CurrentView ? <CurrentView /> : null;
  const ScratchCampaigns = registry.scratchCampaigns;
  const { head } = queue;

  return (
    <PanelContext.Provider value={value}>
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
        <View style={[styles.content, { backgroundColor: onHome ? colors.background : PANEL_COLORS.contentBackground }]}>{content}</View>
        <PanelTabBar
          tabs={PANEL_TABS.filter((tab) => canNavigate(tab.view))}
          current={view}
          chatUnreadTotal={chatUnreadTotal}
          onSelect={navigate}
        />
        {head ? (
          <NewOrderPopup
            order={head}
            since={queue.headSince}
            timeoutSec={queue.acceptTimeoutSec}
            clock={clock}
            queuedCount={queue.pendingOrders.length}
            writing={queue.writingOrderIds.has(head.id)}
            onRefuse={queue.refuseOrder}
            onAccept={(order) => void orderActions.handleAcceptOrder(order)}
          />
        ) : null}
      </SafeAreaView>

      <StoreStatusDialog
        visible={store.statusDialogOpen}
        storeOpen={store.storeOpen}
        pauseLabel={store.pauseLabel}
        onOpen={() => {
          void store.handleSetStoreOpen(true);
          store.setStatusDialogOpen(false);
        }}
        onClose={() => {
          void store.handleSetStoreOpen(false);
          store.setStatusDialogOpen(false);
        }}
        onPause={() => {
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
    </PanelContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
