// The store's scratch-card campaigns on any backend: what a save keeps, the counts it never writes, the unlock
// figures of a new campaign, and removal.
import type { ScratchCampaign } from '@/types/appConfig';

import { type MakeBackend } from './backend';
import { expectSignedOutAnswer, PANEL_CLOSED, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * By default there is no unlock interval and all 10 prizes are unlocked. The empty id marks a
 * campaign not saved yet.
 */
const campaignInput = (fields: Partial<ScratchCampaign> = {}): ScratchCampaign => ({
  id: '',
  prizeType: 'item',
  prizeName: 'Milkshake grátis',
  prizeDescription: 'Um de 300 ml',
  quantityAvailable: 10,
  quantityClaimed: 0,
  minOrderValue: 30,
  validForDays: 7,
  active: true,
  createdAt: new Date().toISOString(),
  salesIntervalValue: 0,
  salesProgressAmount: 0,
  unlockedQuantity: 10,
  ...fields,
});

export function describeScratchCampaigns(makeBackend: MakeBackend): void {
  describe('scratch campaigns', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Reads the campaign back from the list, so a check covers what was stored and not merely what
    // the save returned. A removed campaign gives undefined.
    const listed = async (id: string) => (await api.listScratchCampaigns()).find((c) => c.id === id);

    // Stock is 10 in both rows. The input below sends 3 as unlocked, which matches neither
    // expected figure, so 10 or 0 must have been worked out from the interval.
    test.each([
      ['without an unlock interval: all of its stock unlocked', 0, 10],
      ['with an unlock interval: none unlocked yet', 50, 0],
    ])('a new campaign is listed as saved, nothing claimed whatever was sent, %s', async (_case, salesIntervalValue, unlockedQuantity) => {
      await backend.signInStore();
      const input = campaignInput({ quantityClaimed: 4, salesIntervalValue, unlockedQuantity: 3, salesProgressAmount: 9 });
      const saved = await api.saveScratchCampaign(input);
      expect(saved.id).not.toBe('');
      expect(await listed(saved.id)).toEqual({ ...input, id: saved.id, quantityClaimed: 0, unlockedQuantity, salesProgressAmount: 0 });
      // The store is shared between tests, so each test removes the campaigns it saved.
      await api.deleteScratchCampaign(saved.id);
    });

    // Two figures are corrected on saving. An interval of 0.004 is less than a cent and becomes 0,
    // which unlocks the stock of 10. A stock of -3 becomes 0, and then nothing is unlocked, with
    // or without an interval.
    test.each<[string, Partial<ScratchCampaign>, Partial<ScratchCampaign>]>([
      ['an unlock interval below one cent is no interval: all of its stock unlocked', { salesIntervalValue: 0.004 }, { salesIntervalValue: 0, unlockedQuantity: 10 }],
      ['a negative stock holds no prize', { quantityAvailable: -3 }, { quantityAvailable: 0, unlockedQuantity: 0 }],
      ['a negative stock with an interval holds no prize', { quantityAvailable: -3, salesIntervalValue: 50 }, { quantityAvailable: 0, unlockedQuantity: 0 }],
    ])('%s, as saved and as listed', async (_case, fields, figures) => {
      await backend.signInStore();
      const saved = await api.saveScratchCampaign(campaignInput(fields));
      // The unlocked count is taken out because the save's own answer is not held to it; it is
      // checked in the list alone.
      const { unlockedQuantity, ...written } = figures;
      expect(saved).toMatchObject(written);
      expect(await listed(saved.id)).toMatchObject({ ...written, unlockedQuantity, salesProgressAmount: 0 });
      await api.deleteScratchCampaign(saved.id);
    });

    test('an edit keeps the id and the claimed count; a Pix prize is named by its value, to the cent', async () => {
      await backend.signInStore();
      const { id } = await api.saveScratchCampaign(campaignInput());
      // The edit lacks the prizeDescription key altogether, and the stored text must go with it: a
      // save that merely merged the fields sent would leave the old one behind.
      const { prizeDescription: _cleared, ...edit } = campaignInput({ id, prizeType: 'pix', pixValue: 4.999, quantityClaimed: 6, active: false });
      await api.saveScratchCampaign(edit);
      const after = await listed(id);
      // 4.999 is rounded to 5, and the 6 claimed that were sent leave the stored count at 0.
      expect(after).toMatchObject({ id, prizeType: 'pix', pixValue: 5, quantityClaimed: 0, active: false });
      // The input still says 'Milkshake grátis', so a name holding 5,00 must have been made from
      // the Pix value.
      expect(after?.prizeName).toMatch(/5,00/);
      expect(after).not.toHaveProperty('prizeDescription');
      // Exactly one entry under the id: the edit replaced the campaign and did not add a second
      // one.
      expect((await api.listScratchCampaigns()).filter((c) => c.id === id)).toHaveLength(1);
      await api.deleteScratchCampaign(id);
    });

    test('removing one campaign leaves the others', async () => {
      await backend.signInStore();
      const gone = await api.saveScratchCampaign(campaignInput({ prizeName: 'Batata' }));
      const kept = await api.saveScratchCampaign(campaignInput({ prizeName: 'Refri' }));
      await api.deleteScratchCampaign(gone.id);
      expect(await listed(gone.id)).toBeUndefined();
      expect(await listed(kept.id)).toMatchObject({ prizeName: 'Refri' });
      await api.deleteScratchCampaign(kept.id);
    });

    // Reading and removing still resolve without a session, with an empty list and with nothing;
    // the save is the one that gets the closed-panel answer. Each run receives the api as its
    // argument.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the campaigns are empty', (a) => a.listScratchCampaigns(), { resolves: [] }],
      ['a save is refused', (a) => a.saveScratchCampaign(campaignInput({ prizeName: 'Fora' })), PANEL_CLOSED],
      ['a removal does nothing', (a) => a.deleteScratchCampaign('raspa-1'), { resolves: undefined }],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
