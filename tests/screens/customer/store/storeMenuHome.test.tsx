/*
 * Mounts the store menu's home variant against a fresh fake menu api and checks what it shows,
 * where its links lead and what it hands to renderTop. Products and stored favourites have to be
 * in place before the mount, since they are what the first load reads.
 */
import { act, screen, within } from '@testing-library/react-native';

import { StoreMenu } from '@/components/store/StoreMenu';
import { memoryStorage } from '@/tests/support/memoryStorage';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';

import { mockRouter } from '@/tests/support/mockRouter';

import { FAVORITES_KEY, press, resetStoreMenuWorld, show } from './storeMenuHarness';
import { BURGER, MAIN_STORE_ID, SODA, makeProduct, type MenuApi } from './storeMenuFixtures';

let fake: MenuApi;

beforeEach(() => {
  // These are the same mock functions the shared api object now holds, so overriding one here
  // changes what the mounted menu loads.
  fake = resetStoreMenuWorld();
});
afterEach(() => jest.restoreAllMocks());

describe('home variant', () => {
  test('store card, favourites in product order, featured row and the links to the page and the assistant', async () => {
    const drink = makeProduct('p_drink', { name: 'Suco', category: 'Bebidas' });
    fake.listMarketStoreProducts.mockResolvedValue([BURGER, SODA, drink]);
    // Stored as drink then soda, the reverse of their order in the product list, so the expected
    // names below can only come from product order.
    memoryStorage.data.set(FAVORITES_KEY, [drink.id, SODA.id]);
    await show(<StoreMenu variant="home" />);

    expect(fakeStatusBar.current).toBe('light');
    expect(within(screen.getByTestId('store-info-card')).getByText('5.0 (12)')).toBeTruthy();
    expect(within(screen.getByTestId('store-info-card')).getByText('Grátis')).toBeTruthy();
    expect(screen.getByText('Seus favoritos ❤\uFE0F')).toBeTruthy();
    // The same names may appear again further down, so just the first two matches in tree order
    // are compared.
    const favoriteNames = screen.getAllByText(/^(Refri Lata|Suco)$/).slice(0, 2).map((n) => n.props.children);
    expect(favoriteNames).toEqual(['Refri Lata', 'Suco']);
    expect(screen.getByText('Mais pedidos')).toBeTruthy();
    expect(screen.queryByLabelText('Monte seu lanche')).toBeNull();
    expect(screen.queryByText('Peça em grupo')).toBeNull();

    await press(screen.getByLabelText('Ver o cardápio completo com filtros'));
    await press(screen.getByText('Ver todos'));
    expect(mockRouter.push.mock.calls).toEqual([[`/customer/store/${MAIN_STORE_ID}`], [`/customer/store/${MAIN_STORE_ID}`]]);
    await press(screen.getByLabelText('Abrir o chat do assistente'));
    expect(mockRouter.push).toHaveBeenLastCalledWith('/customer/chat');
  });

  test('the context hands the home the shown lists and a detail opener', async () => {
    const seen: { storeId: string | null; products: string[]; cartCount: number }[] = [];
    let openProduct: ((p: typeof BURGER) => void) | undefined;
    await show(
      <StoreMenu
        variant="home"
        renderTop={(ctx) => {
          // The callback runs on every render and early ones may precede the load, which is why
          // the last entry is checked.
          seen.push({ storeId: ctx.storeId, products: ctx.products.map((p) => p.id), cartCount: ctx.cartCount });
          openProduct = ctx.openProduct;
          return null;
        }}
      />,
    );
    expect(seen[seen.length - 1]).toEqual({ storeId: MAIN_STORE_ID, products: [BURGER.id, 'p_fries', SODA.id], cartCount: 0 });
    await act(async () => openProduct?.(BURGER));
    expect(within(screen.getByTestId('product-detail')).getByText('X-Pimpo')).toBeTruthy();
  });
});
