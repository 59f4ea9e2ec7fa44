// What the customer sees of a store's open flag and pause.

export type StoreOpenKind = 'open' | 'paused' | 'closed';

export interface StoreOpenStatus {
  kind: StoreOpenKind;
  label: string;
  message: string;
  /** Hex background colour. */
  bg: string;
  /** Hex text colour. */
  fg: string;
}
