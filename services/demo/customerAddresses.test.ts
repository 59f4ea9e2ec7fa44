/*
 * Runs the address operations through the demo API, with storage cleared before each test, and
 * follows two addresses through saving, editing and deleting to check which one is the default.
 */
import { clearBeforeEach, createDemoHarness } from '@/tests/support/demoHarness';
import type { CustomerAddress } from '@/types/customer';

const { api } = createDemoHarness();

clearBeforeEach(api);

describe('delivery addresses', () => {
  // The empty id makes a save count as a new address and receive a generated id.
  const address = (overrides: Partial<CustomerAddress>): CustomerAddress => ({
    id: '',
    label: 'Casa',
    street: 'Rua A',
    number: '10',
    neighborhood: 'Centro',
    city: 'Tarumbé',
    isDefault: false,
    ...overrides,
  });

  test('a new default takes the default from the others; saving an existing id replaces it in place', async () => {
    const home = await api.saveCustomerAddress(address({ isDefault: true }));
    const work = await api.saveCustomerAddress(address({ label: 'Trabalho', isDefault: true }));
    expect(home.id).toMatch(/^addr_\d+_/);

    await api.saveCustomerAddress({ ...home, number: '12', isDefault: false });

    expect(await api.listCustomerAddresses()).toEqual([
      { ...home, number: '12', isDefault: false },
      { ...work, isDefault: true },
    ]);
    // Deleting the default promotes no other address: home stays non-default.
    await api.deleteCustomerAddress(work.id);
    expect((await api.listCustomerAddresses()).map((a) => [a.id, a.isDefault])).toEqual([[home.id, false]]);
  });
});
