// The customer's wallet top-ups, paid by Pix through the server.
import { roundMoney } from '@/rules/money';
import type { WalletApi } from '@/services/api/domains/wallet';

import type { RemoteContext } from './internal/context';
import { pixCharge, pixCheck } from './internal/pix';

export function walletOperations(ctx: RemoteContext): WalletApi {
  return {
    // The amount is rounded to the cent before it leaves the app, so 20.006 is sent as 20.01 and
    // the server never sees fractions of a cent.
    createWalletTopUp: (amount) => pixCharge(ctx, 'createWalletTopUp', { amount: roundMoney(amount) }),
    checkWalletTopUpPayment: (topUpId) => pixCheck(ctx, 'checkWalletTopUpPayment', { topUpId }),
  };
}
