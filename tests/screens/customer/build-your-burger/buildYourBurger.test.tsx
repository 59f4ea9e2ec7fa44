/*
 * Renders the build-your-own screen with a fake api whose menu arrives through a subscription, as
 * live updates. open resets the shared fakes, sets the route's type, renders, and then emits a
 * menu once the store has been read and the screen has subscribed. Tests tap by accessibility
 * label and read results from the footer, the dialog and the cart kept in memoryStorage. They
 * cover the selection limits, the price of a cart line, menu changes during a build, and recovery
 * from failed reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BuildYourBurgerScreen from '@/screens/customer/build-your-burger';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import { buildCategory, buildIngredient } from '@/tests/support/fixtures/buildRecords';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import type { BuildMenu } from '@/types/build';
import type { CartLine } from '@/types/cart';
import type { StoreListing } from '@/types/catalog';

import { makeStore, MAIN_STORE_ID } from '../store/storeMenuFixtures';

const category = buildCategory;
const ingredient = buildIngredient;

/**
 * Carne allows two different ingredients while Smash allows three units, so the two kinds of limit
 * can be tested apart. Molhos is not required, and Recheio belongs to the pastel build and stays
 * out of the default one. Ingredient ids equal their names, which is why the cart expectations use
 * the same words for both.
 */
const MENU: BuildMenu = {
  categories: [
    category('pao', 'Pão', { required: true, maxSelect: 1, order: 1 }),
    category('carne', 'Carne', { required: true, maxSelect: 2, order: 2 }),
    category('molho', 'Molhos', { order: 3 }),
    category('recheio', 'Recheio', { required: true, buildType: 'pastel' }),
  ],
  ingredients: [
    ingredient('Brioche', 'pao', 0),
    ingredient('Australiano', 'pao', 1),
    ingredient('Smash', 'carne', 3.5, { maxPerOrder: 3, order: 1 }),
    ingredient('Frango', 'carne', 4, { order: 2 }),
    ingredient('Costela', 'carne', 9, { order: 3 }),
    ingredient('Maionese', 'molho', 0),
    ingredient('Queijo', 'recheio', 2),
  ],
};

function buildApi(store: StoreListing | null = makeStore()) {
  // Keeps every subscription with its handlers, including ended ones, so tests can count them and
  // check which were closed.
  const subscriptions: { onMenu: (m: BuildMenu) => void; onError?: (e: unknown) => void; closed: boolean }[] = [];
  return {
    subscriptions,
    // Delivers only to subscriptions still open, the way a live source stops after unsubscribing.
    // act makes sure the new menu is drawn before the test goes on.
    emit: (menu: BuildMenu) => act(async () => subscriptions.filter((s) => !s.closed).forEach((s) => s.onMenu(menu))),
    fail: () => act(async () => subscriptions.filter((s) => !s.closed).forEach((s) => s.onError?.(new Error('offline')))),
    getCurrentCustomer: jest.fn(async () => ({ id: 'cust1', name: 'Ana' })),
    listMarketStores: jest.fn(async () => (store ? [store] : [])),
    subscribeBuildMenu: jest.fn((_id: string, onMenu: (m: BuildMenu) => void, onError?: (e: unknown) => void) => {
      const entry = { onMenu, onError, closed: false };
      subscriptions.push(entry);
      // Unsubscribing marks the entry instead of removing it, so the indexes in subscriptions stay
      // stable.
      return () => {
        entry.closed = true;
      };
    }),
  };
}

let fake: ReturnType<typeof buildApi>;
const settle = () => act(async () => {});
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
const tap = (name: string) => press(screen.getByLabelText(name));
/**
 * The key ends in the id that getCurrentCustomer returns. Before anything is added there is no
 * record, and the result is an empty list.
 */
const cartLines = () => (memoryStorage.data.get('customer:cart:cust1') as { items: CartLine[] } | undefined)?.items ?? [];

async function open(type?: string, arrange?: (f: ReturnType<typeof buildApi>) => void, menu: BuildMenu | null = MENU) {
  resetMockRouter();
  memoryStorage.reset();
  fakeDialog.reset();
  // Without a type the parameter is absent altogether, not present with the value undefined.
  mockSearchParams.current = type === undefined ? {} : { type };
  fake = buildApi();
  arrange?.(fake);
  Object.assign(api, fake);
  fakeStatusBar.reset();
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <BuildYourBurgerScreen />
    </SafeAreaProvider>,
  );
  await settle();
  // Must follow settle: the screen subscribes after its store read resolves, and an earlier
  // emission would reach no one. Passing null as the menu leaves the screen without its first one.
  if (menu) await fake.emit(menu);
  return view;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('build type', () => {
  // A missing type and an unknown one both fall back to the burger build; only "pastel" changes
  // the title and the categories.
  test.each([
    [undefined, 'Monte seu lanche', 'Pão'],
    ['xbox', 'Monte seu lanche', 'Pão'],
    ['pastel', 'Monte seu Pastel', 'Recheio'],
  ])('type %p opens "%s" with its own categories', async (type, title, firstCategory) => {
    await open(type);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(firstCategory)).toBeTruthy();
    // Looks for a category of the other build, which shows that the menu is filtered by type.
    expect(screen.queryByText(type === 'pastel' ? 'Pão' : 'Recheio')).toBeNull();
    expect(fake.subscribeBuildMenu).toHaveBeenCalledWith(MAIN_STORE_ID, expect.any(Function), expect.any(Function));
  });

  test('dark status-bar content while shown; leaving ends the subscription and resets it', async () => {
    const view = await open();
    expect(fakeStatusBar.current).toBe('dark');
    await view.unmount();
    expect(fakeStatusBar.current).toBe('auto');
    expect(fake.subscriptions.every((s) => s.closed)).toBe(true);
  });
});

describe('choosing', () => {
  test('a single-choice category swaps its option; a full category of two refuses a third', async () => {
    await open();
    await tap('Brioche');
    // With a maximum of 1 the new choice replaces the old one silently, while a full category of
    // two refuses the third and explains why.
    await tap('Australiano');
    expect(screen.getByLabelText('Brioche')).not.toBeSelected();
    expect(screen.getByLabelText('Australiano')).toBeSelected();
    expect(fakeDialog.shown).toHaveLength(0);

    await tap('Smash');
    await tap('Frango');
    await tap('Costela');
    expect(fakeDialog.last()).toMatchObject({
      title: 'Limite da categoria',
      message: 'Em "Carne" dá pra escolher no máximo 2. Tire um antes de escolher outro.',
    });
    expect(screen.getByLabelText('Costela')).not.toBeSelected();
    // More units of a chosen ingredient never meet the distinct-ingredient limit.
    await tap('Mais Smash');
    expect(screen.getByLabelText('Smash: 2')).toBeTruthy();
  });

  test('the stepper stops at the maximum and a one-unit ingredient toggles', async () => {
    await open();
    expect(screen.getByText('+ R$ 3,50  •  até 3')).toBeTruthy();
    expect(screen.getAllByText('Grátis').length).toBeGreaterThan(0);
    // The first tap picks one unit and the two steps bring it to 3, the maximum set in MENU, where
    // the plus button is disabled.
    await tap('Smash');
    await tap('Mais Smash');
    await tap('Mais Smash');
    expect(screen.getByLabelText('Smash: 3')).toBeTruthy();
    expect(screen.getByLabelText('Mais Smash')).toBeDisabled();
    await tap('Frango');
    // Frango sets no maxPerOrder and behaves as a one-unit ingredient, so a second tap takes it
    // out again.
    await tap('Frango');
    expect(screen.getByLabelText('Frango')).not.toBeSelected();
  });

  test('the footer hint and "Falta pouco!" name what is missing; nothing reaches the cart', async () => {
    await open();
    // The footer names just the first problem, while the dialog lists every one, a line each in
    // category order. Molhos appears in neither because it is optional.
    expect(screen.getByTestId('build-hint')).toHaveTextContent('Escolha pelo menos 1 em "Pão".');
    await press(screen.getByText('Adicionar ao carrinho • R$ 0,00'));
    expect(fakeDialog.last()).toMatchObject({
      title: 'Falta pouco!',
      message: 'Escolha pelo menos 1 em "Pão".\nEscolha pelo menos 1 em "Carne".',
    });
    expect(cartLines()).toEqual([]);
  });
});

describe('adding to the cart', () => {
  test('3 × (3.50 × 2 + 4) adds one line of 11 with quantity 3, then resets', async () => {
    await open();
    await tap('Brioche');
    await tap('Smash');
    await tap('Mais Smash');
    await tap('Frango');
    await tap('Mais Quantidade');
    await tap('Mais Quantidade');
    // A note of blanks counts as no note, and the cart line further down must lack the notes key
    // entirely.
    await fireEvent.changeText(screen.getByLabelText('Observações'), '   ');
    // One unit costs 0 + 2 × 3.50 + 4 = 11. Quantity starts at 1 and two steps make it 3, so the
    // total is 33.
    expect(screen.getByTestId('build-total')).toHaveTextContent('R$ 33,00');
    await press(screen.getByText('Adicionar ao carrinho • R$ 33,00'));

    const [added] = cartLines();
    expect(cartLines()).toHaveLength(1);
    expect(added).toMatchObject({ productId: 'build_your_own', name: 'Lanche Montado', unitPrice: 11, quantity: 3 });
    expect(added).not.toHaveProperty('notes');
    // priceDelta is 0 in both groups because unitPrice already contains the ingredient prices;
    // repeating 7 or 4 here would state them twice. The unit count shows only in the name, as
    // "Smash (2x)".
    expect(added.complements).toEqual([
      { groupId: 'pao', groupTitle: 'Pão', optionIds: ['Brioche'], optionNames: ['Brioche'], priceDelta: 0 },
      { groupId: 'carne', groupTitle: 'Carne', optionIds: ['Smash', 'Frango'], optionNames: ['Smash (2x)', 'Frango'], priceDelta: 0 },
    ]);
    // toMatchObject ignores properties that are not listed, so of the quantities just the one for
    // Smash is pinned down here.
    expect(added.customBuild).toMatchObject({ buildType: 'burger', selections: [{ ingredientId: 'Brioche' }, { ingredientId: 'Smash', quantity: 2 }, { ingredientId: 'Frango' }] });
    expect(fakeDialog.last()).toMatchObject({
      title: 'Lanche Montado no carrinho! 🍔',
      message: 'Seu lanche montado foi adicionado ao carrinho.',
    });

    // "Montar outro" stays on the screen with everything back at the start, which is why no
    // navigation is expected.
    await act(async () => fakeDialog.press('Montar outro'));
    expect(screen.getByTestId('build-total')).toHaveTextContent('R$ 0,00');
    expect(screen.getByLabelText('Quantidade: 1')).toBeTruthy();
    expect(screen.getByLabelText('Brioche')).not.toBeSelected();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('a closed store shows its status and still takes the build; "Ver carrinho" opens the cart', async () => {
    // Replaces the store before rendering. Being closed adds the status to the screen but does not
    // block adding to the cart.
    await open(undefined, (f) => f.listMarketStores.mockResolvedValue([makeStore({ isOpen: false })]));
    expect(screen.getByTestId('build-store-status')).toBeTruthy();
    await tap('Brioche');
    await tap('Frango');
    // Brioche is free and Frango costs 4, and together they satisfy both required categories.
    await press(screen.getByText('Adicionar ao carrinho • R$ 4,00'));
    await act(async () => fakeDialog.press('Ver carrinho'));
    expect(cartLines()).toHaveLength(1);
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/cart');
  });
});

describe('the live menu', () => {
  test('an ingredient made unavailable leaves the selection; a lowered maximum shows in the footer', async () => {
    await open();
    await tap('Brioche');
    await tap('Smash');
    await tap('Mais Smash');
    await tap('Frango');
    const without = { ...MENU, ingredients: MENU.ingredients.filter((i) => i.id !== 'Frango') };
    await fake.emit(without);
    expect(screen.queryByLabelText('Frango')).toBeNull();
    // The ingredient comes back unselected: its disappearance removed it from the selection rather
    // than just hiding it, so it cannot return to the build unnoticed.
    await fake.emit(MENU);
    expect(screen.getByLabelText('Frango')).not.toBeSelected();

    // Two units of Smash are still selected when the maximum falls to 1. The screen does not cut
    // the amount by itself; it keeps the choice and states the limit in the hint.
    await fake.emit({ ...MENU, ingredients: MENU.ingredients.map((i) => (i.id === 'Smash' ? { ...i, maxPerOrder: 1 } : i)) });
    expect(screen.getByTestId('build-hint')).toHaveTextContent('Smash: no máximo 1 por lanche.');
  });

  // A required category with nothing to choose could never be completed, so the whole builder
  // gives way to the unavailable view, with a text that names the category. An empty menu gets the
  // preparing text instead.
  test.each([
    ['a required category without ingredients', { ...MENU, ingredients: MENU.ingredients.filter((i) => i.categoryId !== 'carne') }, 'Acabou "Carne" por enquanto. Volte daqui a pouquinho!'],
    ['no categories', { categories: [], ingredients: [] }, 'A loja ainda está preparando os ingredientes. Enquanto isso, dá uma olhada no cardápio!'],
  ])('%s shows the unavailable view', async (_name, menu, text) => {
    await open(undefined, undefined, menu);
    expect(screen.getByText('O "Monte seu lanche" não está disponível agora')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without a main store the preparing text shows and nothing is subscribed', async () => {
    // The menu is null because nothing subscribes without a store, so there would be no one to
    // emit to.
    await open(undefined, (f) => f.listMarketStores.mockResolvedValue([]), null);
    expect(screen.getByText('A loja ainda está preparando os ingredientes. Enquanto isso, dá uma olhada no cardápio!')).toBeTruthy();
    expect(fake.subscribeBuildMenu).not.toHaveBeenCalled();
  });

  test('a failed subscription shows "Não foi possível carregar"; "Tentar de novo" subscribes again', async () => {
    await open(undefined, undefined, null);
    await fake.fail();
    expect(console.warn).toHaveBeenCalledWith('[monte-voce-mesmo] falha ao acompanhar os ingredientes:', expect.any(Error));
    expect(screen.getByText('Não foi possível carregar')).toBeTruthy();
    await press(screen.getByText('Tentar de novo'));
    expect(fake.subscribeBuildMenu).toHaveBeenCalledTimes(2);
    // The retry must end the failed subscription; otherwise two would be open and each menu would
    // be delivered twice.
    expect(fake.subscriptions[0].closed).toBe(true);
    await fake.emit(MENU);
    expect(screen.getByText('Pão')).toBeTruthy();
  });

  test('a failed store read is logged and retried', async () => {
    // Only the first read fails, so the retry gets the normal store and goes on to subscribe.
    await open(undefined, (f) => f.listMarketStores.mockRejectedValueOnce(new Error('offline')), null);
    expect(console.warn).toHaveBeenCalledWith('[monte-voce-mesmo] falha ao carregar a loja:', expect.any(Error));
    expect(screen.getByText('Verifique sua internet e tente de novo.')).toBeTruthy();
    await press(screen.getByText('Tentar de novo'));
    await fake.emit(MENU);
    expect(screen.getByText('Pão')).toBeTruthy();
  });
});
