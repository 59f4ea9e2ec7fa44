// Prizes on any backend: who may scratch a card, what a claim answers, the lucky numbers and draws listed,
// the recent winners.
import { SCRATCH_NO_CHANCES_MESSAGE, SCRATCH_UNAVAILABLE_MESSAGE } from '@/rules/scratch';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { LuckyDraw, LuckyNumber } from '@/types/prizes';

import { DIFFERENCES, type MakeBackend } from './backend';
import { orderInput } from './customerOrders.contract';

const HOUR_MS = 3_600_000;
/**
 * ISO strings in UTC sort as text in time order, which the newest-first checks below rely on.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

/**
 * The number also sets the label and the age: 7 becomes '0007', created 7 hours ago. A higher
 * number is therefore older, so highest first and newest first give opposite orders.
 */
const luckyNumber = (id: string, number: number): LuckyNumber => ({
  id,
  label: String(number).padStart(4, '0'),
  number,
  orderId: `pedido-${number}`,
  createdAt: hoursAgo(number),
});

/**
 * Open and created 20 days ago unless a field says otherwise, so a test that leaves createdAt
 * alone gets a draw that is old by creation.
 */
const draw = (id: string, fields: Partial<LuckyDraw>): LuckyDraw => ({
  id,
  prizeName: 'TV',
  status: 'open',
  periodStart: '',
  createdAt: hoursAgo(24 * 20),
  ...fields,
});

export function describePrizes(makeBackend: MakeBackend): void {
  describe('scratch card eligibility', () => {
    const backend = makeBackend();
    const { api } = backend;

    // Half a chance is refused like none: eligibility starts at one whole chance.
    test.each([
      [0, { eligible: false, reason: SCRATCH_NO_CHANCES_MESSAGE }],
      [0.5, { eligible: false, reason: SCRATCH_NO_CHANCES_MESSAGE }],
      [1, { eligible: true }],
    ])('with %p chances the answer is %p', async (scratchChances, expected) => {
      const { storeId, campaignId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances });
      expect(await api.checkScratchEligibility(storeId, campaignId)).toEqual(expected);
    });

    // With 3 chances in hand the refusal cannot come from the chances, so the reason has to be the
    // campaign's.
    test('a campaign that does not exist is unavailable, whatever the chances', async () => {
      const { storeId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances: 3 });
      expect(await api.checkScratchEligibility(storeId, 'campanha-inexistente')).toEqual({
        eligible: false,
        reason: SCRATCH_UNAVAILABLE_MESSAGE,
      });
    });
  });

  describe('prizes signed out', () => {
    const backend = makeBackend();
    const { api } = backend;

    // The rows are wrapped in functions so that the api is reached while the test runs, not while
    // the suite is declared. The two list calls ignore the campaign they are handed.
    test.each([
      ['checkScratchEligibility', (c: { storeId: string; campaignId: string }) => api.checkScratchEligibility(c.storeId, c.campaignId), { eligible: false, reason: NOT_SIGNED_IN_TEXT }],
      ['claimScratchCard', (c: { storeId: string; campaignId: string }) => api.claimScratchCard(c.storeId, c.campaignId), { won: false, blocked: true, reason: NOT_SIGNED_IN_TEXT }],
      ['listMyLuckyNumbers', () => api.listMyLuckyNumbers(), []],
      ['listLuckyDraws', () => api.listLuckyDraws(), []],
    ])('%s answers its signed-out value', async (_name, call, expected) => {
      const campaign = await backend.activeScratchCampaign();
      await api.logoutCustomer();
      // The served answer is a win, so a blocked claim shows that the function's answer was not
      // used.
      backend.serveFunction('claimScratchCard', () => ({ won: true, prizeName: 'Batata frita grátis', chancesLeft: 0 }));
      expect(await call(campaign)).toEqual(expected);
    });
  });

  describe('scratch card claims', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('a card scratched with a qualifying order wins the prize and spends one chance', async () => {
      const { storeId, campaignId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances: 2 });
      await api.createCustomerOrder(orderInput({ storeId }));
      // A backend that claims on the server returns this scripted answer; its chancesLeft of 1
      // matches the 2 chances given above less the one spent.
      backend.serveFunction('claimScratchCard', () => ({ won: true, prizeName: 'Batata frita grátis', chancesLeft: 1 }));
      expect(await api.claimScratchCard(storeId, campaignId)).toEqual({ won: true, prizeName: 'Batata frita grátis', chancesLeft: 1 });
      // The remote client spends nothing itself: the server does.
      expect((await api.getCurrentCustomer())?.scratchChances).toBe(DIFFERENCES.scratchClaimOnServer(backend) ? 2 : 1);
    });

    test('a card that cannot be had is blocked with the reason, never a failure', async () => {
      const { storeId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances: 2 });
      // The remote backend's serveFunction turns this error into a callable refusal with the same
      // message, and the client has to hand that message on as the reason.
      backend.serveFunction('claimScratchCard', () => {
        throw new Error(SCRATCH_UNAVAILABLE_MESSAGE);
      });
      expect(await api.claimScratchCard(storeId, 'campanha-inexistente')).toEqual({
        won: false,
        blocked: true,
        reason: SCRATCH_UNAVAILABLE_MESSAGE,
      });
      // A blocked claim costs nothing: both chances are still there on either kind of backend.
      expect((await api.getCurrentCustomer())?.scratchChances).toBe(2);
    });
  });

  describe('lucky numbers and draws', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Where lucky figures are not kept the expected list is empty, so the same test body runs on
    // both kinds of backend.
    const kept = <T>(listed: T[]): T[] => (DIFFERENCES.luckyFiguresKept(backend) ? listed : []);

    test('my numbers come highest first, and nobody else\'s', async () => {
      await backend.signInCustomer();
      // Stored as 7, 42, 13 and expected as 42, 13, 7, which is neither the order of storage nor
      // the order of creation.
      const numbers = [luckyNumber('n7', 7), luckyNumber('n42', 42), luckyNumber('n13', 13)];
      await backend.putLuckyFigures(numbers, []);
      expect(await api.listMyLuckyNumbers()).toEqual(kept([numbers[1], numbers[2], numbers[0]]));
      // This second sign-in switches to another customer, who must not see the numbers stored for
      // the first one.
      await backend.signInCustomer();
      expect(await api.listMyLuckyNumbers()).toEqual([]);
    });

    test('open draws and those drawn in the last 7 days are listed, newest first', async () => {
      await backend.signInCustomer();
      // Expected order: the draw drawn 20 hours ago comes before the one opened 30 hours ago. Its
      // own createdAt is 20 days back, so a drawn draw is placed by drawnAt. The draw of 8 days
      // ago falls outside the 7 days, and the cancelled one, though created an hour ago, is left
      // out for its status.
      const open = draw('aberto', { createdAt: hoursAgo(30) });
      const drawnLately = draw('sorteado-ontem', { status: 'drawn', drawnAt: hoursAgo(20), winnerNumber: '0042', winnerName: 'Ana' });
      const drawnLongAgo = draw('sorteado-antigo', { status: 'drawn', drawnAt: hoursAgo(24 * 8) });
      const cancelled = draw('cancelado', { status: 'cancelled', createdAt: hoursAgo(1) });
      await backend.putLuckyFigures([], [open, drawnLongAgo, cancelled, drawnLately]);
      expect(await api.listLuckyDraws()).toEqual(kept([drawnLately, open]));
    });
  });

  describe('recent scratch winners', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('the winners of the last 24 hours are listed, newest first', async () => {
      // The list can hold winners stored by other tests, so these ids end in a tag taken from the
      // clock and the check below looks at that suffix alone.
      const tag = Date.now().toString(36);
      const winner = (id: string, hours: number) => ({
        id: `${id}-${tag}`,
        customerName: 'Bia',
        prizeName: 'Batata frita grátis',
        storeName: 'Vorla Burger',
        wonAt: hoursAgo(hours),
      });
      // The two recent winners lie at 0.5 and 23 hours, inside the window, and the third at 25
      // hours, just outside it. The old one is stored first, so the order listed cannot be mere
      // insertion order.
      const recent = [winner('agora', 0.5), winner('cedo', 23)];
      await backend.putScratchWinners([winner('antigo', 25), ...recent]);
      const listed = await api.listRecentScratchWinners();
      expect(listed.filter((w) => w.id.endsWith(tag))).toEqual(recent);
      // The whole list, other tests' winners included, must run from newest to oldest. Both sides
      // are fresh arrays from map, so the in-place sort does not touch the list under test.
      expect(listed.map((w) => w.wonAt)).toEqual(listed.map((w) => w.wonAt).sort().reverse());
    });
  });
}
