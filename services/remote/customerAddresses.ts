// The customer's delivery addresses under customers/{uid}/addresses.
import { collection, doc, getDocs, query, where } from 'firebase/firestore';

import type { CustomerAddressesApi } from '@/services/api/domains/customerAddresses';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerDb } from '@/services/backend/instances';
import type { CustomerAddress } from '@/types/customer';

import type { RemoteContext } from './internal/context';
import { INVALID_ID_MESSAGE, isPathSegment, storedWrite } from './internal/core';
import { docToCustomerAddress } from './internal/customerMappers';
import { stripUndefinedDeep } from './internal/deepStrip';
import { signedInCustomerUid } from './internal/signedInCustomer';

/**
 * Builds the address methods around one context. Each resolves the signed-in uid first; without
 * one, listing gives an empty list, saving throws and deleting returns quietly.
 */
export function customerAddressOperations(ctx: RemoteContext): CustomerAddressesApi {
  const addresses = (uid: string) => collection(customerDb, 'customers', uid, 'addresses');

  return {
    async listCustomerAddresses() {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) return [];
      const snap = await getDocs(addresses(uid));
      return snap.docs.map((d) => docToCustomerAddress(d.id, d.data()));
    },

    async saveCustomerAddress(address) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid) throw new Error(NOT_SIGNED_IN_TEXT);
      // An empty id passes, since it means a new address. Any other id becomes part of the
      // document path, so it must be a single segment.
      if (address.id && !isPathSegment(address.id)) throw new Error(INVALID_ID_MESSAGE);
      // Calling doc on a collection generates an id locally, without writing anything.
      const id = address.id || doc(addresses(uid)).id;
      const record: CustomerAddress = { ...address, id };
      // Runs before the transaction because a client transaction reads single documents, not
      // queries. A save that isn't a default skips it and leaves the others alone.
      const others = record.isDefault === true ? await getDocs(query(addresses(uid), where('isDefault', '==', true))) : null;
      // One write, so the new default and the cleared old ones are saved together or not at all.
      await storedWrite(customerDb, (tx) => {
        for (const other of others?.docs ?? []) {
          // The saved address may already be the default; the set below replaces it, so it needs
          // no clearing.
          if (other.id !== id) tx.update(other.ref, { isDefault: false });
        }
        // No merge option, so fields absent from the new record disappear from the stored one.
        tx.set(doc(addresses(uid), id), stripUndefinedDeep(record));
      });
      return record;
    },

    async deleteCustomerAddress(addressId) {
      const uid = await signedInCustomerUid(ctx);
      if (!uid || !isPathSegment(addressId)) return;
      await storedWrite(customerDb, (tx) => tx.delete(doc(addresses(uid), addressId)));
    },
  };
}
