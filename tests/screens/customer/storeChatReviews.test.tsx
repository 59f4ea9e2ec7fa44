/*
 * Drives the customer's store chat and store reviews pages against a stubbed api. Every test
 * starts from an emptied api object holding just the main-store lookups, adds the calls it needs
 * and then mounts the page. The chat tests use fake timers to step through the 8-second reload and
 * count scroll calls to see when the list moves. The review tests cover the average and count
 * wording first, then the sheet from opening to sending.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { averageRating, reviewCountLine } from '@/components/reviews/CustomerReviewsScreen';
import CustomerReviewsPage from '@/screens/customer/reviews';
import StoreChatPage from '@/screens/customer/store-chat';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import { PHONE_METRICS, renderScreen } from '@/tests/support/renderScreen';
import type { StoreListing } from '@/types/catalog';
import type { MarketStoreReview } from '@/types/customer';
import type { StoreChatMessage } from '@/types/storeChat';
import { offlineFailure } from '@/tests/support/libraryErrors';

const METRICS = { ...PHONE_METRICS, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const settle = () => act(async () => {});
const mount = (page: React.ReactElement) => renderScreen(page, { metrics: METRICS });
const STORE = { id: 'store_main', name: 'Vorla Delivery' } as StoreListing;

beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  // Stubs are written straight onto the shared api object, so its keys are removed to keep one
  // test's answers out of the next.
  for (const key of Object.keys(api)) delete (api as unknown as Record<string, unknown>)[key];
  Object.assign(api, { getMainStoreId: jest.fn(async () => STORE.id), getMarketStore: jest.fn(async () => STORE) });
});
// Real timers come back even after a failed test, because the later tests wait on real promises
// and not on an advanced clock.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('store chat', () => {
  const message = (id: string, sender: StoreChatMessage['sender'], text: string): StoreChatMessage => ({
    id,
    conversationId: 'c1',
    sender,
    text,
    createdAt: '2026-03-10T17:05:00.000Z',
  });

  test('loads at once and every 8 s while in focus, and stops once it leaves', async () => {
    jest.useFakeTimers();
    const list = jest.fn(async () => [message('m1', 'store', 'Olá!')]);
    Object.assign(api, { listStoreChatMessages: list });
    mockSearchParams.current = { storeId: 'store_main', storeName: 'Vorla' };
    const view = await mount(<StoreChatPage />);
    expect(screen.getByText('Olá!')).toBeTruthy();
    expect(list).toHaveBeenCalledWith('store_main');
    // 16000 ms covers two 8-second intervals, which with the load at mount makes three calls.
    await act(async () => {
      jest.advanceTimersByTime(16000);
    });
    expect(list).toHaveBeenCalledTimes(3);
    await view.unmount();
    // Another 24 s would bring three more loads if the interval outlived the page.
    jest.advanceTimersByTime(24000);
    expect(list).toHaveBeenCalledTimes(3);
  });

  test('a long chat opens at its newest message and moves only for a new one while the reader is at it', async () => {
    jest.useFakeTimers();
    const thousand = Array.from({ length: 1000 }, (_, i) => message(`m${i + 1}`, i % 2 ? 'store' : 'customer', `Mensagem ${i + 1}`));
    let stored = thousand;
    // Every reload answers a new array, as the backends do.
    Object.assign(api, { listStoreChatMessages: jest.fn(async () => stored.map((m) => ({ ...m }))) });
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    // Both scroll methods are counted, so a move is noticed whichever one the page uses.
    const moves = () => toOffset.mock.calls.length + toEnd.mock.calls.length;
    const reload = () => act(async () => jest.advanceTimersByTime(8000));
    mockSearchParams.current = { storeId: 'store_main' };
    await mount(<StoreChatPage />);
    expect(screen.getByText('Mensagem 1000')).toBeTruthy();
    // A string matches the whole text, so this doesn't hit "Mensagem 1000"; the oldest message is
    // simply not rendered yet.
    expect(screen.queryByText('Mensagem 1')).toBeNull();

    const scroll = (y: number) => act(async () => fireEvent.scroll(screen.getByTestId('store-chat-list'), { nativeEvent: { contentOffset: { x: 0, y } } }));
    // Offset 0 is the newest end of this list, so 3000 places the reader among older messages.
    await scroll(3000);
    const before = moves();
    // Two reloads follow while the reader is away from the newest message: one with equal content
    // in new objects, one with m1001 added. Neither may move the list.
    await reload();
    stored = [...thousand, message('m1001', 'store', 'Chegou seu pedido?')];
    await reload();
    expect(screen.getByText('Chegou seu pedido?')).toBeTruthy();
    expect(moves()).toBe(before);

    // Back at the newest end, the arrival of m1002 should cause exactly one animated move to
    // offset 0.
    await scroll(0);
    stored = [...stored, message('m1002', 'store', 'Tudo certo?')];
    await reload();
    expect(toOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
    expect(moves()).toBe(before + 1);
  });

  test('reloads that bring nothing new leave a short chat where it is', async () => {
    jest.useFakeTimers();
    const few = [message('m1', 'store', 'Olá!'), message('m2', 'customer', 'Oi')];
    Object.assign(api, { listStoreChatMessages: jest.fn(async () => few.map((m) => ({ ...m }))) });
    const toOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const toEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    mockSearchParams.current = { storeId: 'store_main' };
    await mount(<StoreChatPage />);
    // Counted after the mount, so any scrolling done on opening is left out; the 24 s below make
    // three reloads with equal messages.
    const before = toOffset.mock.calls.length + toEnd.mock.calls.length;
    await act(async () => jest.advanceTimersByTime(24000));
    expect(toOffset.mock.calls.length + toEnd.mock.calls.length).toBe(before);
  });

  test('a failed send alerts and puts the text back, unless new text was typed meanwhile; blanks send nothing', async () => {
    // Takes the reject function of the second send, which lets the test type new text while that
    // send is still pending. The first send rejects at once.
    let fail: (err: Error) => void = () => {};
    const send = jest
      .fn()
      .mockImplementationOnce(() => Promise.reject(offlineFailure()))
      .mockImplementationOnce(() => new Promise((_ok, no) => (fail = no)));
    Object.assign(api, { listStoreChatMessages: jest.fn(async () => []), sendStoreChatMessage: send });
    mockSearchParams.current = { storeId: 'store_main' };
    await mount(<StoreChatPage />);
    expect(screen.getByText('Mande uma mensagem — a loja recebe um aviso e responde por aqui.')).toBeTruthy();
    const field = screen.getByPlaceholderText('Escreva sua mensagem...');

    await fireEvent.changeText(field, '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(send).not.toHaveBeenCalled();

    await fireEvent.changeText(field, 'Meu pedido?');
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    await settle();
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([['Mensagem não enviada', 'Verifique sua internet e tente de novo.']]);
    expect(field.props.value).toBe('Meu pedido?');

    // The field empties on the press, before the answer arrives. That is why a failure has text to
    // put back.
    await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
    expect(field.props.value).toBe('');
    await fireEvent.changeText(field, 'Outra coisa');
    // The late failure finds "Outra coisa" in the field and must not overwrite it with the unsent
    // "Meu pedido?".
    await act(async () => fail(new Error('offline')));
    expect(field.props.value).toBe('Outra coisa');
  });
});

describe('store reviews', () => {
  // The rating is typed unknown so that malformed stored values such as 'x' can be passed in.
  const review = (id: string, rating: unknown, fields: Partial<MarketStoreReview> = {}) =>
    ({ id, storeId: STORE.id, customerName: 'Ana Souza', rating, comment: 'Bom', createdAt: '2026-03-10T17:00:00.000Z', customerId: '', isOwn: false, ...fields }) as MarketStoreReview;

  // An unreadable rating counts as 0 but stays in the divisor: ['x', 4] gives (0 + 4) / 2 = 2. An
  // empty list gives 0 and not NaN.
  test.each([
    [[], 0],
    [[5, 4], 4.5],
    [['x', 4], 2],
  ])('the average of %j is %p', (ratings, average) => {
    expect(averageRating(ratings.map((r, i) => review(String(i), r)))).toBe(average);
  });

  test.each([
    [0, undefined, 'Ainda não há avaliações'],
    [1, 'Vorla', '1 avaliação de clientes da Vorla'],
    [2, undefined, '2 avaliações de clientes'],
  ])('%p reviews of %p read %p', (count, store, line) => expect(reviewCountLine(count, store)).toBe(line));

  test('halfway averages fill the higher star count; own reviews and replies show as such', async () => {
    Object.assign(api, {
      listMarketStoreReviews: jest.fn(async () => [review('r1', 5, { isOwn: true, reply: 'Obrigado!' }), review('r2', 4)]),
    });
    await mount(<CustomerReviewsPage />);
    expect(screen.getByText('4.5')).toBeTruthy();
    // One label belongs to the review rated 5, the other to the 4.5 average filled up to five
    // stars. Rounding down would leave a single match.
    expect(screen.getAllByLabelText('5 de 5 estrelas')).toHaveLength(2);
    expect(screen.getByText('Ana Souza (você)')).toBeTruthy();
    expect(screen.getByText('Resposta da loja:')).toBeTruthy();
  });

  test('a blank review is refused; a sent one closes the sheet and resets it; signed out goes to the login', async () => {
    const add = jest.fn(async () => review('new', 3));
    // The customer stub reads this on each call, so flipping it later signs the customer out
    // without mounting again.
    let signedIn = true;
    Object.assign(api, {
      listMarketStoreReviews: jest.fn(async () => []),
      addMarketStoreReview: add,
      getCurrentCustomer: jest.fn(async () => (signedIn ? { id: 'c1' } : null)),
    });
    await mount(<CustomerReviewsPage />);
    expect(screen.getByText('Seja o primeiro a avaliar!')).toBeTruthy();
    await fireEvent.press(screen.getByText('Avaliar a loja'));
    await settle();
    await fireEvent.press(screen.getByRole('button', { name: '3 estrela(s)' }));
    await fireEvent.changeText(screen.getByPlaceholderText('Conte como foi sua experiência...'), '   ');
    await fireEvent.press(screen.getByText('Enviar avaliação'));
    expect(fakeDialog.shown.at(-1)?.title).toBe('Escreva um comentário');
    expect(add).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByPlaceholderText('Conte como foi sua experiência...'), ' Gostei ');
    await fireEvent.press(screen.getByText('Enviar avaliação'));
    await settle();
    // The comment goes out trimmed, and the 3 stars chosen before the refused attempt are still in
    // force.
    expect(add).toHaveBeenCalledWith('store_main', 3, 'Gostei');
    // One load at mount and one after the review was accepted; the refused attempt added none.
    expect(api.listMarketStoreReviews).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    await fireEvent.press(screen.getByText('Avaliar a loja'));
    await settle();
    expect(screen.getByPlaceholderText('Conte como foi sua experiência...').props.value).toBe('');
    // The reopened sheet has a blank comment, so this press is refused and the count of sent
    // reviews stays at one.
    await fireEvent.press(screen.getByText('Enviar avaliação'));
    expect(add).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));

    signedIn = false;
    await fireEvent.press(screen.getByText('Avaliar a loja'));
    await settle();
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
  });

  test('a burst of presses sends one review, with the button disabled until it is answered', async () => {
    // Holds the request open until the test answers it; otherwise the disabled state would be over
    // before it could be checked.
    let answer: () => void = () => {};
    const add = jest.fn(() => new Promise<MarketStoreReview>((resolve) => (answer = () => resolve(review('new', 5)))));
    Object.assign(api, {
      listMarketStoreReviews: jest.fn(async () => []),
      addMarketStoreReview: add,
      getCurrentCustomer: jest.fn(async () => ({ id: 'c1' })),
    });
    await mount(<CustomerReviewsPage />);
    await fireEvent.press(screen.getByText('Avaliar a loja'));
    await settle();
    await fireEvent.changeText(screen.getByPlaceholderText('Conte como foi sua experiência...'), 'Gostei');
    const send = screen.getByRole('button', { name: 'Enviar avaliação' });
    await pressBurst(send);
    expect(add).toHaveBeenCalledTimes(1);
    expect(send).toBeDisabled();
    await act(async () => answer());
    expect(screen.queryByTestId('review-sheet')).toBeNull();
    // Checked again after the answer, so a press held back during the wait and sent afterwards
    // would show up.
    expect(add).toHaveBeenCalledTimes(1);
  });
});
