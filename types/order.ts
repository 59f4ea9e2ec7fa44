// Orders: the store panel's view, the customer's view and the Pix charge.
import type { BuildSelection } from './build';
import type { CartLine, FulfillmentMode } from './cart';
import type { PaymentStatus } from './payment';

/** The status stored in an order. */
export type StoreOrderStatus = 'Novo Pedido' | 'Em Preparo' | 'Pronto' | 'Saiu para entrega' | 'Concluído' | 'Cancelado';

/**
 * A status as read from a stored order: one of the six, or a text the app does not know,
 * which is passed on as it is so that the store panel never mistakes it for another status.
 */
export type StoredOrderStatus = StoreOrderStatus | (string & {});

/** The status the customer sees, derived from the stored status and the payment status. */
export type CustomerOrderStatus =
  | 'Aguardando pagamento'
  | 'Confirmado'
  | 'Em preparo'
  | 'Saiu para entrega'
  | 'Entregue'
  | 'Cancelado';

/** The server's verdict on build-your-own lines or on a coupon. */
export type ServerCheck = 'ok' | 'rejected';

export type PriceCheck = 'ok' | 'mismatch';

/** The Pix charge of an order or of a wallet top-up. */
export interface PixCharge {
  /** The payment's id at the payment provider. */
  paymentId: string;
  /** The copy-and-paste code. */
  qrCode: string;
  /** PNG in base64; may be empty. */
  qrCodeBase64: string;
  /** The provider's payment page; may be empty. */
  ticketUrl: string;
  /** ISO-8601; may be empty. */
  expiresAt: string;
}

/** The ingredients of a built item as the store panel reads them; the build type is not carried. */
export interface OrderItemBuild {
  selections: BuildSelection[];
}

/** One line of an order as the store panel reads it. */
export interface OrderItem {
  id: string;
  name: string;
  quantity: number;
  notes?: string;
  /** Unit price plus the chosen options' price changes. */
  price: number;
  /** "{group title}: {option}, {option}" per group with chosen options. */
  additions: string[];
  customBuild: OrderItemBuild | null;
}

/** The store panel's view of an order. */
export interface Order {
  id: string;
  customerId?: string;
  customerName: string;
  customerPhone?: string;
  address?: string;
  items: OrderItem[];
  subtotal: number;
  discount: number;
  deliveryFee: number;
  total: number;
  status: StoredOrderStatus;
  paymentMethod?: string;
  createdAt: string;
  updatedAt: string;
  driverId: string | null;
  couponCode: string | null;
  notes?: string;
  estimatedDeliveryAt: string | null;
  moreTimeRequestedAt: string | null;
  creditUsed: number;
  paymentStatus: PaymentStatus | null;
  routeSharedAt: string | null;
  customBuildCheck: ServerCheck | null;
  customBuildIssue: string | null;
  couponCheck: ServerCheck | null;
  awaitingStoreOpen: boolean;
  /** The panel's acceptance clock starts here instead of at createdAt when set. */
  releasedWhenStoreOpenedAt: string | null;
  fulfillment: FulfillmentMode;
  priceCheck: PriceCheck | null;
  priceCheckIssue: string | null;
}

/** The customer's view of an order. */
export interface CustomerOrder {
  id: string;
  luckyNumber: string | null;
  cashbackGranted: number | null;
  storeId: string;
  storeName: string;
  items: CartLine[];
  subtotal: number;
  deliveryFee: number;
  discount: number;
  total: number;
  couponCode: string | null;
  status: CustomerOrderStatus;
  addressLabel: string;
  paymentMethod: string;
  createdAt: string;
  updatedAt: string;
  estimatedDeliveryAt: string | null;
  moreTimeRequestedAt: string | null;
  reviewedAt: string | null;
  creditUsed: number;
  paymentStatus: PaymentStatus | null;
  paymentConfirmedAt: string | null;
  pix: PixCharge | null;
  routeSharedAt: string | null;
  customBuildCheck: ServerCheck | null;
  customBuildIssue: string | null;
  couponCheck: ServerCheck | null;
  awaitingStoreOpen: boolean;
  fulfillment: FulfillmentMode;
  priceCheck: PriceCheck | null;
}

/** The result of making an order's or a top-up's Pix charge. */
export interface PixChargeResult {
  pix?: PixCharge;
  /** Top-ups only: the id to check the payment with. */
  topUpId?: string;
  /** Why there is no charge. */
  error?: string;
  /** The server function ran out of time. */
  expired?: boolean;
}

export interface PixPaymentCheck {
  paid: boolean;
  error?: string;
}
