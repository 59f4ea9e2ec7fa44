/*
 * Checks the lucky-draw screen of the admin area against an api object whose four draw methods are
 * replaced with mocks, after two tests of the pure time helpers the screen's texts build on. open
 * installs the mocks, renders and waits for the first load, so a test overrides a result only
 * after calling it. Taps and dialog answers then drive creating, running and cancelling, and the
 * tests read the recorded dialogs, the mock calls and the number of list loads.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { lastDrawnAt, shortDrawTime } from '@/components/administration/luckyDraw/drawPeriods';
import AdminLuckyDrawRoute from '@/screens/admin/lucky-draw';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { AdminLuckyDraw } from '@/types/prizes';

import { alerts, failure, pending, settle } from './staffScreenKit';

/**
 * The defaults give a drawn draw without a drawing time, winner or counts, so each test states the
 * optional fields it relies on. The given fields are spread last and win.
 */
const draw = (id: string, fields: Partial<AdminLuckyDraw> = {}): AdminLuckyDraw => ({
  id,
  prizeName: `Prêmio ${id}`,
  status: 'drawn',
  periodStart: '',
  createdAt: '2026-03-01T12:00:00.000Z',
  ...fields,
});

/**
 * The same object the screen imports, retyped so that its methods can be overwritten in place.
 */
const mockApi = api as unknown as Record<string, jest.Mock>;
/**
 * A fixed clock for the period tests: 7 days earlier is 2026-04-03T15:00Z and 30 days earlier is
 * 2026-03-11T15:00Z.
 */
const NOW = Date.parse('2026-04-10T15:00:00.000Z');

/**
 * Takes a list for a load that succeeds or a function for one that rejects. Every call makes new
 * mocks, so the call counts start from zero.
 */
function setUp(draws: AdminLuckyDraw[] | (() => Promise<AdminLuckyDraw[]>)) {
  resetMockRouter();
  fakeDialog.reset();
  mockApi.adminListLuckyDraws = jest.fn(typeof draws === 'function' ? draws : async () => draws);
  mockApi.adminCreateLuckyDraw = jest.fn().mockResolvedValue(undefined);
  mockApi.adminRunLuckyDraw = jest.fn().mockResolvedValue({ winnerNumber: '0042', winnerName: 'Ana S.', candidatesCount: 12 });
  mockApi.adminCancelLuckyDraw = jest.fn().mockResolvedValue(undefined);
}

async function open(draws: Parameters<typeof setUp>[0]) {
  // The mocks must be in place before rendering, because the first load starts when the screen
  // mounts.
  setUp(draws);
  await render(<AdminLuckyDrawRoute />);
  await settle();
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Picks a dialog button by its text and waits for whatever its handler started, such as the api
 * call and the reload.
 */
async function answerDialog(text: string) {
  fakeDialog.press(text);
  await settle();
}

const prizeField = () => screen.getByPlaceholderText('Ex.: "1 combo família grátis"');

// Restores the real clock even when the test that faked it fails halfway, so later tests do not
// run on a frozen time.
afterEach(() => jest.useRealTimers());

// In the first case the cancelled draw has a drawing time but does not count, because only drawn
// ones do. In the second, the unreadable "x" is passed over and March 5 beats February 1.
test.each([
  ['none drawn', [draw('a', { status: 'open' }), draw('b', { status: 'cancelled', drawnAt: '2026-04-01T00:00:00.000Z' })], undefined],
  [
    'the latest by its time, not the first listed',
    [draw('a', { drawnAt: '2026-02-01T10:00:00.000Z' }), draw('b', { drawnAt: '2026-03-05T10:00:00.000Z' }), draw('c', { drawnAt: 'x' })],
    '2026-03-05T10:00:00.000Z',
  ],
])('the last drawing time with %s', (_case, draws, expected) => {
  expect(lastDrawnAt(draws)).toBe(expected);
});

// The history relies on this: a draw with an unreadable time keeps its row, with nothing where the
// time would stand.
test.each([undefined, '', 'ontem'])('a time %p that is not valid gives an empty text', (text) => {
  expect(shortDrawTime(text)).toBe('');
});

test('the empty list: the new-draw card and no past draw', async () => {
  await open([]);
  expect(screen.getByText('Novo sorteio')).toBeTruthy();
  expect(screen.getByText('Nenhum sorteio feito ainda.')).toBeTruthy();
  expect(screen.queryByText('SORTEIO ABERTO')).toBeNull();
});

test.each([
  ['Desde o último sorteio', '2026-03-05T10:00:00.000Z'],
  ['Últimos 7 dias', new Date(NOW - 7 * 86400000).toISOString()],
  ['Últimos 30 dias', new Date(NOW - 30 * 86400000).toISOString()],
  ['Todos os números', ''],
])('creating with "%s" sends the trimmed prize and the period start at the tap', async (chip, periodStart) => {
  await open([draw('old', { drawnAt: '2026-02-01T10:00:00.000Z' }), draw('new', { drawnAt: '2026-03-05T10:00:00.000Z' })]);
  await fireEvent.changeText(prizeField(), '  1 combo família  ');
  await press(chip);
  // The clock is faked after the chip is chosen and before "Criar sorteio", so a start computed at
  // the chip tap would carry the real time and fail. The three functions left real are ones that
  // awaited steps may need in order to finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await press('Criar sorteio');
  expect(mockApi.adminCreateLuckyDraw.mock.calls).toEqual([['1 combo família', periodStart]]);
  expect(prizeField().props.value).toBe('');
  // One load on mount and one after the create, so the new draw shows up without reopening the
  // screen.
  expect(mockApi.adminListLuckyDraws).toHaveBeenCalledTimes(2);
});

test('a prize of blanks is refused and nothing is sent; a failed create keeps the prize as typed', async () => {
  await open([]);
  await fireEvent.changeText(prizeField(), '   ');
  await press('Criar sorteio');
  expect(alerts()).toEqual([['Falta o prêmio', 'Escreva o prêmio do sorteio (ex.: "1 combo família grátis").']]);
  expect(mockApi.adminCreateLuckyDraw).not.toHaveBeenCalled();

  mockApi.adminCreateLuckyDraw.mockRejectedValue(failure('functions/unauthenticated', 'Entre de novo.'));
  await fireEvent.changeText(prizeField(), 'TV');
  await press('Criar sorteio');
  // Index 0 still holds the alert about the missing prize, as the dialogs add up within a test.
  expect(alerts()[1]).toEqual(['Não foi possível criar', 'Entre de novo.']);
  expect(prizeField().props.value).toBe('TV');
  // unauthenticated on a create only alerts; the same code on a load leaves for the sign-in
  // screen, as tested further down.
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('the open draw: its period and count, the run dialog with "os" for a missing count, and the winner after the run', async () => {
  // With two open draws, only the first listed gets the card. Neither has a period start or a
  // count, so the card says all orders and 0 numbers.
  await open([draw('d1', { status: 'open', prizeName: 'TV 50"' }), draw('d2', { status: 'open', prizeName: 'Outro' })]);
  const openCard = within(screen.getByTestId('open-draw'));
  expect(openCard.getByText('TV 50"')).toBeTruthy();
  expect(openCard.getByText('Números de todos os pedidos • 0 número(s) concorrendo')).toBeTruthy();
  expect(screen.queryByText('Outro')).toBeNull();
  expect(screen.queryByText('Novo sorteio')).toBeNull();

  await press('Sortear agora');
  // The card shows a missing count as 0, but the question puts "os" in its place, so that it does
  // not claim there is nothing to draw from.
  expect(alerts()[0]).toEqual([
    'Sortear agora?',
    'O servidor vai escolher 1 número ao acaso entre os número(s) do período. Isso não pode ser desfeito.',
  ]);
  await answerDialog('Cancelar');
  expect(mockApi.adminRunLuckyDraw).not.toHaveBeenCalled();

  await press('Sortear agora');
  await answerDialog('Sortear');
  expect(mockApi.adminRunLuckyDraw.mock.calls).toEqual([['d1']]);
  // Indexes 0 and 1 are the two questions, the first answered with "Cancelar", so the result is
  // the third dialog.
  expect(alerts()[2]).toEqual([
    '🍀 Temos um ganhador!',
    'Número 0042 — Ana S. (entre 12 número(s)). O ganhador foi avisado no celular e o resultado já aparece no banner dos clientes.',
  ]);
  expect(mockApi.adminListLuckyDraws).toHaveBeenCalledTimes(2);
});

test('cancelling the open draw asks with its prize, then cancels it and reloads; a failure alerts "Erro"', async () => {
  await open([draw('d1', { status: 'open', prizeName: 'TV', periodStart: '2026-03-05T10:00:00.000Z', eligibleCount: 8 })]);
  // The expected text is built with the same helper, so the test does not depend on the time zone
  // or date format of the machine.
  expect(screen.getByText(`Números desde ${shortDrawTime('2026-03-05T10:00:00.000Z')} • 8 número(s) concorrendo`)).toBeTruthy();
  await press('Cancelar este sorteio');
  expect(alerts()[0]).toEqual(['Cancelar sorteio', 'Cancelar o sorteio de "TV" sem sortear?']);
  await answerDialog('Cancelar sorteio');
  expect(mockApi.adminCancelLuckyDraw.mock.calls).toEqual([['d1']]);
  expect(mockApi.adminListLuckyDraws).toHaveBeenCalledTimes(2);

  // The list mock still returns d1 as open after the reload, so the card is there for a second
  // try. This error has neither code nor message and gives the fallback text.
  mockApi.adminCancelLuckyDraw.mockRejectedValue(failure());
  await press('Cancelar este sorteio');
  await answerDialog('Cancelar sorteio');
  // A successful cancel shows no dialog of its own, so the two questions take indexes 0 and 1 and
  // the error comes third.
  expect(alerts()[2]).toEqual(['Erro', 'Tente novamente.']);
});

test('while an action runs its buttons are disabled', async () => {
  // Keeps the run unanswered so that the state between the tap and the result can be checked.
  const run = pending<{ winnerNumber: string; winnerName: string; candidatesCount: number }>();
  await open([draw('d1', { status: 'open' })]);
  mockApi.adminRunLuckyDraw.mockReturnValue(run.promise);
  await press('Sortear agora');
  await answerDialog('Sortear');
  expect(screen.getByRole('button', { name: 'Sortear agora' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Cancelar este sorteio' })).toBeDisabled();
  expect(screen.getByTestId('tool-busy')).toBeTruthy();
  await run.resolve({ winnerNumber: '1', winnerName: 'A', candidatesCount: 1 });
  expect(screen.queryByTestId('tool-busy')).toBeNull();
});

test('the history: a drawn draw with and without its candidates, and any other status as cancelled', async () => {
  const drawnAt = '2026-03-05T10:00:00.000Z';
  // A candidate count of 0 drops the "entre" part just as a missing one would. The unknown status
  // "expired" is shown like a cancelled draw, which gives two rows of each icon.
  await open([
    draw('d1', { prizeName: 'TV', winnerNumber: '0007', winnerName: 'Ana S.', drawnAt, candidatesCount: 30 }),
    draw('d2', { prizeName: 'Combo', winnerNumber: '0003', winnerName: 'Bia L.', drawnAt: 'x', candidatesCount: 0 }),
    draw('d3', { prizeName: 'Milk-shake', status: 'cancelled' }),
    draw('d4', { prizeName: 'Pastel', status: 'expired' as AdminLuckyDraw['status'] }),
  ]);
  expect(screen.getByText(`Número 0007 — Ana S. • ${shortDrawTime(drawnAt)} • entre 30`)).toBeTruthy();
  expect(screen.getByText('Número 0003 — Bia L. • ')).toBeTruthy();
  expect(screen.getAllByText('Cancelado sem sortear')).toHaveLength(2);
  expect(screen.getAllByText('✖️')).toHaveLength(2);
  expect(screen.getAllByText('🍀')).toHaveLength(2);
  expect(screen.queryByText('Nenhum sorteio feito ainda.')).toBeNull();
});

// Both codes mean that the account may not be here, so the screen leaves silently; an alert would
// otherwise sit on top of the sign-in screen.
test.each(['functions/permission-denied', 'functions/unauthenticated'])('a load refused with %s leaves for the staff sign-in without an alert', async (code) => {
  await open(() => Promise.reject(failure(code, 'Sem acesso.')));
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  expect(alerts()).toEqual([]);
});

test('another load failure alerts "Erro ao carregar" and stays', async () => {
  await open(() => Promise.reject(failure('functions/internal')));
  expect(alerts()).toEqual([['Erro ao carregar', 'Tente novamente.']]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('the back arrow opens the store panel when nothing is behind the screen', async () => {
  await open([]);
  // Set after open, because open resets the router mock before it renders.
  mockRouter.canGoBack.mockReturnValue(false);
  await press('Voltar');
  expect(mockRouter.replace.mock.calls).toEqual([['/admin']]);
  expect(mockRouter.back).not.toHaveBeenCalled();
});
