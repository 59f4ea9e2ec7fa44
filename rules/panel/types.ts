// The store panel's own records: what it makes of the store's orders.
import type { PriceCheck, ServerCheck, StoredOrderStatus } from '@/types/order';
import type { PaymentBadge } from '@/types/payment';

export interface StoreOrderItemLine {
  name: string;
  qty: number;
  /** Money text of the unit price with its options. */
  unitPrice: string;
  /** Money text of unit price × quantity. */
  price: string;
  isCustomBuild: boolean;
  additions: string[];
  notes: string;
}

/** An active order as the panel shows it; money fields without "Number" are texts such as "R$ 12,50". */
export interface StoreOrderView {
  id: string;
  shortCode: string;
  customerId: string;
  customer: string;
  time: string;
  status: StoredOrderStatus;
  /** Epoch ms. */
  createdAt: number;
  createdAtISO: string;
  awaitingStoreOpen: boolean;
  isPickup: boolean;
  priceCheck: PriceCheck | null;
  priceCheckIssue: string;
  /** Epoch ms at which the acceptance countdown of the cards starts. */
  acceptClockStart: number;
  address: string;
  customerPhone: string;
  notes: string;
  deliveryCode: string;
  deliveryStatus: string;
  driverId: string;
  driverName: string;
  routeSharedAt: string | null;
  estimatedDeliveryAt: string | null;
  paymentMethod: string;
  paymentBadge: PaymentBadge;
  items: StoreOrderItemLine[];
  hasCustomBuild: boolean;
  customBuildCheck: ServerCheck | null;
  customBuildIssue: string;
  couponCode: string;
  subtotalNumber: number;
  discountNumber: number;
  creditUsedNumber: number;
  deliveryFeeNumber: number;
  totalNumber: number;
  subtotal: string;
  discount: string;
  deliveryFee: string;
  total: string;
}

/** A finished or cancelled order; the entries the panel adds itself carry only some fields. */
export interface StoreHistoryEntry {
  id: string;
  shortCode?: string;
  customer: string;
  total: string;
  totalNumber?: number;
  creditUsedNumber?: number;
  status: StoredOrderStatus;
  date: string;
  createdAtISO: string;
  /** The order's lines; the performance panel reads their names. */
  items: StoreOrderItemLine[];
}

export interface DashboardCounters {
  today: number;
  preparing: number;
  deliveredToday: number;
}

export interface StoreOrderLists {
  active: StoreOrderView[];
  history: StoreHistoryEntry[];
  counters: DashboardCounters;
}
