// The customer's delivery addresses on any backend.
import { addressInput, type MakeBackend } from './backend';

export function describeCustomerAddresses(makeBackend: MakeBackend): void {
  describe('customer addresses', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Keying the flags by label lets the assertions ignore the order in which addresses are
    // listed. Two addresses sharing a label would collapse into one entry, so labels within a test
    // must differ.
    const byLabel = async () =>
      Object.fromEntries((await api.listCustomerAddresses()).map((a) => [a.label, a.isDefault]));

    test('a new address gets an id; saving it again replaces it whole', async () => {
      await backend.signInCustomer();
      const saved = await api.saveCustomerAddress(addressInput({ complement: 'Apto 2' }));
      expect(saved.id).not.toBe('');
      // Leaving the complement out of the second save tells replacing from merging: a merged
      // record would still carry 'Apto 2' and fail the comparison.
      const { complement: _dropped, ...withoutComplement } = saved;
      await api.saveCustomerAddress({ ...withoutComplement, number: '12' });
      expect(await api.listCustomerAddresses()).toEqual([{ ...withoutComplement, number: '12' }]);
    });

    test('one default at a time, and overlapping saves keep every address', async () => {
      await backend.signInCustomer();
      // All three saves start before any is awaited, so a backend that reads the list and writes
      // it back could lose an address here.
      await Promise.all(
        ['Casa', 'Trabalho', 'Mãe'].map((label) => api.saveCustomerAddress(addressInput({ label, isDefault: label === 'Casa' }))),
      );
      expect(await byLabel()).toEqual({ Casa: true, Trabalho: false, Mãe: false });
      const work = (await api.listCustomerAddresses()).find((a) => a.label === 'Trabalho');
      // Just 'Trabalho' is sent, yet 'Casa' must turn false as well, so the save itself has to
      // clear the former default.
      await api.saveCustomerAddress({ ...work!, isDefault: true });
      expect(await byLabel()).toEqual({ Casa: false, Trabalho: true, Mãe: false });
    });

    test('deleting drops only that address; another customer sees none of them', async () => {
      await backend.signInCustomer();
      const home = await api.saveCustomerAddress(addressInput({ label: 'Casa' }));
      await api.saveCustomerAddress(addressInput({ label: 'Trabalho' }));
      await api.deleteCustomerAddress(home.id);
      expect(Object.keys(await byLabel())).toEqual(['Trabalho']);
      // This second sign-in brings another customer, while 'Trabalho' is still stored for the
      // first.
      await backend.signInCustomer();
      expect(await api.listCustomerAddresses()).toEqual([]);
    });
  });
}
