/*
 * Runs the wallet top-up calls through the remote client against a fake server and checks both
 * directions: what is sent and what the caller gets back. Each test registers the server's answer
 * first, then calls, then looks at the recorded calls.
 */
import '@/tests/remote/env';

import { signInCustomer } from '@/tests/remote/customerSession';
import { setUpRemoteHarness } from '@/tests/remote/harness';

const h = setUpRemoteHarness();

describe('Pix', () => {
  const charge = { paymentId: '123', qrCode: '000201', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };

  test('signed out every top-up call answers the refusal without calling the server', async () => {
    const client = h.client();
    // The refusal resolves as a value instead of rejecting, so callers read the error field.
    await expect(client.createWalletTopUp(10)).resolves.toEqual({ error: 'Você precisa estar logado.' });
    await expect(client.checkWalletTopUpPayment('t1')).resolves.toEqual({ paid: false, error: 'Você precisa estar logado.' });
    expect(h.functions.calls).toHaveLength(0);
  });

  test('a top-up answers the server result; its amount goes to the cent', async () => {
    await signInCustomer();
    h.functions.handle('createWalletTopUp', () => ({ pix: charge, topUpId: 't1' }));
    // 20.006 rounds up to 20.01. The extra thousandth keeps the amount clear of the half cent,
    // which binary fractions can't hold exactly.
    await expect(h.client().createWalletTopUp(20.005 + 0.001)).resolves.toEqual({ pix: charge, topUpId: 't1' });
    expect(h.functions.callsOf('createWalletTopUp')[0].data).toEqual({ amount: 20.01 });
  });

  // Paid needs a real true: the text 'true' counts as unpaid, and status and amount are dropped.
  test.each([
    [{ paid: true, status: 'approved', amount: 25 }, true],
    [{ paid: 'true' }, false],
    [{}, false],
    [null, false],
  ])('a payment check of %p answers paid %p and nothing else', async (result, paid) => {
    await signInCustomer();
    h.functions.handle('checkWalletTopUpPayment', () => result);
    await expect(h.client().checkWalletTopUpPayment('t1')).resolves.toEqual({ paid });
    expect(h.functions.callsOf('checkWalletTopUpPayment')[0].data).toEqual({ topUpId: 't1' });
  });
});
