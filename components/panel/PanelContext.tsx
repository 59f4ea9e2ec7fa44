// What the views of the store panel read from the dashboard that holds them, one context per concern, so a
// change redraws only the views that read that concern: a view that only navigates keeps still while orders
// arrive, the menu loads or a setting changes.
import { createContext, useContext, type Context } from 'react';

import type { DashboardCounters, StoreHistoryEntry, StoreOrderView } from '@/rules/panel/types';
import type { StoreManagerSession } from '@/types/store';

import type { PanelClock } from '@/hooks/panelClock';
import type { PanelMenu } from './hooks/useMenuItems';
import type { RingVolume } from './hooks/useNewOrderRing';
import type { OrderActions } from './hooks/useOrderActions';
import type { OrderQueue } from './hooks/useOrderQueue';
import type { PanelChats } from './hooks/usePanelChats';
import type { PanelSettings } from './hooks/usePanelSettings';
import type { ProductEditor } from './hooks/useProductEditor';
import type { StoreOpenState } from './hooks/useStoreOpenState';
import type { StoreOrders } from './hooks/useStoreOrders';
import type { StoreReviews } from './hooks/useStoreReviews';
import type { PanelTarget } from './panelNavigation';
import type { PanelPalette } from './panelTheme';
import type { PanelView } from './panelViews';

/** The customer conversation open in the chat pane. */
export interface OpenConversation {
  id: string;
  customer: string;
}

/** Where the panel stands: the view and what is open over it. */
export interface PanelNavigation {
  view: PanelView;
  previousView: PanelView;
  selectedOrder: StoreOrderView | null;
  openConversation: OpenConversation | null;
}

/** The moves between views; they never change, so a view that only navigates never redraws for them. */
export interface PanelNavigator {
  /** Records the current view as the previous one and closes an open order or conversation. */
  navigate: (target: PanelTarget) => void;
  /** Whether the target is part of the panel yet. */
  canNavigate: (target: PanelTarget) => boolean;
  /** Shows a view with an order open, leaving the previous view as it was. */
  showOrder: (order: StoreOrderView, view?: PanelView) => void;
  /** Shows a view with a conversation open, leaving the previous view as it was. */
  showConversation: (conversation: OpenConversation, view?: PanelView) => void;
  setSelectedOrder: (order: StoreOrderView | null | ((current: StoreOrderView | null) => StoreOrderView | null)) => void;
  setOpenConversation: (conversation: OpenConversation | null) => void;
  /** Closes the open order, else the open conversation, else shows the previous view. */
  goBack: () => void;
}

/** The store's orders as the dashboard keeps them live, and what acts on them. */
export interface PanelOrders {
  orders: StoreOrders;
  activeOrders: StoreOrderView[];
  historyOrders: StoreHistoryEntry[];
  counters: DashboardCounters;
  queue: OrderQueue;
  orderActions: OrderActions;
  /** Orders that customers' fraud tickets hold back. */
  heldOrderIds: ReadonlySet<string>;
  /** The one-second clock of the countdowns; it never changes, only ticks. */
  clock: PanelClock;
}

/** The managed store: who manages it and whether it is open. */
export interface PanelStore {
  session: StoreManagerSession;
  store: StoreOpenState;
  /** The store's name as its profile has it now; the session keeps the one it opened with. */
  storeName: string;
}

/** The device settings of the managed store, the ring volume, and the palette the header theme picks. */
export interface PanelDeviceSettings {
  settings: PanelSettings;
  ring: RingVolume;
  palette: PanelPalette;
}

/** The store's products, loaded once at mount, the menu view's writes and the product editor. */
export interface PanelMenuState {
  menu: PanelMenu;
  productEditor: ProductEditor;
}

function panelContext<T>(name: string): [Context<T | null>, () => T] {
  const PanelValue = createContext<T | null>(null);
  PanelValue.displayName = name;
  function usePanelValue(): T {
    const value = useContext(PanelValue);
    if (value === null) throw new Error(`${name} fora do painel da loja`);
    return value;
  }
  return [PanelValue, usePanelValue];
}

export const [PanelNavigationContext, usePanelNavigation] = panelContext<PanelNavigation>('PanelNavigation');
export const [PanelNavigatorContext, usePanelNavigator] = panelContext<PanelNavigator>('PanelNavigator');
export const [PanelOrdersContext, usePanelOrders] = panelContext<PanelOrders>('PanelOrders');
export const [PanelStoreContext, usePanelStore] = panelContext<PanelStore>('PanelStore');
export const [PanelDeviceSettingsContext, usePanelDeviceSettings] = panelContext<PanelDeviceSettings>('PanelDeviceSettings');
export const [PanelMenuContext, usePanelMenu] = panelContext<PanelMenuState>('PanelMenu');
export const [PanelChatsContext, usePanelConversations] = panelContext<PanelChats>('PanelChats');
export const [PanelReviewsContext, usePanelReviews] = panelContext<StoreReviews>('PanelReviews');
