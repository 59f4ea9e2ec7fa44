// Result of checking one coupon against the cart.

export interface CouponEvaluation {
  ok: boolean;
  /** Reais, rounded to cents; 0 when not ok. */
  discount: number;
  /** Text for the customer, only when not ok. */
  reason?: string;
}
