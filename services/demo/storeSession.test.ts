/*
 * Covers the demo panel's fixed session and the store profile, which is written through the client
 * or straight into storage. The tests show which answers follow the profile, such as the manager's
 * e-mail, and which ignore it, such as the session's store name.
 */
import { storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { KEY, setUpStoreClient } from '@/tests/support/storeClient';

const { api } = setUpStoreClient();

describe('session and profile', () => {
  test('the session is fixed on the main store, whatever the stored profile says', async () => {
    await api.updateStoreProfile({ storeName: 'Outro Nome' });
    expect(await api.ensureStoreManagerSession()).toEqual({
      storeId: 'store_gralto',
      storeName: 'Vorla Delivery',
      needsChoice: false,
      candidates: [],
      isOwner: true,
    });
  });

  test('the store manager follows the profile, with a placeholder e-mail while it has none', async () => {
    const before = await api.getCurrentStoreManager();
    expect(before).toMatchObject({
      id: 'demo_admin',
      storeId: 'store_gralto',
      storeName: 'Minha Loja',
      phone: '(31) 99999-0000',
      createdAt: '1970-01-01T00:00:00.000Z',
    });
    // Only the shape of an address is checked, so the placeholder can change without touching this
    // test.
    expect(before?.email).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    await api.updateStoreProfile({ email: 'dona@exemplo.test', ownerName: 'Cida' });
    expect(await api.getCurrentStoreManager()).toMatchObject({ email: 'dona@exemplo.test', ownerName: 'Cida' });
  });

  test('updates lay the patch over the current profile; a stored profile is answered as stored', async () => {
    const first = await api.updateStoreProfile({ storeName: 'Lanchonete', deliveryRadiusKm: -1 });
    expect(first).toMatchObject({ storeName: 'Lanchonete', deliveryRadiusKm: -1, phone: '(31) 99999-0000' });
    // isOpen is passed as undefined on purpose: it must leave the current value in place, not
    // erase it.
    const second = await api.updateStoreProfile({ pickupEnabled: true, isOpen: undefined });
    expect(second).toEqual({ ...first, pickupEnabled: true });
    expect(await api.getStoreProfile()).toEqual(second);

    // Bypasses updateStoreProfile to store a record with a single field; the defaults are not
    // filled in around it.
    await storageSet(KEY(STORE_KEYS.storeProfile), { storeName: 'Só o nome' });
    expect(await api.getStoreProfile()).toEqual({ storeName: 'Só o nome' });
  });
});
