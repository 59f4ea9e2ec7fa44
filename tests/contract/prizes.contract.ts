// Scratch chances on any backend: who may scratch a card. Claiming runs on the server remotely.
import { SCRATCH_NO_CHANCES_MESSAGE, SCRATCH_UNAVAILABLE_MESSAGE } from '@/rules/scratch';

import type { MakeBackend } from './backend';

export function describePrizes(makeBackend: MakeBackend): void {
  describe('scratch card eligibility', () => {
    const backend = makeBackend();
    const { api } = backend;

    test.each([
      [0, { eligible: false, reason: SCRATCH_NO_CHANCES_MESSAGE }],
      [0.5, { eligible: false, reason: SCRATCH_NO_CHANCES_MESSAGE }],
      [1, { eligible: true }],
    ])('with %p chances the answer is %p', async (scratchChances, expected) => {
      const { storeId, campaignId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances });
      expect(await api.checkScratchEligibility(storeId, campaignId)).toEqual(expected);
    });

    test('a campaign that does not exist is unavailable, whatever the chances', async () => {
      const { storeId } = await backend.activeScratchCampaign();
      await backend.signInCustomer({ scratchChances: 3 });
      expect(await api.checkScratchEligibility(storeId, 'campanha-inexistente')).toEqual({
        eligible: false,
        reason: SCRATCH_UNAVAILABLE_MESSAGE,
      });
    });
  });
}
