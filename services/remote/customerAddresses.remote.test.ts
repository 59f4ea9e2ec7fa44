/*
 * Checks listing, saving and deleting a customer's addresses against Firestore. A signed-in test
 * seeds documents with put, calls a client from the harness, then reads the raw documents through
 * adminDb, so the client's answer and the stored state are judged separately. One test swaps the
 * Firestore rules to make part of a save fail.
 */
import '@/tests/remote/env';

import { doc, getDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import type { CustomerAddress } from '@/types/customer';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';

const h = setUpRemoteHarness();

/**
 * Turns a missing document into null, so a test can assert absence with toBeNull.
 */
async function stored(path: string): Promise<DocumentData | null> {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

describe('addresses', () => {
  // The empty id marks a new address, for which the save generates an id; tests of an existing
  // address override it.
  const address = (overrides: Partial<CustomerAddress> = {}): CustomerAddress => ({
    id: '',
    label: 'Casa',
    street: 'Rua A',
    number: '1',
    neighborhood: 'Centro',
    city: 'Tarumbé',
    isDefault: false,
    ...overrides,
  });

  test('a new default address takes the default from the others', async () => {
    const { uid } = await signInCustomer();
    await Promise.all([
      put(`customers/${uid}/addresses/casa`, address({ id: 'casa', isDefault: true })),
      put(`customers/${uid}/addresses/mae`, address({ id: 'mae', label: 'Mãe' })),
    ]);
    const client = h.client();
    // Firestore rejects undefined field values by default, so this save also depends on complement
    // being stripped before the write.
    const saved = await client.saveCustomerAddress(address({ label: 'Trabalho', isDefault: true, complement: undefined }));
    expect(saved.id).not.toBe('');
    expect(await stored(`customers/${uid}/addresses/${saved.id}`)).toEqual({ ...address({ label: 'Trabalho', isDefault: true }), id: saved.id });
    const list = await client.listCustomerAddresses();
    // Keyed by id, because the listing asks for no particular order.
    expect(Object.fromEntries(list.map((a) => [a.id, a.isDefault]))).toEqual({ casa: false, mae: false, [saved.id]: true });
  });

  test('saving an existing address replaces it whole', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}/addresses/casa`, { ...address({ id: 'casa' }), complement: 'Apto 2' });
    await h.client().saveCustomerAddress(address({ id: 'casa', number: '2' }));
    // The seeded complement must be gone: the save sets the document without merging.
    expect(await stored(`customers/${uid}/addresses/casa`)).toEqual(address({ id: 'casa', number: '2' }));
  });

  test('when the old default can not be cleared the save fails and nothing changes', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}/addresses/casa`, address({ id: 'casa', isDefault: true }));
    // Only the old default is blocked. Writing novo would be allowed on its own, so its absence
    // afterwards shows that both writes stand or fall together.
    await setFirestoreRules(rulesDenyingWrites('.*/addresses/casa'));
    await expect(h.client().saveCustomerAddress(address({ id: 'novo', isDefault: true }))).rejects.toThrow();
    expect(await stored(`customers/${uid}/addresses/novo`)).toBeNull();
    expect((await stored(`customers/${uid}/addresses/casa`))?.isDefault).toBe(true);
  });

  test('deletes an address; an unsafe id is refused on save and ignored on delete', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}/addresses/casa`, address({ id: 'casa' }));
    const client = h.client();
    // The same check on the id throws in a save but makes a delete return quietly, so casa is
    // still there for the next delete.
    await expect(client.saveCustomerAddress(address({ id: '../x' }))).rejects.toThrow('Identificador inválido.');
    await client.deleteCustomerAddress('a/b');
    await client.deleteCustomerAddress('casa');
    await expect(client.listCustomerAddresses()).resolves.toEqual([]);
  });

  test('signed out: the list is empty, saving is refused and deleting does nothing', async () => {
    const client = h.client();
    await expect(client.listCustomerAddresses()).resolves.toEqual([]);
    await expect(client.saveCustomerAddress(address())).rejects.toThrow('Você precisa estar logado.');
    await expect(client.deleteCustomerAddress('casa')).resolves.toBeUndefined();
  });
});
