/*
 * Checks the review sheet of a delivered order: what it sends, what it keeps after a failure and
 * what it forgets on closing. Each test opens the sheet through the order screen, sets stars by
 * their accessibility labels and reads the result from the arguments of `addMarketStoreReview` or
 * from the stars marked as selected. The default order has two lines of the same product, so
 * ratings have to be tied to the line and not to the product.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { resetStoreNameCache } from '@/hooks/useCurrentStoreName';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

import { makeLine, makeOrder, makeOrderApi, openOrder, ORDER_ID, press, type OrderApi } from './orderFixtures';

let fake: OrderApi;
/**
 * `l1` and `l2` share product and name and differ in the line id alone, which makes their star
 * labels identical.
 */
const LINES = [
  makeLine({ id: 'l1', productId: 'p_burger', name: 'X-Pimpo' }),
  makeLine({ id: 'l2', productId: 'p_burger', name: 'X-Pimpo' }),
  makeLine({ id: 'l3', productId: 'build_your_own', name: 'Lanche Montado' }),
];
/**
 * `fields` comes last, so a test can even take the delivered status away again.
 */
const delivered = (fields = {}) => makeOrder({ status: 'Entregue', items: LINES, ...fields });
const sheet = () => screen.getByTestId('review-sheet');
/**
 * Equal product names give equal labels, so `index` picks the n-th match inside the sheet:
 * `star('X-Pimpo', 2, 1)` is the two-star button of the second X-Pimpo line.
 */
const star = (prefix: string, k: number, index = 0) => within(sheet()).getAllByLabelText(`${prefix}: ${k} de 5 estrelas`)[index];
/**
 * Stars up to the rating are marked as selected, so their count is the rating: with 2 chosen,
 * stars 1 and 2 count.
 */
const filledStars = (prefix: string, index = 0) =>
  [1, 2, 3, 4, 5].filter((k) => star(prefix, k, index).props.accessibilityState?.selected).length;

beforeEach(() => {
  jest.useFakeTimers();
  resetMockRouter();
  resetStoreNameCache();
  fakeDialog.reset();
  fake = makeOrderApi([delivered()]);
  Object.assign(api, fake);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSheet() {
  await openOrder();
  await press(screen.getByRole('button', { name: 'Avaliar pedido' }));
}

test('untouched stars send five for the store and for every line, in line order, with a trimmed comment', async () => {
  await openSheet();
  await fireEvent.changeText(within(sheet()).getByPlaceholderText('Conte como foi sua experiência...'), '   ');
  // Set before the press, so that a list read after the send already finds the order reviewed.
  fake.orders = [delivered({ reviewedAt: '2026-03-10T16:00:00.000Z' })];
  await press(within(sheet()).getByRole('button', { name: 'Enviar avaliação' }));

  // The comment of three spaces arrives as an empty string, and the two equal products stay two
  // entries.
  expect(fake.addMarketStoreReview).toHaveBeenCalledWith('store_gralto', 5, '', {
    orderId: ORDER_ID,
    itemRatings: [
      { productId: 'p_burger', name: 'X-Pimpo', rating: 5 },
      { productId: 'p_burger', name: 'X-Pimpo', rating: 5 },
      { productId: 'build_your_own', name: 'Lanche Montado', rating: 5 },
    ],
  });
  expect(fakeDialog.last()).toMatchObject({ title: 'Obrigado! 🙌', message: 'Sua avaliação foi enviada.' });
  expect(screen.queryByTestId('review-sheet')).toBeNull();
  expect(screen.getByText('Você já avaliou este pedido. Obrigado!')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Avaliar pedido' })).toBeNull();
});

test('lines of the same product are rated apart; one star is the lowest choice', async () => {
  await openSheet();
  await press(star('Nota da loja', 1));
  await press(star('X-Pimpo', 2, 1));
  await press(star('Lanche Montado', 4));
  await fireEvent.changeText(within(sheet()).getByPlaceholderText('Conte como foi sua experiência...'), '  Chegou frio  ');
  expect(filledStars('Nota da loja')).toBe(1);
  // The first X-Pimpo line keeps its five stars although its twin was set to two.
  expect(filledStars('X-Pimpo', 0)).toBe(5);
  expect(filledStars('X-Pimpo', 1)).toBe(2);
  await press(within(sheet()).getByRole('button', { name: 'Enviar avaliação' }));

  expect(fake.addMarketStoreReview).toHaveBeenCalledWith('store_gralto', 1, 'Chegou frio', {
    orderId: ORDER_ID,
    itemRatings: [
      { productId: 'p_burger', name: 'X-Pimpo', rating: 5 },
      { productId: 'p_burger', name: 'X-Pimpo', rating: 2 },
      { productId: 'build_your_own', name: 'Lanche Montado', rating: 4 },
    ],
  });
});

test('closing and opening again starts over from five stars and no comment', async () => {
  await openSheet();
  await press(star('Nota da loja', 2));
  await press(star('Lanche Montado', 1));
  await fireEvent.changeText(within(sheet()).getByPlaceholderText('Conte como foi sua experiência...'), 'rascunho');
  // Closing drops the draft without sending it.
  await press(within(sheet()).getByRole('button', { name: 'Fechar' }));
  expect(fake.addMarketStoreReview).not.toHaveBeenCalled();

  await press(screen.getByRole('button', { name: 'Avaliar pedido' }));
  expect(filledStars('Nota da loja')).toBe(5);
  expect(filledStars('Lanche Montado')).toBe(5);
  expect(within(sheet()).getByPlaceholderText('Conte como foi sua experiência...').props.value).toBe('');
});

test('a failed send keeps the sheet open with what was entered', async () => {
  // Rejects the first send only. The dialog shows its own general text instead of this error's
  // message.
  fake.addMarketStoreReview.mockRejectedValueOnce(new Error('Você precisa estar logado.'));
  await openSheet();
  await press(star('Nota da loja', 3));
  await press(within(sheet()).getByRole('button', { name: 'Enviar avaliação' }));
  expect(fakeDialog.last()).toMatchObject({ title: 'Erro', message: 'Não foi possível enviar sua avaliação agora. Tente novamente.' });
  expect(filledStars('Nota da loja')).toBe(3);
  // The button has to be usable again, or the customer could not retry.
  expect(within(sheet()).getByRole('button', { name: 'Enviar avaliação' }).props.accessibilityState).toMatchObject({ disabled: false });
});

test('a burst of presses sends one review, with the button disabled until it is answered', async () => {
  // Stays a no-op until the mock is called: the promise executor then stores the real resolver
  // here, which keeps the send pending for as long as the test wants.
  let answer: () => void = () => {};
  fake.addMarketStoreReview.mockImplementationOnce(() => new Promise((resolve) => (answer = () => resolve(undefined))));
  await openSheet();
  const send = within(sheet()).getByRole('button', { name: 'Enviar avaliação' });
  await pressBurst(send);
  expect(fake.addMarketStoreReview).toHaveBeenCalledTimes(1);
  expect(send).toBeDisabled();
  // Resolving inside act lets the screen handle the answer before the checks; the second count
  // shows that no press was queued up behind the first.
  await act(async () => answer());
  expect(fakeDialog.last()).toMatchObject({ title: 'Obrigado! 🙌' });
  expect(fake.addMarketStoreReview).toHaveBeenCalledTimes(1);
});

test('an order still being prepared offers no review', async () => {
  fake.orders = [delivered({ status: 'Em preparo' })];
  await openOrder();
  // Neither the button nor the thank-you line may show, since the order is not delivered and has
  // no review.
  expect(screen.queryByRole('button', { name: 'Avaliar pedido' })).toBeNull();
  expect(screen.queryByText('Você já avaliou este pedido. Obrigado!')).toBeNull();
});
