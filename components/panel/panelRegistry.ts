// The panes and views the dashboard can show. A view joins the panel by being listed here; until then
// the tab bar, the quick access and the home view do not offer it.
import type { PanelRegistry } from './panelRegistryTypes';
import { DashboardView } from './business/DashboardAnalyticsScreen';
import { DriversScreen } from './business/DriversScreen';
import { NotificationsCenterScreen } from './business/NotificationsCenterScreen';
import { OperationsAdvancedView } from './business/OperationsAdvancedScreen';
import { PromotionsScreen } from './business/PromotionsScreen';
import { ReportsView } from './business/ReportsScreen';
import { ScratchCampaignsModal } from './business/ScratchCampaignsModal';
import { ChatView } from './chat/ChatView';
import { ConversationPane } from './chat/ConversationPane';
import { MenuView } from './menu/MenuView';
import { HistoryView } from './orders/HistoryView';
import { OperationView } from './orders/OperationView';
import { OrderDetails } from './orders/OrderDetails';
import { FinanceView } from './views/FinanceView';
import { HomeView } from './views/HomeView';
import { MoreView } from './views/MoreView';
import { RatingsView } from './views/RatingsView';

export const PANEL_REGISTRY: PanelRegistry = {
  views: {
    home: HomeView,
    operation: OperationView,
    menu: MenuView,
    history: HistoryView,
    chat: ChatView,
    finance: FinanceView,
    ratings: RatingsView,
    more: MoreView,
    dashboard: DashboardView,
    drivers: DriversScreen,
    promotions: PromotionsScreen,
    notifications: NotificationsCenterScreen,
    reports: ReportsView,
    opsadvanced: OperationsAdvancedView,
  },
  orderDetails: OrderDetails,
  conversation: ConversationPane,
  scratchCampaigns: ScratchCampaignsModal,
};
