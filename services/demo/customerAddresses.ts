// The customer's delivery addresses in the demo, kept under the signed-in customer (the guest's while
// nobody is signed in).
import type { CustomerAddressesApi } from '@/services/api/domains/customerAddresses';
import type { CustomerAddress } from '@/types/customer';

import { CUSTOMER_KEYS, ID_PREFIX, type DemoDb } from './internal/db';

export function createCustomerAddressesOps(db: DemoDb): CustomerAddressesApi {
  // Worked out on each call, because the key depends on who is signed in at that moment.
  const addressesKey = () => db.scopedKeyCustomer(CUSTOMER_KEYS.addresses);

  return {
    async listCustomerAddresses() {
      return db.readList<CustomerAddress>(await addressesKey());
    },

    async saveCustomerAddress(address) {
      // An empty id marks a new address; a given one is kept.
      const saved: CustomerAddress = { ...address, id: address.id || db.newId(ID_PREFIX.address) };
      await db.updateList<CustomerAddress>(await addressesKey(), (stored) => {
        // Clears the old default first, so saving a default leaves just that one.
        const list = saved.isDefault ? stored.map((a) => (a.isDefault ? { ...a, isDefault: false } : a)) : stored;
        const at = list.findIndex((a) => a.id === saved.id);
        // Replacing in place keeps the list order; an id not found is appended, even if the caller
        // supplied it.
        return at >= 0 ? list.map((a, i) => (i === at ? saved : a)) : [...list, saved];
      });
      return saved;
    },

    async deleteCustomerAddress(addressId) {
      await db.deleteById(await addressesKey(), addressId);
    },
  };
}
