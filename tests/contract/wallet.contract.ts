// Wallet top-ups by Pix on any backend; the Pix answers are shared with the order payments.
import type { ApiContract } from '@/services/api/contract';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { SERVER_ONLY_DECLINES } from '@/services/demo/internal/db';
import type { PixCharge, PixChargeResult, PixPaymentCheck } from '@/types/order';

import { DIFFERENCES, type ContractBackend, type MakeBackend, type ServerAnswer } from './backend';

export const PIX_CHARGE: PixCharge = { paymentId: 'pg-1', qrCode: '000201', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };

const PIX_UNREACHABLE = 'Não foi possível falar com o servidor do Pix agora. Verifique sua internet e tente de novo.';

/** A Pix flow of one domain: its two operations, the server functions behind them and the demo's decline texts. */
export interface PixFlow {
  charge(api: ApiContract, id: string): Promise<PixChargeResult>;
  check(api: ApiContract, id: string): Promise<PixPaymentCheck>;
  chargeFunction: string;
  checkFunction: string;
  /** What the server functions are sent for this id. */
  payloads(id: string): { charge: object; check: object };
  declines: { charge: string; check: string };
}

/**
 * A charge that fails on the server, what the charge and the check then answer on the remote backend: the
 * server's own explanation, a fixed text for failures it didn't explain, expired only on a timeout.
 */
const SERVER_FAILURES: [string, ServerAnswer, string, boolean][] = [
  ['the server explains its refusal', { refusal: 'failed-precondition', message: 'O valor mudou.' }, 'O valor mudou.', false],
  ['an internal failure', { refusal: 'internal', message: 'stack trace' }, PIX_UNREACHABLE, false],
  ['the server runs out of time', { refusal: 'deadline-exceeded', message: 'Tempo esgotado.' }, 'Tempo esgotado.', true],
];

/** The cases every Pix flow shares; `prepare` signs in and answers the id the charge is for. */
export function describePixFlow(backend: ContractBackend, flow: PixFlow, prepare: () => Promise<string>): void {
  const { api } = backend;
  const server = DIFFERENCES.hasServerFunctions(backend);

  test('a charge answers the server\'s Pix, and the check is paid only on a plain true', async () => {
    const id = await prepare();
    const charges = backend.serverFunction(flow.chargeFunction, { result: { pix: PIX_CHARGE, topUpId: 'recarga-1' } });
    await expect(flow.charge(api, id)).resolves.toEqual(
      server ? { pix: PIX_CHARGE, topUpId: 'recarga-1' } : { error: flow.declines.charge },
    );
    const checks: unknown[][] = [];
    for (const [answer, paid] of [
      [{ paid: true }, true],
      [{ paid: 'true' }, false],
      [null, false],
    ] as const) {
      checks.push(backend.serverFunction(flow.checkFunction, { result: answer }));
      await expect(flow.check(api, id)).resolves.toEqual(server ? { paid } : { paid: false, error: flow.declines.check });
    }
    const { charge, check } = flow.payloads(id);
    expect(charges).toEqual(server ? [charge] : []);
    expect(checks).toEqual(server ? [[check], [check], [check]] : [[], [], []]);
  });

  test.each(SERVER_FAILURES)('%s: the charge and the check answer it in their result', async (_case, answer, error, expired) => {
    const id = await prepare();
    backend.serverFunction(flow.chargeFunction, answer);
    backend.serverFunction(flow.checkFunction, answer);
    await expect(flow.charge(api, id)).resolves.toEqual(server ? { error, expired } : { error: flow.declines.charge });
    await expect(flow.check(api, id)).resolves.toEqual(server ? { paid: false, error } : { paid: false, error: flow.declines.check });
  });

  test('signed out, nothing is asked of the server and both answer in their result', async () => {
    await api.logoutCustomer();
    const charges = backend.serverFunction(flow.chargeFunction, { result: { pix: PIX_CHARGE } });
    const checks = backend.serverFunction(flow.checkFunction, { result: { paid: true } });
    await expect(flow.charge(api, 'x1')).resolves.toEqual({ error: server ? NOT_SIGNED_IN_TEXT : flow.declines.charge });
    await expect(flow.check(api, 'x1')).resolves.toEqual({ paid: false, error: server ? NOT_SIGNED_IN_TEXT : flow.declines.check });
    expect([...charges, ...checks]).toEqual([]);
  });
}

export function describeWallet(makeBackend: MakeBackend): void {
  describe('wallet top-ups', () => {
    const backend = makeBackend();
    describePixFlow(
      backend,
      {
        charge: (api) => api.createWalletTopUp(19.999),
        check: (api, topUpId) => api.checkWalletTopUpPayment(topUpId),
        chargeFunction: 'createWalletTopUp',
        // The amount goes to the cent.
        payloads: (topUpId) => ({ charge: { amount: 20 }, check: { topUpId } }),
        checkFunction: 'checkWalletTopUpPayment',
        declines: { charge: SERVER_ONLY_DECLINES.walletTopUp, check: SERVER_ONLY_DECLINES.walletTopUpCheck },
      },
      async () => {
        await backend.signInCustomer();
        return 'recarga-1';
      },
    );
  });
}
