/*
 * Reads the customer's addresses and the main store, and runs the writes on the address list.
 * Saves, default changes and removals pass through one single-press gate, and each is followed by
 * a new read, so the list shown comes from the backend and is never patched locally. Two refs
 * stand beside the state so that a save can tell a list really read from the initial empty one.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { CHECK_CONNECTION_TEXT, failureMessage } from '@/components/ui/failureMessage';
import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import { addressFromForm, hasMissingRequired, type AddressFormValues } from '@/rules/addressForm';

interface AddressBook {
  addresses: CustomerAddress[];
  store: StoreListing | null;
  /** A save, "Usar este" or removal is running. */
  saving: boolean;
  /** Saves the sheet's values; true once saved (the sheet may close). */
  saveFromForm: (values: AddressFormValues, editing: CustomerAddress | null) => Promise<boolean>;
  makeDefault: (address: CustomerAddress) => Promise<void>;
  remove: (address: CustomerAddress) => Promise<void>;
}

/**
 * The error goes to the console, and the customer sees the title with a message derived from it.
 */
function reportFailure(title: string, error: unknown) {
  console.warn(`[addresses] ${title}:`, error);
  showAlert(title, failureMessage(error, CHECK_CONNECTION_TEXT));
}

async function readMainStore(): Promise<StoreListing | null> {
  const storeId = await api.getMainStoreId();
  return storeId ? api.getMarketStore(storeId) : null;
}

/** The customer's addresses and the main store, read each time the screen gains focus. */
export function useAddressBook(): AddressBook {
  const [addresses, setAddresses] = useState<CustomerAddress[]>([]);
  const [saving, press] = useOnePress();
  // The list as last read, and the read under way; a save needs a list that has really been read.
  const readList = useRef<CustomerAddress[] | null>(null);
  const pendingRead = useRef<Promise<CustomerAddress[]> | null>(null);

  // Callers get the read itself and must handle its failure. A failed read leaves both the ref and
  // the shown list as they were.
  const loadAddresses = useCallback((): Promise<CustomerAddress[]> => {
    const read = api.listCustomerAddresses().then((list) => {
      readList.current = list;
      setAddresses(list);
      return list;
    });
    pendingRead.current = read;
    const clear = () => {
      // A newer read may have taken the slot meanwhile; the older one must not clear it.
      if (pendingRead.current === read) pendingRead.current = null;
    };
    // Passing `clear` for both outcomes frees the slot after a failure too, so the next save
    // starts a fresh read. It also keeps this side chain from rejecting unhandled.
    read.then(clear, clear);
    return read;
  }, []);

  useFocusEffect(
    useCallback(() => {
      loadAddresses().catch(() => {});
    }, [loadAddresses]),
  );
  const { data: store } = useLoad(readMainStore, { initial: null, failure: { kind: 'flag' } });

  /** Until a read has come back, whether this is the first address is not known, so one is awaited. */
  const knownList = useCallback(
    (): Promise<CustomerAddress[]> =>
      readList.current ? Promise.resolve(readList.current) : (pendingRead.current ?? loadAddresses()),
    [loadAddresses],
  );

  /** Runs one write at a time, so a double tap never saves an address twice. */
  const exclusive = useCallback(async (write: () => Promise<boolean>): Promise<boolean> => (await press.run(write)) ?? false, [press]);

  const saveFromForm = useCallback(
    (values: AddressFormValues, editing: CustomerAddress | null) => {
      if (hasMissingRequired(values)) {
        showAlert('Preencha os campos', 'Rótulo, rua, número, bairro e cidade são obrigatórios.');
        return Promise.resolve(false);
      }
      return exclusive(async () => {
        try {
          // Inside the try, so a failed read is reported as a failed save and nothing is written.
          const list = await knownList();
          // An edit keeps the address's own flag. A new address becomes the default only if it is
          // the first: with 0 in the list it gets true, with 2 it gets false.
          const isDefault = editing ? editing.isDefault : list.length === 0;
          await api.saveCustomerAddress(addressFromForm(values, editing?.id ?? '', isDefault));
        } catch (error) {
          reportFailure('Não foi possível salvar o endereço', error);
          return false;
        }
        // Not awaited, so the sheet can close at once; a failed reread doesn't turn a finished
        // save into a failure.
        loadAddresses().catch(() => {});
        return true;
      });
    },
    [exclusive, knownList, loadAddresses],
  );

  const makeDefault = useCallback(
    async (address: CustomerAddress) => {
      await exclusive(async () => {
        try {
          await api.saveCustomerAddress({ ...address, isDefault: true });
        } catch (error) {
          reportFailure('Não foi possível salvar o endereço', error);
          return false;
        }
        // Awaited, unlike after a form save, so the write lasts until the reread ends and the
        // cards stay locked until then.
        await loadAddresses().catch(() => {});
        return true;
      });
    },
    [exclusive, loadAddresses],
  );

  const remove = useCallback(
    async (address: CustomerAddress) => {
      // Asked before entering the gate, so an open dialog doesn't count as a running write.
      const confirmed = await confirmDialog({
        title: 'Remover endereço',
        message: 'Tem certeza que deseja remover este endereço?',
        confirmText: 'Remover',
      });
      if (!confirmed) return;
      await exclusive(async () => {
        try {
          await api.deleteCustomerAddress(address.id);
        } catch (error) {
          reportFailure('Não foi possível remover o endereço', error);
          return false;
        }
        await loadAddresses().catch(() => {});
        return true;
      });
    },
    [exclusive, loadAddresses],
  );

  return { addresses, store, saving, saveFromForm, makeDefault, remove };
}
