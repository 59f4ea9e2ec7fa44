/*
 * Keeps the profile setup's form state and saves it. The name is filled in from the current
 * account, the photo stays a local address until saving, and finish either saves the form or skips
 * it before going to the home route. A saving run checks the form, uploads the photo, stores the
 * address and updates the profile last, and a ref remembers a stored address between tries.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { CustomerAddress, CustomerProfilePatch } from '@/types/customer';

import type { AddressField, AddressFormValues } from '@/rules/addressForm';
import { failureMessage } from '@/components/ui/failureMessage';

import { pickProfilePhoto } from './profilePhoto';
import { INITIAL_SETUP_ADDRESS, SETUP_TEXTS, sameAddress, setupAddress, setupName } from './profileSetup';

const HOME_ROUTE = '/customer';

/** State and actions of the profile setup: the name, the picked photo, the first address and `finish`. */
export function useProfileSetup() {
  const router = useRouter();
  const [name, setName] = useState('');
  const [photo, setPhoto] = useState<string | null>(null);
  const [address, setAddress] = useState<AddressFormValues>(INITIAL_SETUP_ADDRESS);
  const [busy, press] = useOnePress();
  // The address a previous try stored: a retry after a failed profile update must not store it twice.
  const savedAddress = useRef<CustomerAddress | null>(null);

  useEffect(() => {
    let live = true;
    api.getCurrentCustomer().then(
      (account) => {
        if (live && account) setName(account.name);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  // Builds on the latest state, so changes to two fields in one render do not overwrite each
  // other, and the frozen initial address is copied instead of changed.
  const changeAddress = useCallback((field: AddressField, text: string) => setAddress((a) => ({ ...a, [field]: text })), []);

  const choosePhoto = useCallback(async () => {
    try {
      const uri = await pickProfilePhoto();
      if (uri) setPhoto(uri);
    } catch (err) {
      console.warn('[profile] falha ao abrir a galeria:', err);
    }
  }, []);

  const storeAddress = useCallback(async (wanted: CustomerAddress) => {
    const previous = savedAddress.current;
    if (previous && sameAddress(previous, wanted)) return;
    // A changed address replaces the one stored before instead of adding another.
    savedAddress.current = await api.saveCustomerAddress(previous ? { ...wanted, id: previous.id } : wanted);
  }, []);

  const finish = useCallback(
    async (skip: boolean) => {
      // Both exits pass through this one hold, so a second press on save or skip does nothing
      // while the first is still running.
      if (!press.take()) return;
      try {
        if (skip) {
          // Skipping clears the flag alone; a typed name, photo or address is not sent.
          await api.updateCustomerProfile({ needsProfileSetup: false });
        } else {
          // Both checks throw before the first request. A form with street and number but no city
          // therefore shows its message with nothing uploaded or stored.
          const trimmedName = setupName(name);
          const wanted = setupAddress(address);
          const patch: CustomerProfilePatch = { name: trimmedName, needsProfileSetup: false };
          if (photo) patch.profilePhotoUrl = await api.uploadCustomerProfilePhoto(photo);
          if (wanted) await storeAddress(wanted);
          // Comes last because it also clears needsProfileSetup: if the upload or the address
          // fails, the flag stays untouched and the customer can try again.
          await api.updateCustomerProfile(patch);
        }
        router.replace(HOME_ROUTE);
      } catch (err) {
        showAlert(SETUP_TEXTS.failed, failureMessage(err, SETUP_TEXTS.retry, '[profile] falha ao concluir o cadastro:'));
      } finally {
        // Runs after failures too, so the buttons work again for a retry.
        press.release();
      }
    },
    [address, name, photo, router, storeAddress, press],
  );

  return { name, setName, photo, choosePhoto, address, changeAddress, busy, finish };
}
