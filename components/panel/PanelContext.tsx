// What every view of the store panel reads from the dashboard that holds it.
import { createContext, useContext } from 'react';

import type { PanelClock } from './hooks/panelClock';
import type { DashboardCounters, StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import type { RingVolume } from './hooks/useNewOrderRing';
import type { PanelMenu } from './hooks/useMenuItems';
import type { OrderQueue } from './hooks/useOrderQueue';
import type { PanelChats } from './hooks/usePanelChats';
import type { PanelSettings } from './hooks/usePanelSettings';
import type { ProductEditor } from './hooks/useProductEditor';
import type { StoreOpenState } from './hooks/useStoreOpenState';
import type { StoreOrders } from './hooks/useStoreOrders';
import type { StoreReviews } from './hooks/useStoreReviews';
import type { StoreManagerSession } from '@/types/store';

import type { PanelView } from './panelViews';
import type { PanelTarget } from './panelNavigation';
import type { OrderActions } from './hooks/useOrderActions';
import type { PanelRegistry } from './panelRegistry';
import type { PanelPalette } from './panelTheme';

/** The customer conversation open in the chat pane. */
export interface OpenConversation {
  id: string;
  customer: string;
}

interface PanelNavigation {
  view: PanelView;
  previousView: PanelView;
  /** Records the current view as the previous one and closes an open order or conversation. */
  navigate: (target: PanelTarget) => void;
  /** Whether the target is part of the panel yet. */
  canNavigate: (target: PanelTarget) => boolean;
  /** Shows a view with an order open, leaving the previous view as it was. */
  showOrder: (order: StoreOrderView, view?: PanelView) => void;
  /** Shows a view with a conversation open, leaving the previous view as it was. */
  showConversation: (conversation: OpenConversation, view?: PanelView) => void;
  selectedOrder: StoreOrderView | null;
  setSelectedOrder: (order: StoreOrderView | null | ((current: StoreOrderView | null) => StoreOrderView | null)) => void;
  openConversation: OpenConversation | null;
  setOpenConversation: (conversation: OpenConversation | null) => void;
  /** Closes the open order, else the open conversation, else shows the previous view. */
  goBack: () => void;
}

export interface PanelContextValue {
  session: StoreManagerSession;
  registry: PanelRegistry;
  nav: PanelNavigation;
  orders: StoreOrders;
  activeOrders: StoreOrderView[];
  historyOrders: StoreHistoryEntry[];
  counters: DashboardCounters;
  queue: OrderQueue;
  orderActions: OrderActions;
  store: StoreOpenState;
  settings: PanelSettings;
  ring: RingVolume;
  clock: PanelClock;
  palette: PanelPalette;
  chatUnreadTotal: number;
  /** The store's products, loaded once at mount, and the menu view's writes. */
  menu: PanelMenu;
  productEditor: ProductEditor;
  chats: PanelChats;
  reviews: StoreReviews;
  /** Orders that customers' fraud tickets hold back. */
  heldOrderIds: ReadonlySet<string>;
  openScratchCampaigns: () => void;
  simulateNewOrderSound: () => void;
}

export const PanelContext = createContext<PanelContextValue | null>(null);

export function usePanel(): PanelContextValue {
  const value = useContext(PanelContext);
  if (!value) throw new Error('usePanel fora do painel da loja');
  return value;
}
