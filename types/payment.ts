// Payment state of an order and the store panel's mark of it.

/** "pending": online Pix not yet confirmed; "on_delivery": paid on delivery; "paid": confirmed by the server. */
export type PaymentStatus = 'pending' | 'on_delivery' | 'paid';

export interface PaymentBadge {
  label: string;
  /** Hex colour. */
  color: string;
  paid: boolean;
}
