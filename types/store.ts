// The store: the panel's session and profile, drivers, reviews, notices and figures.
import type { ItemRating } from './cart';

/** The store panel's view of its store document. */
export interface StoreProfile {
  storeName: string;
  ownerName: string;
  email: string;
  phone: string;
  address: string;
  deliveryRadiusKm: number;
  /** Reais. */
  defaultDeliveryFee: number;
  /** Reais. */
  deliveryFeePerKm: number;
  /** Minutes. */
  defaultPrepTimeMin: number;
  /** "" when none. */
  logoUrl: string;
  pixKey: string;
  isOpen: boolean;
  /** ISO-8601 end of a pause, or null. */
  pausedUntil: string | null;
  /** Missing counts as on. */
  homeReviewsEnabled?: boolean;
  /** Missing counts as off. */
  pickupEnabled?: boolean;
}

/** One store offered in the owner's one-time choice of the main store. */
export interface MainStoreCandidate {
  id: string;
  name: string;
  ownerName: string;
  email: string;
  productCount: number;
}

/** The store context of the signed-in staff account. */
export interface StoreManagerSession {
  /** null while the app's main store has not been chosen. */
  storeId: string | null;
  storeName: string;
  needsChoice: boolean;
  candidates: MainStoreCandidate[];
  /** The owner alone may choose the main store. */
  isOwner: boolean;
}

/** The signed-in staff member. */
export interface StoreManager {
  id: string;
  storeId: string;
  email: string;
  storeName: string;
  ownerName: string;
  phone: string;
  createdAt: string;
}

export type DriverStatus = 'Disponível' | 'Em entrega' | 'Offline';

export interface Driver {
  id: string;
  name: string;
  phone: string;
  /** One of "Moto", "Bicicleta", "Carro", "A pé" in the panel's editor. */
  vehicle: string;
  status: DriverStatus;
  createdAt: string;
  /** Carried over unchanged by every save. */
  ordersDelivered: number;
}

/** What the panel changes of a listed driver; every field left out stays as the store has it now. */
export type DriverChanges = Partial<Pick<Driver, 'name' | 'phone' | 'vehicle' | 'status'>>;

/** A customer's review of the store. */
export interface Review {
  id: string;
  storeId: string;
  customerName: string;
  /** Stars, 1 to 5. */
  rating: number;
  comment: string;
  orderId?: string;
  itemRatings?: ItemRating[];
  createdAt: string;
  customerId: string;
  /** The store's reply; absent until it answers. */
  reply?: string;
}

export type StoreNotificationType = 'new_order' | 'order_canceled' | 'low_stock' | 'system';

export interface StoreNotification {
  id: string;
  type: StoreNotificationType;
  title: string;
  body: string;
  /** The order's or the product's id. */
  relatedId?: string;
  createdAt: string;
  read: boolean;
}

/** What `pushNotification` is given. */
export interface StoreNotificationInput {
  type: StoreNotificationType;
  title: string;
  body: string;
  relatedId?: string;
}

/** A finance entry; the app reads only its amount. */
export interface FinanceEntry {
  id?: string;
  /** Reais. */
  amount: number;
}

/** All in reais. */
export interface FinanceSummary {
  availableBalance: number;
  pendingBalance: number;
  totalSalesToday: number;
  totalSalesMonth: number;
  heldBalance: number;
  referralCreditMonth: number;
}

export interface SalesDay {
  /** Weekday abbreviation. */
  label: string;
  /** ISO-8601 start of the day. */
  date: string;
  totalSales: number;
  ordersCount: number;
}

export interface TopProduct {
  productId: string;
  name: string;
  quantitySold: number;
  totalRevenue: number;
}

export interface AnalyticsSummary {
  /** Oldest day first. */
  salesByDay: SalesDay[];
  /** At most 5. */
  topProducts: TopProduct[];
  averageTicket: number;
  totalOrders: number;
  totalRevenue: number;
  /** A fraction from 0 to 1. */
  cancelRate: number;
}

/** The stored line about the push set-up. */
export interface FcmDiagnostic {
  info: string;
  at: string;
}
