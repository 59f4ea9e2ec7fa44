// Customer: wallet top-ups by Pix.
import type { PixChargeResult, PixPaymentCheck } from '@/types/order';

export interface WalletApi {
  /** Never fails; answers pix and topUpId. */
  createWalletTopUp(amount: number): Promise<PixChargeResult>;
  /** Never fails. */
  checkWalletTopUpPayment(topUpId: string): Promise<PixPaymentCheck>;
}
