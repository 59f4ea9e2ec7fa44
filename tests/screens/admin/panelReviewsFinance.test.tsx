/*
 * Drives the admin panel's reviews and finance screens through the rendered UI, with a fake
 * backend object, a recorded dialog list and a mocked router as the points of observation. Data
 * must be placed on `fake` after the world is reset and before `openFromQuickAccess` opens a
 * screen. The review tests then press, type and compare the dialogs shown with the calls made. The
 * finance tests cover grouping by local day, orders held by tickets, the one-minute refresh and
 * the bank rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import { offlineFailure } from '@/tests/support/libraryErrors';
import { PANEL_SETTING_KEYS } from '@/services/storage/schema';
import type { Review } from '@/types/store';
import type { Ticket } from '@/types/tickets';

import { advance, endPanelTest, makeOrder, press, resetPanelWorld, settle, showDashboard, storeSetting, type PanelApi } from './panelFixtures';

// Jest hoists these mocks above the imports, so the factories fetch what they need through
// `jest.requireActual` instead of using imported names. The tones module stays real apart from the
// two players, which become silent async functions.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * `fields` is spread last, so a test can override any default, including `createdAt` with an
 * unreadable value.
 */
const review = (id: string, rating: number, fields: Partial<Review> = {}): Review => ({
  id,
  storeId: 'store1',
  customerName: `Cliente ${id}`,
  rating,
  comment: `Comentário ${id}`,
  createdAt: '2025-03-09T15:00:00.000Z',
  customerId: `c_${id}`,
  ...fields,
});

let fake: PanelApi;
afterEach(endPanelTest);

const titles = () => fakeDialog.shown.map((d) => d.title);

/**
 * The label lookup is scoped to the quick access menu because `getByLabelText` throws when a
 * second element on the screen matches.
 */
async function openFromQuickAccess(label: string) {
  await showDashboard();
  await press(screen.getByLabelText('Abrir menu rápido'));
  await press(within(screen.getByLabelText('Acesso rápido')).getByLabelText(label));
}

describe('ratings', () => {
  beforeEach(() => {
    fake = resetPanelWorld();
  });

  test('the summary of 5, 5 and 4 stars; an answered review shows its reply and no button', async () => {
    fake.reviews = [review('a', 5, { reply: 'Valeu!' }), review('b', 5), review('c', 4, { itemRatings: [{ productId: 'p', name: 'X-Pimpo', rating: 4 }] })];
    await openFromQuickAccess('Avaliações');
    // The mean is (5 + 5 + 4) / 3 = 4.67, shown with one decimal as 4.7. `getByText` throws on
    // several matches, so the five-star check below also proves that exactly one element carries
    // that text.
    expect(screen.getByText('Avaliações dos Clientes ⭐ 4.7')).toBeTruthy();
    expect(screen.getByText('⭐⭐⭐⭐⭐')).toBeTruthy();
    expect(within(screen.getByTestId('rating-row-5')).getByText('2')).toBeTruthy();
    expect(within(screen.getByTestId('review-a')).getByText('Sua resposta:')).toBeTruthy();
    expect(within(screen.getByTestId('review-a')).queryByText('Responder Cliente')).toBeNull();
    expect(within(screen.getByTestId('review-c')).getByText('X-Pimpo: ⭐⭐⭐⭐')).toBeTruthy();
  });

  // The table is built before `beforeEach` has assigned `fake`, so each failure is wrapped in a
  // function that reads `fake` only when the test calls it. A rejection and a resolved null must
  // end alike: a null result counts as a reply that was not saved.
  test.each<[string, () => void]>([
    ['the backend fails', () => fake.replyToReview.mockRejectedValueOnce(offlineFailure())],
    ['the backend finds no review to answer', () => fake.replyToReview.mockResolvedValueOnce(null)],
  ])('when %s, the reply shown at once is taken back', async (_case, arrange) => {
    fake.reviews = [review('a', 5)];
    arrange();
    await openFromQuickAccess('Avaliações');
    await press(screen.getByText('Responder Cliente'));
    await fireEvent.changeText(screen.getByLabelText('Escreva uma resposta educada...'), ' Obrigado! ');
    await press(screen.getByLabelText('Enviar Resposta'));
    expect(fake.replyToReview).toHaveBeenCalledWith('a', ' Obrigado! ');
    // Success is announced before the backend has answered, so a failure adds a second dialog
    // instead of replacing the first. The answer button coming back shows that the optimistic
    // reply was removed.
    expect(titles()).toEqual(['Sucesso', 'Resposta não salva']);
    expect(fakeDialog.last()?.message).toBe('A resposta não foi enviada de verdade — verifique sua internet e tente de novo.');
    expect(within(screen.getByTestId('review-a')).getByText('Responder Cliente')).toBeTruthy();
  });

  test('a review whose date cannot be read is shown without one', async () => {
    fake.reviews = [review('a', 5), review('b', 4, { createdAt: 'ontem' }), review('c', 3, { createdAt: undefined as unknown as string })];
    await openFromQuickAccess('Avaliações');
    expect(within(screen.getByTestId('review-a')).getByText('09/03/2025')).toBeTruthy();
    for (const id of ['b', 'c']) {
      const card = within(screen.getByTestId(`review-${id}`));
      expect(card.getByText(`Comentário ${id}`)).toBeTruthy();
      // The pattern catches both an "Invalid Date" text and any day/month pair, so the card must
      // leave the date out entirely while keeping its comment.
      expect(card.queryByText(/Invalid|\d\d\/\d\d/)).toBeNull();
    }
  });

  test('a stored reply stays with its spaces, sent once for a burst; a blank one is refused; "Cancelar" keeps the draft', async () => {
    fake.reviews = [review('a', 5), review('b', 3)];
    await openFromQuickAccess('Avaliações');
    const card = (id: string) => within(screen.getByTestId(`review-${id}`));
    await press(card('a').getByText('Responder Cliente'));
    await fireEvent.changeText(screen.getByLabelText('Escreva uma resposta educada...'), '   ');
    await press(screen.getByLabelText('Enviar Resposta'));
    expect(titles()).toEqual(['Atenção']);
    expect(fake.replyToReview).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByLabelText('Escreva uma resposta educada...'), ' Volte sempre ');
    await press(screen.getByText('Cancelar'));
    await press(card('b').getByText('Responder Cliente'));
    // One draft serves the whole list: text typed for review a and cancelled reappears when review
    // b is answered.
    expect(screen.getByLabelText('Escreva uma resposta educada...').props.value).toBe(' Volte sempre ');
    await pressBurst(screen.getByLabelText('Enviar Resposta'));
    await settle();
    // Comparing the full call list proves two things at once: the burst produced a single write,
    // and the outer spaces were not trimmed.
    expect(fake.replyToReview.mock.calls).toEqual([['b', ' Volte sempre ']]);
    expect(card('b').getByText(' Volte sempre ')).toBeTruthy();
    expect(titles()).toEqual(['Atenção', 'Sucesso']);
  });

  test('a reply or a switch whose write fails with its own text says it', async () => {
    const FULL = 'O armazenamento deste aparelho está cheio.';
    fake.reviews = [review('a', 5)];
    fake.replyToReview.mockRejectedValueOnce(new Error(FULL));
    fake.updateStoreProfile.mockRejectedValueOnce(new Error(FULL));
    await openFromQuickAccess('Avaliações');
    await press(screen.getByText('Responder Cliente'));
    await fireEvent.changeText(screen.getByLabelText('Escreva uma resposta educada...'), 'Obrigado!');
    await press(screen.getByLabelText('Enviar Resposta'));
    await fireEvent(screen.getByLabelText('Mostrar avaliações na tela inicial'), 'valueChange', false);
    await settle();
    // The error's own text replaces the generic connection message. The reply has a success dialog
    // before its failure; the switch reports only the failure.
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Sucesso', 'Resposta enviada ao cliente com sucesso!'],
      ['Resposta não salva', FULL],
      ['Não foi possível salvar', FULL],
    ]);
  });

  test('a home-reviews switch that fails to save goes back', async () => {
    fake.updateStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await openFromQuickAccess('Avaliações');
    // The switch is looked up again at each use, so the last check reads the value rendered after
    // the rollback.
    const toggle = () => screen.getByLabelText('Mostrar avaliações na tela inicial');
    await fireEvent(toggle(), 'valueChange', false);
    await settle();
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ homeReviewsEnabled: false });
    expect(toggle().props.value).toBe(true);
    expect(titles()).toEqual(['Não foi possível salvar']);
  });
});

describe('finance', () => {
  // Converts a wall time at offset -03:00 to UTC: 23:50 on 9 March becomes 02:50Z on 10 March.
  const local = (text: string) => new Date(`${text}-03:00`).toISOString();
  const ticket = (orderId: string, heldAmount: number) => ({ id: `t_${orderId}`, kind: 'fraud', orderId, heldAmount }) as unknown as Ticket;

  test('days are the local days their labels name, around midnight; held orders stay out', async () => {
    fake = resetPanelWorld('2025-03-10T00:30:00-03:00');
    // In UTC these three orders all fall on 10 March, so grouping by UTC date would merge them. By
    // local day, `late` gives 9 March one sale of 30, `early` gives 10 March one sale of 20, and
    // `held` is left out: 30 + 20 = 50.
    fake.orders = [
      makeOrder({ id: 'late', status: 'Concluído', total: 30, createdAt: local('2025-03-09T23:50:00') }),
      makeOrder({ id: 'early', status: 'Concluído', total: 20, createdAt: local('2025-03-10T00:10:00') }),
      makeOrder({ id: 'held', status: 'Concluído', total: 15, createdAt: local('2025-03-10T00:05:00') }),
    ];
    // The second ticket names no listed order and holds 0, so the notice must still count one
    // order and R$ 15,00.
    fake.tickets = [ticket('held', 15), ticket('elsewhere', 0)];
    await openFromQuickAccess('Financeiro');
    const day = (key: string) => within(screen.getByTestId(`finance-day-${key}`));
    expect(day('2025-03-09').getByText('Domingo (09/03)')).toBeTruthy();
    expect(day('2025-03-09').getByText('1 Venda')).toBeTruthy();
    expect(day('2025-03-09').getByText('R$ 30,00')).toBeTruthy();
    expect(day('2025-03-10').getByText('1 Venda')).toBeTruthy();
    expect(day('2025-03-10').getByText('R$ 20,00')).toBeTruthy();
    expect(screen.getByTestId('finance-sold')).toHaveTextContent('R$ 50,00');

    const heldLine = screen.getByText(
      '1 pedido(s) com reclamação de cliente ficam fora deste total (R$ 15,00) até você decidir em Chamados. Toque para ver.',
    );
    await press(heldLine);
    expect(mockRouter.push).toHaveBeenCalledWith('/admin/tickets');
  });

  test('the holds are read at mount and every minute; a failed read keeps them', async () => {
    fake = resetPanelWorld();
    fake.orders = [makeOrder({ id: 'held', status: 'Concluído', total: 15 })];
    fake.tickets = [ticket('held', 15)];
    await openFromQuickAccess('Financeiro');
    const heldLine = () => screen.queryByText(/pedido\(s\) com reclamação de cliente/);
    expect(heldLine()).toBeTruthy();
    expect(fake.adminListTickets).toHaveBeenCalledWith({ kind: 'fraud' });

    // Emptying the tickets while the next read fails separates the outcomes: the line can survive
    // only if the failed read leaves the earlier holds untouched. The following minute's read
    // succeeds and removes it.
    fake.adminListTickets.mockRejectedValueOnce(new Error('offline'));
    fake.tickets = [];
    await advance(60_000);
    expect(fake.adminListTickets).toHaveBeenCalledTimes(2);
    expect(heldLine()).toBeTruthy();

    await advance(60_000);
    expect(fake.adminListTickets).toHaveBeenCalledTimes(3);
    expect(heldLine()).toBeNull();
  });

  // The account row shows just the part after "CC:", so "Ag 42 CC: 9876-5" becomes "9876-5", while
  // the agency comes from its own setting and keeps its zeros as "0042".
  test.each<[string, Partial<Record<'bankName' | 'bankAgency' | 'bankAccount' | 'pixKey', string>>, string[]]>([
    ['never set', {}, ['Não configurado', '—', '—', 'Não configurada']],
    ['typed by the store', { bankName: 'Banco Vorla', bankAgency: '0042', bankAccount: 'Ag 42 CC: 9876-5', pixKey: 'loja@vorla.com' }, ['Banco Vorla', '0042', '9876-5', 'loja@vorla.com']],
  ])('bank data %s', async (_case, saved, shown) => {
    fake = resetPanelWorld();
    for (const [key, value] of Object.entries(saved)) storeSetting(PANEL_SETTING_KEYS[key as keyof typeof saved], value);
    await openFromQuickAccess('Financeiro');
    // In each row the first non-empty text is the label and the second is the value, hence index
    // 1.
    const rows = ['Banco', 'Agência', 'Conta', 'Chave Pix'].map((label) => within(screen.getByTestId(`bank-${label}`)).getAllByText(/./).map((t) => t.props.children)[1]);
    expect(rows).toEqual(shown);
  });
});
