// App-wide administration on any backend: the cashback percent, the lucky draws and the announcements.
import type { AdminLuckyDraw, LuckyDrawRunResult } from '@/types/prizes';

import { DIFFERENCES, type MakeBackend } from './backend';

const DRAW: AdminLuckyDraw = {
  id: 'sorteio-1',
  prizeName: 'TV',
  status: 'open',
  periodStart: '',
  createdAt: '2027-01-01T10:00:00.000Z',
  eligibleCount: 12,
};
/**
 * The number is text with leading zeros, so an api that turned it into 42 would fail the
 * comparison in the run row.
 */
const RUN: LuckyDrawRunResult = { winnerNumber: '0042', winnerName: 'Ana', candidatesCount: 12 };

export function describePlatformAdmin(makeBackend: MakeBackend): void {
  describe('platform administration', () => {
    const backend = makeBackend();
    const { api } = backend;
    // The text with which a backend without a server refuses changes, or no value when there is a
    // server. Each test below chooses its expectation by it.
    const serverOnly = DIFFERENCES.platformChangeRefusal(backend);

    // Each row gives a title, the server function, its raw answer, the read and the value the api
    // must make of it; an answer without a percent must read as 0.
    test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
      ['the cashback percent', 'adminGetAppConfig', { cashbackPercent: 5 }, () => api.adminGetCashbackPercent(), 5],
      ['an unset cashback percent', 'adminGetAppConfig', {}, () => api.adminGetCashbackPercent(), 0],
      ['the lucky draws', 'adminListLuckyDraws', { draws: [DRAW] }, () => api.adminListLuckyDraws(), [DRAW]],
    ])('%s: read as the server keeps it, unset without one', async (_case, name, answer, read, kept) => {
      backend.serveFunction(name, () => answer);
      // Derived from the expected value's type: the percent rows give 0, the draws row gives an
      // empty list.
      const unset = typeof kept === 'number' ? 0 : [];
      expect(await read()).toEqual(serverOnly ? unset : kept);
    });

    // The cashback row asks for 12 while the server answers 10, and 10 is expected, so handing
    // back the argument would fail. Rows expecting undefined require the server's answer to be
    // dropped, such as the new draw's id.
    test.each<[string, string, unknown, () => Promise<unknown>, unknown]>([
      ['setting the cashback answers the stored value', 'adminSetAppConfig', { cashbackPercent: 10 }, () => api.adminSetCashbackPercent(12), 10],
      ['creating a draw', 'adminCreateLuckyDraw', { id: 'sorteio-2' }, () => api.adminCreateLuckyDraw('TV', ''), undefined],
      ['running a draw answers its winner', 'adminRunLuckyDraw', RUN, () => api.adminRunLuckyDraw(DRAW.id), RUN],
      ['cancelling a draw', 'adminCancelLuckyDraw', { ok: true }, () => api.adminCancelLuckyDraw(DRAW.id), undefined],
      ['an announcement', 'adminCreateAnnouncement', { ok: true }, () => api.adminCreateAnnouncement('Promoção', 'Hoje tem!'), undefined],
    ])('%s: done by the server, refused without one', async (_case, name, answer, change, expected) => {
      backend.serveFunction(name, () => answer);
      // `change` is called only inside the chosen branch, so each row makes its change once.
      if (serverOnly) await expect(change()).rejects.toThrow(serverOnly);
      else await expect(change()).resolves.toEqual(expected);
    });

    test('a refusal reaches the caller with its text', async () => {
      const refusal = 'Nenhum número participa deste sorteio.';
      backend.serveFunction('adminRunLuckyDraw', () => {
        throw new Error(refusal);
      });
      // The server's own words must come through unchanged; without a server, the backend's fixed
      // refusal is expected in their place.
      await expect(api.adminRunLuckyDraw(DRAW.id)).rejects.toThrow(serverOnly ?? refusal);
    });
  });
}
