/*
 * Drives the mascot chat from typing to order placement, with a mocked backend behind the shared
 * `api` object and an in-memory cart. Each test adjusts the mocks, renders through `open`, acts
 * through `type` or `press`, then checks the screen, the backend calls, the stored cart and the
 * router. Cart lines must be seeded before rendering, while mock answers may still change
 * afterwards. Time is faked, so navigation that follows an order happens only when a test advances
 * the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { TEXTS } from '@/components/social/pimpo/pimpoChat';
import { LEAVE_DELAY_MS } from '@/components/social/pimpo/usePimpoChat';
import PimpoChatRoute from '@/screens/customer/chat';
import { api } from '@/services/api';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { CART_KEYS, keyFor } from '@/services/storage/schema';
import type { PimpoMessage } from '@/types/assistant';
import type { BuildMenu } from '@/types/build';
import type { CartLine, CustomerOrderInput } from '@/types/cart';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAccount, CustomerAddress } from '@/types/customer';
import type { CustomerOrder } from '@/types/order';

import { makeStore } from '../store/storeMenuFixtures';

/**
 * Given as initial metrics so the provider can render its children at once; without them it waits
 * for a native measurement that a test never delivers.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Built from the id that the mocked `getCurrentCustomer` returns by default, so seeding and
 * reading reach the same cart the screen uses.
 */
const CART_KEY = keyFor(CART_KEYS, 'cust1');
/**
 * An empty async act lets pending promises resolve and their state updates render before the next
 * assertion.
 */
const settle = () => act(async () => {});
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
/**
 * Needs fake timers. The async act also flushes the promises that a fired timer starts.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const GREETING: PimpoMessage = { id: 'g', sender: 'pimpo', text: 'Oi! Eu sou o Pimpo.', mood: 'happy', createdAt: '2027-01-01T11:00:00.000Z' };
/**
 * The only default address. The backend lists it after `WORK`, so a summary naming "Casa" shows
 * the default was chosen and not the first entry.
 */
const HOME: CustomerAddress = { id: 'home', label: 'Casa', street: 'Rua A', number: '10', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };
const WORK: CustomerAddress = { ...HOME, id: 'work', label: 'Trabalho', street: 'Av. B', number: '5', isDefault: false };
/**
 * Without overrides a line is worth 2 × 20 = 40, the subtotal behind the totals expected below.
 */
const line = (fields: Partial<CartLine> = {}): CartLine => ({ id: 'l1', productId: 'p1', name: 'X-Pimpo', unitPrice: 20, quantity: 2, complements: [], ...fields });

/**
 * Builds new mocks on each call, so call counts and one-time answers can't leak between tests. The
 * store's fee works out as 4 + 1 × 2 km = 6, and the empty build menu makes any built line
 * outdated.
 */
function pimpoBackend() {
  return {
    getCurrentCustomer: jest.fn(async () => ({ id: 'cust1', name: 'Ana' }) as CustomerAccount),
    listPimpoMessages: jest.fn(async (): Promise<PimpoMessage[]> => [GREETING]),
    sendPimpoMessage: jest.fn(async (text: string, _lines: CartLine[]): Promise<PimpoMessage[]> => [
      GREETING,
      { id: 'u1', sender: 'user', text, createdAt: '2027-01-01T11:01:00.000Z' },
      { id: 'p1', sender: 'pimpo', text: 'Resposta', mood: 'default', createdAt: '2027-01-01T11:01:00.000Z' },
    ]),
    addPimpoBotMessage: jest.fn(async (_text: string, _mood?: string) => {}),
    clearPimpoChat: jest.fn(async () => {}),
    listCustomerAddresses: jest.fn(async (): Promise<CustomerAddress[]> => [WORK, HOME]),
    getMarketStore: jest.fn(async (_id: string): Promise<StoreListing | null> => makeStore({ id: 's1', deliveryFee: 4, deliveryFeePerKm: 1, distanceKm: 2 })),
    getBuildMenu: jest.fn(async (_id: string): Promise<BuildMenu> => ({ categories: [], ingredients: [] })),
    createCustomerOrder: jest.fn(async (_input: CustomerOrderInput) => ({ id: 'order_9' }) as CustomerOrder),
  };
}
/**
 * Replaced before each test. `open` copies these same mock functions onto `api`, so changing a
 * mock's answer after rendering still takes effect, while assigning a new function here would not.
 */
let backend: ReturnType<typeof pimpoBackend>;

/**
 * Reads storage rather than the screen, so it proves what was persisted. A missing entry counts as
 * an empty cart.
 */
const cartItems = () => ((memoryStorage.data.get(CART_KEY) as { items: CartLine[] } | undefined)?.items ?? []);

/**
 * Seeds storage before rendering because the screen loads the cart on its own. With no items
 * nothing is written, which is how the empty-cart tests start.
 */
async function open(items: CartLine[] = []) {
  if (items.length) memoryStorage.data.set(CART_KEY, { storeId: 's1', storeName: 'Loja Um', items });
  Object.assign(api, backend);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <PimpoChatRoute />
    </SafeAreaProvider>,
  );
  await settle();
  // A second round covers work that only starts once the first round's updates have rendered.
  await settle();
}
/**
 * Goes through the real field and send button, so trimming and clearing of the input are exercised
 * too.
 */
const type = async (text: string) => {
  await fireEvent.changeText(screen.getByPlaceholderText('Fale com o assistente...'), text);
  await press(screen.getByLabelText('Enviar'));
};
/**
 * Follows from the default fixtures: 2 × 20 = 40 for the items, 4 + 1 × 2 = 6 for delivery, 46 in
 * total, sent to the default address.
 */
const SUMMARY = 'Show! Vou entregar em "Casa" (Rua A, 10). Total do pedido (com entrega de R$ 6.00): R$ 46.00.\n\nComo você quer pagar?';

// The clock is faked before anything renders, so timers set by the screen are under test control.
// Storage and router are shared between tests and must be emptied here.
beforeEach(() => {
  jest.useFakeTimers();
  memoryStorage.reset();
  resetMockRouter();
  backend = pimpoBackend();
  // Several tests cause failures on purpose; their warnings would clutter the output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the conversation', () => {
  test("the header shows the app's icon and each reply the mascot's face with its mood", async () => {
    await open();
    // Searching inside the labelled element ties the logo to the header label instead of finding
    // it anywhere on the screen.
    expect(within(screen.getByLabelText('Vorla Delivery')).getByTestId('vorla-logo-static')).toBeTruthy();
    // Exactly one match: the greeting is the only reply, so the header must not carry the mascot's
    // label as well.
    expect(screen.getAllByLabelText('Pimpo')).toHaveLength(1);
    expect(screen.getByLabelText('Humor happy')).toBeTruthy();
  });

  test('a send shows the returned conversation; a failure shows the text and the apology', async () => {
    await open();
    expect(screen.getByText('Oi! Eu sou o Pimpo.')).toBeTruthy();
    await type('  oi  ');
    // The surrounding spaces are trimmed, and the second argument is the current cart, empty here.
    expect(backend.sendPimpoMessage).toHaveBeenCalledWith('oi', []);
    expect(screen.getByText('Resposta')).toBeTruthy();

    // Rejects only the next send, so the earlier successful exchange is unaffected.
    backend.sendPimpoMessage.mockRejectedValueOnce(new Error('offline'));
    await type('cardápio?');
    // The backend returned nothing for this send, so the text can only come from the screen's own
    // state.
    expect(screen.getByText('cardápio?')).toBeTruthy();
    expect(screen.getByText('Ops, não consegui responder agora. Confere sua internet e tenta de novo? 🙏')).toBeTruthy();
    // The field stays empty after a failure, since the sent text is already visible in the
    // conversation.
    expect(screen.getByPlaceholderText('Fale com o assistente...').props.value).toBe('');
  });

  test('a chip sends its text and empties what was typed; a typed checkout phrase with an empty cart goes to the backend', async () => {
    await open();
    await fireEvent.changeText(screen.getByPlaceholderText('Fale com o assistente...'), 'rascunho');
    await press(screen.getByText('Ver cardápio'));
    // The chip's label and the text it sends differ, and the unsent draft is neither sent nor
    // kept.
    expect(backend.sendPimpoMessage).toHaveBeenLastCalledWith('Quero ver o cardápio', []);
    expect(screen.getByPlaceholderText('Fale com o assistente...').props.value).toBe('');
    // Typed words take the backend route when the cart is empty, unlike the button in the next
    // test, which answers locally.
    await type('quero finalizar');
    expect(backend.sendPimpoMessage).toHaveBeenLastCalledWith('quero finalizar', []);
  });

  test('"Finalizar pedido" with an empty cart answers on the screen without reading addresses', async () => {
    await open();
    await press(screen.getByText('Finalizar pedido'));
    // The button shows a customer message of its own before the reply, though neither reaches
    // `sendPimpoMessage`.
    expect(screen.getByText('Quero finalizar meu pedido')).toBeTruthy();
    expect(screen.getByText(/Seu carrinho ainda está vazio!/)).toBeTruthy();
    expect(backend.listCustomerAddresses).not.toHaveBeenCalled();
    expect(backend.sendPimpoMessage).not.toHaveBeenCalled();
  });

  test('clear waits for the backend and reloads a fresh greeting', async () => {
    await open();
    await type('oi');
    // The first clear fails, so the conversation must remain. The second succeeds, and the list is
    // loaded again, which in this mock holds only the greeting.
    backend.clearPimpoChat.mockRejectedValueOnce(new Error('x'));
    await press(screen.getByLabelText('Limpar conversa'));
    expect(screen.getByText('Resposta')).toBeTruthy();
    await press(screen.getByLabelText('Limpar conversa'));
    expect(screen.queryByText('Resposta')).toBeNull();
    expect(screen.getByText('Oi! Eu sou o Pimpo.')).toBeTruthy();
  });
});

describe('the checkout dialogue', () => {
  test('an add-to-cart reply fills the cart and leads to the summary and an order with its exact input', async () => {
    // Queued before rendering, yet still unused when the customer types, because opening the
    // screen reads `listPimpoMessages` and sends nothing.
    backend.sendPimpoMessage.mockResolvedValueOnce([
      GREETING,
      {
        id: 'p2', sender: 'pimpo', text: 'Coloquei 2 X-Pimpo', mood: 'celebrating', createdAt: '2027-01-01T11:02:00.000Z',
        attachment: { kind: 'add_to_cart', storeId: 's1', storeName: 'Loja Um', total: 40, items: [{ productId: 'p1', name: 'X-Pimpo', quantity: 2, unitPrice: 20 }] },
      },
    ]);
    await open();
    await type('quero 2 x pimpo');
    // The reply sets off a longer chain, with the cart write and then the address and store reads
    // for the summary, so one more flush is given.
    await settle();
    expect(cartItems()).toEqual([expect.objectContaining({ productId: 'p1', quantity: 2, unitPrice: 20 })]);
    expect(screen.getByText('Ver carrinho')).toBeTruthy();
    expect(screen.getByText(SUMMARY)).toBeTruthy();

    await press(screen.getByText('Dinheiro na entrega'));
    // Choosing one method removes the other payment buttons, so a second tap can't choose again.
    expect(screen.queryByText('Pix')).toBeNull();
    // Matches the whole input, so an extra or changed field fails: 40 subtotal + 6 delivery − 0
    // discount = 46.
    expect(backend.createCustomerOrder).toHaveBeenCalledWith({
      storeId: 's1',
      storeName: 'Loja Um',
      items: cartItemsAtOrder(),
      subtotal: 40,
      deliveryFee: 6,
      discount: 0,
      couponCode: null,
      total: 46,
      addressLabel: 'Casa — Rua A, 10 — Centro, Tarumbé',
      paymentMethod: 'Dinheiro na entrega',
      placedVia: 'pimpo',
    });
    // The cart is emptied once the order went through; the failure tests below check that it
    // otherwise stays.
    expect(cartItems()).toEqual([]);
    expect(screen.getByText(/^Pedido enviado pra loja! 🎉/)).toBeTruthy();
    expect(backend.addPimpoBotMessage).toHaveBeenCalledWith(expect.stringMatching(/^Pedido enviado pra loja!/), 'celebrating');
    // Pins the delay from both sides: nothing one millisecond early, navigation on the exact
    // millisecond, leaving the confirmation readable until then.
    await advance(LEAVE_DELAY_MS - 1);
    expect(mockRouter.push).not.toHaveBeenCalled();
    await advance(1);
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/order/[id]', params: { id: 'order_9', novo: '1' } });
  });

  test('while an order is being placed, a typed checkout phrase and the buttons place no second one', async () => {
    // The promise executor runs synchronously, so `finish` is set before use, which is what the
    // `!` tells the type checker. Until it is called the order stays pending.
    let finish!: (order: CustomerOrder) => void;
    backend.createCustomerOrder.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    await open([line()]);
    await press(screen.getByText('Finalizar pedido'));
    await press(screen.getByText('Pix'));
    await type('quero finalizar o pedido');
    expect(screen.queryByText('Cartão na entrega')).toBeNull();
    // One read means the typed phrase didn't start a second checkout while the first order was
    // still open.
    expect(backend.listCustomerAddresses).toHaveBeenCalledTimes(1);
    await act(async () => finish({ id: 'order_1' } as CustomerOrder));
    expect(backend.createCustomerOrder).toHaveBeenCalledTimes(1);
    expect(screen.getByText(/^Pedido registrado! 🎉 Agora é só pagar o Pix/)).toBeTruthy();
  });

  test('a closed store gets the reservation message and the order still goes', async () => {
    // Set for every read, not just the next, so the store is still closed whenever the checkout
    // asks again. The total becomes 40 + 1 = 41.
    backend.getMarketStore.mockResolvedValue(makeStore({ id: 's1', isOpen: false, pausedUntil: null, deliveryFee: 1 }));
    await open([line()]);
    await press(screen.getByText('Finalizar pedido'));
    await press(screen.getByText('Cartão na entrega'));
    expect(screen.getByText(/Vou deixar seu pedido reservado/)).toBeTruthy();
    expect(screen.getByText(/A loja está fechada agora/)).toBeTruthy();
    expect(backend.createCustomerOrder).toHaveBeenCalledWith(expect.objectContaining({ deliveryFee: 1, total: 41 }));
  });

  test('no saved address stops the dialogue with its message', async () => {
    // The dialogue ends before the payment step, so no payment button may appear.
    backend.listCustomerAddresses.mockResolvedValueOnce([]);
    await open([line()]);
    await press(screen.getByText('Finalizar pedido'));
    expect(screen.getByText(/Você ainda não tem um endereço de entrega cadastrado/)).toBeTruthy();
    expect(screen.queryByText('Pix')).toBeNull();
  });

  test('a built line whose build no longer holds stops the order and opens the cart', async () => {
    // The mocked build menu has no ingredients, so "brioche" can't be found and the line no longer
    // matches what the store offers.
    const built = line({
      id: 'l_built', productId: 'build_your_own', name: 'Montado', unitPrice: 4, quantity: 1,
      customBuild: { buildType: 'burger', selections: [{ ingredientId: 'brioche', ingredientName: 'Brioche', categoryId: 'pao', categoryName: 'Pão', quantity: 1, unitPrice: 4 }] },
    });
    await open([built]);
    await press(screen.getByText('Finalizar pedido'));
    await press(screen.getByText('Pix'));
    expect(screen.getByText(/O preço ou os ingredientes do seu lanche montado mudaram/)).toBeTruthy();
    expect(backend.createCustomerOrder).not.toHaveBeenCalled();
    // The customer is taken to the cart after the same delay, with the line still there to be
    // corrected.
    await advance(LEAVE_DELAY_MS);
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
    expect(cartItems()).toHaveLength(1);
  });

  // The cart belongs to cust1 in both rows. The second row returns to cust1 before paying, so
  // comparing only the paying customer with the cart's owner would miss that the address came from
  // someone else.
  test.each([
    ['another customer signed in before the payment', 'cust1', 'cust2'],
    ['the addresses were read for another customer', 'cust2', 'cust1'],
  ])('%s: nothing is placed and the cart stays its customer’s', async (_name, atStart, atPayment) => {
    await open([line()]);
    // Changed after `open`, so the cart has already been loaded for cust1 when the account
    // switches.
    backend.getCurrentCustomer.mockResolvedValue({ id: atStart, name: 'Alguém' } as CustomerAccount);
    await press(screen.getByText('Finalizar pedido'));
    backend.getCurrentCustomer.mockResolvedValue({ id: atPayment, name: 'Alguém' } as CustomerAccount);
    await press(screen.getByText('Pix'));
    expect(screen.getByText(TEXTS.accountChanged)).toBeTruthy();
    expect(backend.createCustomerOrder).not.toHaveBeenCalled();
    expect(cartItems()).toEqual([line()]);
  });

  test('a failed order keeps the cart and says so', async () => {
    backend.createCustomerOrder.mockRejectedValueOnce(new Error('x'));
    await open([line()]);
    await press(screen.getByText('Finalizar pedido'));
    await press(screen.getByText('Pix'));
    expect(screen.getByText('Não consegui enviar seu pedido agora. Tenta de novo em instantes, por favor.')).toBeTruthy();
    expect(cartItems()).toHaveLength(1);
    // The payment buttons don't come back by themselves after a failure; the cart is kept for
    // another attempt.
    expect(screen.queryByText('Cartão na entrega')).toBeNull();
  });
});

/**
 * A hoisted declaration, so tests above can call it. It leaves the line's id open, because that id
 * is created when the reply fills the cart, but the array must hold exactly one line.
 */
function cartItemsAtOrder() {
  return [expect.objectContaining({ productId: 'p1', name: 'X-Pimpo', unitPrice: 20, quantity: 2, complements: [] })];
}
