// A wallet top-up on the remote backend: the server makes the Pix charge, answers a check while the payment is
// pending, then credits the balance and answers the next check as paid.
import { createUser } from '../tests/remote/emulators';

import { expect, seedDocument, test } from './backend';
import { signInCustomer } from './people';

const CUSTOMER = { name: 'Marina Alves', email: 'marina@vorla.test', phone: '(31) 98765-4321', password: 'Pedido2024' };
const CHARGE = { paymentId: 'pay_1', qrCode: '00020126PIXCOPIAECOLAWALLET', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };

/**
 * Builds the complete customer document, so the seed before the payment and the one after it
 * differ in creditBalance alone.
 */
function customerDocument(uid: string, creditBalance: number) {
  return {
    id: uid,
    name: CUSTOMER.name,
    email: CUSTOMER.email,
    phone: CUSTOMER.phone,
    createdAt: '2026-01-10T12:00:00.000Z',
    referralCode: 'MARINA10',
    creditBalance,
    referredBy: null,
    scratchChances: 0,
    needsProfileSetup: false,
    notificationPrefs: { pushNewPromos: true, pushOrderUpdates: true, pushScratchWinners: true, pushSocial: true, emailMarketing: false },
  };
}

test('a top-up: the charge, a pending check, a paid check, and the new balance announced once', async ({ page, functions }) => {
  const uid = await createUser(CUSTOMER.email, CUSTOMER.password);
  await seedDocument(`customers/${uid}`, customerDocument(uid, 12.5));
  // Shared switch between the test body and the check handler: while it is false every check
  // answers unpaid, and the test flips it to let the payment arrive.
  let paymentArrived = false;
  functions
    .handle('createWalletTopUp', () => ({ pix: CHARGE, topUpId: 'topup_1' }))
    .handle('checkWalletTopUpPayment', async () => {
      // An early return leaves the stored balance at 12.5, so a pending check changes nothing the
      // wallet could show.
      if (!paymentArrived) return { paid: false };
      // The server credits the balance before it reports the payment.
      await seedDocument(`customers/${uid}`, customerDocument(uid, 62.5));
      return { paid: true };
    });

  await signInCustomer(page, CUSTOMER.email, CUSTOMER.password);

  await page.goto('/customer/wallet');
  await expect(page.getByTestId('wallet-balance')).toHaveText('R$ 12,50');
  await page.getByRole('button', { name: 'R$ 50', exact: true }).click();
  await page.getByRole('button', { name: 'Adicionar crédito', exact: true }).click();
  await expect(page.getByTestId('wallet-pix')).toBeVisible();
  await expect(page.getByTestId('wallet-pix-code')).toHaveText(CHARGE.qrCode);
  // The request carries the amount as the number 50, taken from the "R$ 50" button, and belongs to
  // the signed-in customer. Added to the opening 12.50 it gives the 62.50 expected later.
  expect(functions.callsOf('createWalletTopUp').map((c) => [c.uid, c.data])).toEqual([[uid, { amount: 50 }]]);

  // The first automatic check finds the payment pending and shows nothing.
  await expect.poll(() => functions.callsOf('checkWalletTopUpPayment').length, { timeout: 15_000 }).toBe(1);
  // The check must name the top-up by the id createWalletTopUp returned, not by the charge's
  // paymentId.
  expect(functions.callsOf('checkWalletTopUpPayment')[0].data).toEqual({ topUpId: 'topup_1' });
  await expect(page.getByTestId('wallet-pix')).toBeVisible();
  // Looked at only after a check was recorded; before that, the missing dialog would prove nothing
  // about a pending answer.
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  // Set only after the pending state has been verified, so the next automatic check is the first
  // that can report the payment.
  paymentArrived = true;
  await expect(page.getByTestId('dialog-title')).toHaveText('Crédito adicionado! ✅', { timeout: 15_000 });
  await expect(page.getByTestId('dialog-message')).toHaveText('Seu saldo já foi atualizado.');
  await expect(page.getByTestId('wallet-balance')).toHaveText('R$ 62,50');
  await expect(page.getByTestId('wallet-pix')).toHaveCount(0);
  // The dialog is closed so that one found after the wait below can only be a second announcement.
  await page.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();

  // No further checks and no second announcement.
  const checks = functions.callsOf('checkWalletTopUpPayment').length;
  // A fixed wait is needed because the absence of further calls gives no event to wait for. It has
  // to be longer than the page's interval between checks, or a check that kept running would go
  // unnoticed.
  await page.waitForTimeout(11_000);
  expect(functions.callsOf('checkWalletTopUpPayment')).toHaveLength(checks);
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});
