/*
 * Measures how long `StoreMenu` takes from its first render until a product of a 500-product menu
 * is on the screen. The router, storage and API modules are replaced, so neither network nor
 * device storage is timed. `renderOnce` resets the shared storage and refills the API before each
 * run, and unmounts after it; one run warms up and the median of five more is printed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreMenu } from '@/components/store/StoreMenu';
import { api } from '@/services/api';
import { MAIN_STORE_ID, makeMenuApi, makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';
import { memoryStorage } from '@/tests/support/memoryStorage';

// Jest hoists these mocks above the imports, so the factories load their modules with
// `requireActual` rather than use imported names.
jest.mock('expo-router', () => jest.requireActual('@/tests/support/mockRouter').expoRouterModule);
jest.mock('@/services/storage', () => jest.requireActual('@/tests/support/memoryStorage').memoryStorageModule);
// Starts as an empty object that `renderOnce` fills in place, so the component and the bench hold
// the same reference.
jest.mock('@/services/api', () => ({ api: {} }));

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * Product 0 has sortOrder 0, is featured and carries the "Destaques" label, and its name is the
 * one `renderOnce` waits for.
 */
const PRODUCTS = Array.from({ length: 500 }, (_, i) =>
  makeProduct(`p${String(i).padStart(3, '0')}`, {
    name: `Produto ${i}`,
    description: `Descrição do produto ${i}, com bacon, queijo e molho.`,
    category: `Categoria ${i % 12}`,
    price: 10 + (i % 30),
    sortOrder: i % 7,
    featured: i % 25 === 0,
    sectionLabel: i % 50 === 0 ? 'Destaques' : undefined,
  }),
);

/** From the first render to the first product row drawn, the load answered at once. */
async function renderOnce(): Promise<number> {
  memoryStorage.reset();
  Object.assign(api, makeMenuApi(PRODUCTS));
  const started = performance.now();
  const view = await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <StoreMenu variant="page" storeId={MAIN_STORE_ID} />
    </SafeAreaProvider>,
  );
  // Lets the menu's promised answer settle and its state updates render; `getByText` then throws
  // if the product is still not drawn.
  await act(async () => {});
  screen.getByText('Produto 0');
  const elapsed = performance.now() - started;
  // Unmounting comes after the clock is read, so it is not counted, and it leaves nothing mounted
  // for the next run.
  await view.unmount();
  return elapsed;
}

test('store menu render with 500 products', async () => {
  await renderOnce(); // warm-up: module loading and first compilation
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) runs.push(await renderOnce());
  runs.sort((a, b) => a - b);
  process.stdout.write(`BENCH store menu render 500 products: ${Math.round(runs[2])} ms\n`);
  // Six renders of 500 rows on a cold cache of a busy machine take longer than jest's default.
}, 60_000);
