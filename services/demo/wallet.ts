// Demo wallet top-ups: a Pix charge needs the server, so both steps answer so.
import type { WalletApi } from '@/services/api/domains/wallet';

import { SERVER_ONLY_DECLINES, type DemoDb } from './internal/db';

export function createWalletOps(_db: DemoDb): WalletApi {
  return {
    async createWalletTopUp(_amount) {
      return { error: SERVER_ONLY_DECLINES.walletTopUp };
    },
    async checkWalletTopUpPayment(_topUpId) {
      return { paid: false, error: SERVER_ONLY_DECLINES.walletTopUpCheck };
    },
  };
}
