/*
 * Exercises the store's menu, build-your-own menu and image upload through the harness client,
 * then reads the database directly to see what was really stored. Staff are signed in to one store
 * before each test; the batch tests and the last upload test replace the `adminGetStoreContext`
 * answer to get another store or none. Checking both the returned record and the stored document
 * matters, because the save methods build the two separately.
 */
import '@/tests/remote/env';

import { collection, doc, getDoc, getDocs, writeBatch, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Product } from '@/types/catalog';

import { STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();
const STORE = 'loja-1';

/**
 * A product that passes the field checks. Its stock of 10 is above the low-stock limit, so saving
 * it adds no notice unless a test lowers the stock.
 */
function product(overrides: Partial<Product> = {}): Product {
  return {
    id: '',
    name: 'X-Salada',
    description: '',
    price: 22,
    promoPrice: '',
    category: 'Hambúrgueres',
    stock: 10,
    available: true,
    featured: false,
    promoBanner: false,
    isNew: false,
    flashSaleUntil: null,
    complementGroups: [],
    ...overrides,
  };
}

/**
 * Reads around the client, so a mapper's defaults can't hide a field that is missing from the
 * document. Gives undefined when the document doesn't exist.
 */
async function stored(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(adminDb, path))).data();
}

/**
 * Sorted, so the comparisons don't depend on the order the query answers in. It looks only at
 * `STORE`, not at the store of the batch tests.
 */
async function ids(sub: string): Promise<string[]> {
  return (await getDocs(collection(adminDb, 'stores', STORE, sub))).docs.map((d) => d.id).sort();
}

/**
 * The collection is filtered by type, so a notice of another kind wouldn't change the counts.
 */
async function lowStockNotices(): Promise<DocumentData[]> {
  const snap = await getDocs(collection(adminDb, 'stores', STORE, 'notifications'));
  return snap.docs.map((d) => d.data()).filter((n) => n.type === 'low_stock');
}

// Runs ahead of the `beforeEach` of nested blocks, which lets the batch tests replace the store
// answer set up here.
beforeEach(() => signInStaff(h.functions, STORE));

describe('products', () => {
  // The write isn't a merge, so the stored emoji goes because the saved product lacks it. The old
  // remote photo goes too: the device path is dropped before the write and nothing takes its
  // place.
  test('a save replaces the whole document and drops a photo that is still a device file', async () => {
    await put('stores/loja-1/products/p1', { ...product({ id: 'p1' }), emoji: '🍔', imageUrl: 'https://files.example.test/old.jpg' });
    const saved = await h.client().saveProduct(product({ id: 'p1', name: 'X-Tudo', imageUrl: 'file:///data/user/0/foto.jpg' }));
    expect(saved.imageUrl).toBeUndefined();
    const data = await stored('stores/loja-1/products/p1');
    expect(data).toEqual({ ...product({ id: 'p1', name: 'X-Tudo' }) });
    expect(data).not.toHaveProperty('emoji');
  });

  // The id handed back must be the one written both as the document's name and in its `id` field,
  // since later saves and deletes use it to find the product.
  test('a new product gets an id and keeps a remote photo', async () => {
    const saved = await h.client().saveProduct(product({ imageUrl: 'https://files.example.test/p.jpg' }));
    expect(saved.id).not.toBe('');
    expect(await stored(`stores/loja-1/products/${saved.id}`)).toMatchObject({ id: saved.id, imageUrl: 'https://files.example.test/p.jpg' });
    await expect(h.client().listProducts()).resolves.toEqual([expect.objectContaining({ id: saved.id, name: 'X-Salada' })]);
  });

  // The limit lies between 3 and 4 units, and an unavailable product raises nothing even at 0.
  // Notices aren't merged: saving the same low product twice leaves two of them, hence `2 *
  // perSave`.
  test.each([
    ['available with stock 0', { available: true, stock: 0 }, 1],
    ['available with stock 3', { available: true, stock: 3 }, 1],
    ['available with stock 4', { available: true, stock: 4 }, 0],
    ['unavailable with stock 0', { available: false, stock: 0 }, 0],
  ])('%s adds %p low-stock notice per save', async (_case, fields, perSave) => {
    const client = h.client();
    await client.saveProduct(product({ id: 'p1', ...fields }));
    await client.saveProduct(product({ id: 'p1', ...fields }));
    const notices = await lowStockNotices();
    expect(notices).toHaveLength(2 * perSave);
    if (perSave) {
      expect(notices[0]).toMatchObject({
        title: 'Estoque baixo',
        body: `"X-Salada" está com apenas ${fields.stock} unidade(s).`,
        relatedId: 'p1',
        read: false,
      });
    }
  });

  describe('in batches of at most 500', () => {
    // A store of its own: the SDK answers later queries slowly on a collection emptied under it.
    const BIG = 'loja-grande';

    // Writes bare documents holding only a name, so any position field seen later comes from the
    // reorder. It splits its own writes by 500 as well, to stay within a batch.
    async function seed(productIds: string[]): Promise<void> {
      for (let start = 0; start < productIds.length; start += 500) {
        const batch = writeBatch(adminDb);
        for (const id of productIds.slice(start, start + 500)) batch.set(doc(adminDb, 'stores', BIG, 'products', id), { name: id });
        await batch.commit();
      }
    }

    // Points the signed-in staff at the big store, so the client's writes land where `seed` puts
    // its documents.
    beforeEach(() => {
      h.functions.handle('adminGetStoreContext', () => ({ storeId: BIG, storeName: 'Grande' }));
    });

    // 501 ids need one batch of 500 and a second holding a single id. With the list reversed,
    // 'p500' must get 0 and 'p000' must get 500, so a position that restarted from 0 in the second
    // batch would show.
    test('reordering sets each position from 0 across more than one batch', async () => {
      const productIds = Array.from({ length: 501 }, (_, i) => `p${String(i).padStart(3, '0')}`);
      await seed(productIds);
      const order = [...productIds].reverse();
      await h.client().reorderProducts(order);
      const snap = await getDocs(collection(adminDb, 'stores', BIG, 'products'));
      const positions = new Map(snap.docs.map((d) => [d.id, d.data().sortOrder]));
      expect(order.every((id, index) => positions.get(id) === index)).toBe(true);
    });

    // In the first half both ids share one batch, so 'a' must stay without a position. In the
    // second half 500 existing ids fill the first batch and the missing one sits alone in the
    // next, whose failure must still reach the caller.
    test('a listed id without document fails its batch, and a failing later batch is reported', async () => {
      const client = h.client();
      // The SDK logs each refused write stream; the refusal itself is what this test checks.
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await seed(['a']);
      await expect(client.reorderProducts(['a', 'sumiu'])).rejects.toMatchObject({ code: 'not-found' });
      expect(await stored(`stores/${BIG}/products/a`)).toEqual({ name: 'a' });

      const many = Array.from({ length: 500 }, (_, i) => `m${i}`);
      await seed(many);
      await expect(client.reorderProducts([...many, 'sumiu'])).rejects.toMatchObject({ code: 'not-found' });
      jest.mocked(console.warn).mockRestore();
    });
  });

  // The valid 'a' comes first in the list, so it would gain a position if ids were checked while
  // writing. Reorder and save throw for a bad id, while delete returns quietly and leaves the
  // document alone.
  test('ids that are not one path segment are refused before anything is written', async () => {
    await put('stores/loja-1/products/a', { name: 'a' });
    const client = h.client();
    await expect(client.reorderProducts(['a', '../b'])).rejects.toThrow('Identificador inválido.');
    await expect(client.saveProduct(product({ id: 'x/y' }))).rejects.toThrow('Identificador inválido.');
    await client.deleteProduct('a/../a');
    expect(await stored('stores/loja-1/products/a')).toEqual({ name: 'a' });
  });
});

describe('build-your-own menu', () => {
  // Valid defaults, so each test overrides only the field it is about.
  const category = (overrides: Partial<BuildCategory>): BuildCategory => ({
    id: '',
    name: 'Pães',
    required: true,
    maxSelect: 1,
    order: 0,
    active: true,
    buildType: 'burger',
    ...overrides,
  });
  // The category 'c1' named here needn't exist: saving an ingredient checks that a category id was
  // given, not that its document is there.
  const ingredient = (overrides: Partial<BuildIngredient>): BuildIngredient => ({
    id: '',
    categoryId: 'c1',
    name: 'Cheddar',
    price: 3,
    available: true,
    maxPerOrder: 2,
    order: 0,
    ...overrides,
  });

  // The values are corrected rather than refused, and both the answer and the stored document must
  // carry the corrected one. The cast lets the unknown build type past the compiler, standing for
  // data the types don't guarantee.
  test.each([
    ['a fractional limit is cut', { maxSelect: 2.7 }, { maxSelect: 2 }],
    ['a negative limit becomes 0', { maxSelect: -1 }, { maxSelect: 0 }],
    ['an unknown build type is "burger"', { buildType: 'pizza' as BuildCategory['buildType'] }, { buildType: 'burger' }],
    ['the name is trimmed', { name: '  Molhos ' }, { name: 'Molhos' }],
  ])('saving a category: %s', async (_case, given, expected) => {
    const saved = await h.client().saveBuildCategory(category({ id: 'c1', ...given }));
    expect(saved).toMatchObject(expected);
    expect(await stored('stores/loja-1/buildCategories/c1')).toMatchObject(expected);
  });

  // Unlike a product save, this one merges: the unknown `legacy` field survives, and the
  // description goes only because the save deletes it explicitly. The answer omits the key
  // altogether.
  test('a blank description removes the stored one; other stored fields stay', async () => {
    await put('stores/loja-1/buildCategories/c1', { name: 'Pães', description: 'Antiga', legacy: 1 });
    const saved = await h.client().saveBuildCategory(category({ id: 'c1', description: '  ' }));
    expect(saved).not.toHaveProperty('description');
    const data = await stored('stores/loja-1/buildCategories/c1');
    expect(data).not.toHaveProperty('description');
    expect(data).toMatchObject({ legacy: 1, name: 'Pães' });
  });

  // Each row breaks one rule and expects its own message. The rules are checked before the write,
  // so both collections must still be empty afterwards.
  test.each([
    ['saveBuildCategory', { name: '   ' }, 'Dê um nome pra categoria.'],
    ['saveBuildIngredient', { name: '' }, 'Dê um nome pro ingrediente.'],
    ['saveBuildIngredient', { categoryId: '' }, 'Escolha a categoria do ingrediente.'],
    ['saveBuildIngredient', { price: -0.5 }, 'Preço inválido.'],
  ] as const)('%s refuses %p with its text', async (op, given, message) => {
    const client = h.client();
    const save = op === 'saveBuildCategory' ? client.saveBuildCategory(category(given)) : client.saveBuildIngredient(ingredient(given));
    await expect(save).rejects.toThrow(message);
    expect([...(await ids('buildCategories')), ...(await ids('buildIngredients'))]).toEqual([]);
  });

  // 3.456 rounds to 3.46 and a limit of 0 is raised to 1. The device path doesn't leave the
  // earlier remote photo in place; the stored field is removed.
  test('an ingredient is saved with its price in cents, at least one per order and only a remote photo', async () => {
    await put('stores/loja-1/buildIngredients/i1', { name: 'Cheddar', imageUrl: 'https://files.example.test/i.jpg' });
    const saved = await h.client().saveBuildIngredient(ingredient({ id: 'i1', price: 3.456, maxPerOrder: 0, imageUrl: 'file:///x.jpg' }));
    expect(saved).toMatchObject({ price: 3.46, maxPerOrder: 1 });
    expect(saved).not.toHaveProperty('imageUrl');
    const data = await stored('stores/loja-1/buildIngredients/i1');
    expect(data).toMatchObject({ price: 3.46, maxPerOrder: 1 });
    expect(data).not.toHaveProperty('imageUrl');
  });

  // Ingredients are matched by `categoryId`: i1 and i2 go with 'c1', while i3 belongs to 'c2' and
  // stays.
  test('deleting a category deletes its ingredients with it and nothing else', async () => {
    await Promise.all([
      put('stores/loja-1/buildCategories/c1', { name: 'Pães' }),
      put('stores/loja-1/buildCategories/c2', { name: 'Molhos' }),
      put('stores/loja-1/buildIngredients/i1', { categoryId: 'c1', name: 'Brioche' }),
      put('stores/loja-1/buildIngredients/i2', { categoryId: 'c1', name: 'Australiano' }),
      put('stores/loja-1/buildIngredients/i3', { categoryId: 'c2', name: 'Barbecue' }),
    ]);
    await h.client().deleteBuildCategory('c1');
    expect(await ids('buildCategories')).toEqual(['c2']);
    expect(await ids('buildIngredients')).toEqual(['i3']);
  });

  // The stored positions put 'a' before 'b', and the reorder turns them round, so the list must
  // follow the new numbers. Documents without `active` or `available` read as true, and those set
  // to false are still listed, since the panel has to be able to edit them.
  test('lists come through the mappers in ascending order, inactive and unavailable ones included', async () => {
    await Promise.all([
      put('stores/loja-1/buildCategories/b', { name: 'B', order: 2, active: false }),
      put('stores/loja-1/buildCategories/a', { name: 'A', order: 1 }),
      put('stores/loja-1/buildIngredients/y', { name: 'Y', categoryId: 'b', order: 5, available: false }),
      put('stores/loja-1/buildIngredients/x', { name: 'X', categoryId: 'a', order: 1 }),
    ]);
    const client = h.client();
    await client.reorderBuildCategories(['b', 'a']);
    expect((await client.listBuildCategories()).map((c) => [c.id, c.order, c.active])).toEqual([
      ['b', 0, false],
      ['a', 1, true],
    ]);
    expect((await client.listBuildIngredients()).map((i) => [i.id, i.available])).toEqual([
      ['x', true],
      ['y', false],
    ]);
  });
});

describe('uploadStoreImage', () => {
  test('uploads a picked photo to the store folder as JPEG and answers its link', async () => {
    // Registers the bytes that the harness will find under this device path.
    h.files.localFiles.set('file:///foto.jpg', 'bytes-da-foto');
    const url = await h.client().uploadStoreImage('file:///foto.jpg', 'product');
    const [file] = [...h.files.stored.values()];
    expect(file).toMatchObject({ app: 'gralto-admin', contentType: 'image/jpeg', bytes: 'bytes-da-foto' });
    // The last part of the name is an automatic Firestore id, 20 letters and digits, so uploads of
    // the same kind don't overwrite each other.
    expect(file.path).toMatch(/^storeImages\/loja-1\/product_[A-Za-z0-9]{20}\.jpg$/);
    expect(url).toBe(`https://files.example.test/${encodeURIComponent(file.path)}`);
    // Taking a file id from the products collection must not leave a product document behind.
    expect(await ids('products')).toEqual([]);
  });

  // In the first row nothing is arranged, so the path has no registered bytes and reading it
  // fails. In the second the file is readable but the upload is refused. The user gets the same
  // text for both, and the cause goes only to the console.
  test.each([
    ['the file cannot be read', () => {}],
    ['the upload fails', () => {
      h.files.localFiles.set('file:///foto.jpg', 'x');
      h.files.failUploads = true;
    }],
  ])('when %s it reports one fixed text', async (_case, arrange) => {
    arrange();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(h.client().uploadStoreImage('file:///foto.jpg', 'logo')).rejects.toThrow(
      'Não foi possível enviar a foto agora. Verifique sua internet e tente de novo.',
    );
    expect(warn).toHaveBeenCalledWith('[images] falha ao enviar foto da loja:', expect.anything());
    warn.mockRestore();
  });

  // The remote address is answered before any store lookup. The local path has no registered bytes
  // either, yet the expected text is the closed-panel one, which shows that the store is checked
  // before the file is touched.
  test('a remote address comes back unchanged without a store session; a local one needs the session', async () => {
    const client = h.client();
    h.functions.handle('adminGetStoreContext', () => ({ needsChoice: true }));
    await expect(client.uploadStoreImage('https://cdn.example.test/a.jpg', 'logo')).resolves.toBe('https://cdn.example.test/a.jpg');
    await expect(client.uploadStoreImage('file:///foto.jpg', 'logo')).rejects.toThrow(STORE_PANEL_CLOSED_MESSAGE);
    expect(h.files.stored.size).toBe(0);
  });
});
