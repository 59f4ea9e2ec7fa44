/*
 * Runs the demo client's app-wide administration calls: the five changes in the table must reject
 * with a Portuguese message naming the server, while the two reads resolve to 0 and an empty list.
 */
import { setUpStoreClient } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('operations that keep no state', () => {
  // Each row holds a function, so the call starts inside its own test and its rejection is awaited
  // there at once.
  test.each([
    ['adminSetCashbackPercent', () => api.adminSetCashbackPercent(5), 'O cashback só funciona com o servidor (Firebase) configurado.'],
    ['adminCreateLuckyDraw', () => api.adminCreateLuckyDraw('TV', ''), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminRunLuckyDraw', () => api.adminRunLuckyDraw('d1'), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminCancelLuckyDraw', () => api.adminCancelLuckyDraw('d1'), 'O sorteio só funciona com o servidor (Firebase) configurado.'],
    ['adminCreateAnnouncement', () => api.adminCreateAnnouncement('Oi', 'Texto'), 'O aviso só funciona com o servidor (Firebase) configurado.'],
  ])('%s needs the server', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  test('platform figures read as unset', async () => {
    expect(await api.adminGetCashbackPercent()).toBe(0);
    expect(await api.adminListLuckyDraws()).toEqual([]);
  });
});
