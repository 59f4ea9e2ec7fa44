/*
 * Stores one raw product and reads it back through the panel's list, the customer's store menu and
 * the assistant's data source, to show that the three agree on its values.
 */
import '@/tests/remote/env';

import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import { makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';

import { pimpoDataSource } from '../assistantHistory';

const h = setUpRemoteHarness();

test('a raw product document reads as the same record in the panel, the customer menu and the assistant', async () => {
  await signInStaff(h.functions, 'loja-1');
  // The price is text and the groups are a map instead of a list. The price reads as 24.9, and the
  // groups read as none, so `hasRequiredOptions` is false although `g1` is marked required.
  await put('stores/loja-1/products/p1', {
    price: '24.90',
    category: 'Lanches',
    stock: 5,
    complementGroups: { g1: { title: 'Ponto', required: true, options: [] } },
  });
  const product = makeProduct('p1', { name: '', price: 24.9, category: 'Lanches', stock: 5 });
  const client = h.client();
  await expect(client.listProducts()).resolves.toEqual([product]);
  await expect(client.listMarketStoreProducts('loja-1')).resolves.toEqual([product]);
  await expect(pimpoDataSource(client.ctx).listProducts('loja-1')).resolves.toEqual([
    { id: 'p1', name: '', price: 24.9, promoPrice: null, available: true, category: 'Lanches', hasRequiredOptions: false },
  ]);
});
