/*
 * Exercises the menu side of the store client: products with their low-stock notices, then
 * build-your-own categories and ingredients. Most checks save through the client and read back
 * through its lists, while a few look at storage directly to see what was really written. The
 * tests count on storage being empty at the start, since they compare whole lists and even the
 * full set of keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORE_KEYS } from '@/services/storage/schema';
import { category, ingredient, product, setUpStoreClient, stored } from '@/tests/support/storeClient';
import type { BuildCategory } from '@/types/build';

const { api } = setUpStoreClient();

describe('products', () => {
  test('two overlapping saves are both stored', async () => {
    // Both saves start before either has finished. If each wrote back its own earlier reading of
    // the list, one product would be lost. The names are sorted because the order of the two is
    // not part of the check.
    await Promise.all([api.saveProduct(product({ name: 'Um' })), api.saveProduct(product({ name: 'Dois' }))]);
    expect((await api.listProducts()).map((p) => p.name).sort()).toEqual(['Dois', 'Um']);
  });

  test('save creates with a "prod" id, replaces in place, reorders and deletes', async () => {
    const first = await api.saveProduct(product({ name: 'Um' }));
    const second = await api.saveProduct(product({ name: 'Dois' }));
    expect(first.id).toMatch(/^prod_\d+_[0-9a-z]+$/);
    // Saving with the id returned earlier must edit that record, not add a third one.
    await api.saveProduct({ ...first, name: 'Um editado' });
    await api.reorderProducts([second.id, first.id]);
    // A product's `sortOrder` is its position in the ids given, so second gets 0 and first gets 1.
    // The list itself still comes back in storage order, unlike the build-your-own lists below.
    expect((await api.listProducts()).map((p) => [p.name, p.sortOrder])).toEqual([
      ['Um editado', 1],
      ['Dois', 0],
    ]);
    await api.deleteProduct(first.id);
    expect((await api.listProducts()).map((p) => p.id)).toEqual([second.id]);
  });

  // The limit lies between 3 and 4 units, and 0 still counts as low. An unavailable product gives
  // no notice whatever its stock.
  test.each([
    ['available with stock 3', { stock: 3 }, 1],
    ['available with stock 0', { stock: 0 }, 1],
    ['available with stock 4', { stock: 4 }, 0],
    ['unavailable with stock 0', { stock: 0, available: false }, 0],
  ])('saving a product %s adds low-stock notices: %p per save', async (_label, over, perSave) => {
    await api.saveProduct(product({ id: 'p1', name: 'X-Tudo', ...over }));
    // The same save is repeated on purpose: notices are not merged, so a low product ends with two
    // and the others with none.
    await api.saveProduct(product({ id: 'p1', name: 'X-Tudo', ...over }));
    const notices = await api.listNotifications();
    expect(notices).toHaveLength(2 * perSave);
    if (perSave) {
      expect(notices[0]).toMatchObject({
        type: 'low_stock',
        title: 'Estoque baixo',
        body: `"X-Tudo" está com apenas ${over.stock} unidade(s).`,
        relatedId: 'p1',
      });
    }
  });
});

describe('build-your-own menu', () => {
  // Negative numbers rise to 0 and fractions are cut, so 2.7 becomes 2. A numeric string is not
  // converted: '3' is stored as 0.
  test.each([
    [-2, 0],
    [2.7, 2],
    [undefined, 0],
    ['3', 0],
  ])('a category with maxSelect %p stores %p, with its name trimmed', async (given, expected) => {
    const saved = await api.saveBuildCategory(category({ name: '  Molhos ', maxSelect: given as number }));
    expect(saved).toMatchObject({ name: 'Molhos', maxSelect: expected });
    expect(saved.id).toMatch(/^bcat_/);
    expect(await api.listBuildCategories()).toEqual([saved]);
  });

  // A price that is not a number becomes 0 and 7.456 is rounded to cents as 7.46. The limit per
  // order is cut to a whole number but never drops below 1, even when missing.
  test.each([
    [{ price: 'abc' as unknown as number }, { price: 0 }],
    [{ price: 7.456 }, { price: 7.46 }],
    [{ maxPerOrder: 0 }, { maxPerOrder: 1 }],
    [{ maxPerOrder: 2.9 }, { maxPerOrder: 2 }],
    [{ maxPerOrder: undefined as unknown as number }, { maxPerOrder: 1 }],
  ])('an ingredient saved with %p stores %p', async (given, expected) => {
    const saved = await api.saveBuildIngredient(ingredient({ name: ' Cheddar ', ...given }));
    expect(saved).toMatchObject({ name: 'Cheddar', ...expected });
    expect(saved.id).toMatch(/^bing_/);
    expect(await api.listBuildIngredients()).toEqual([saved]);
  });

  // The blank ingredient also lacks a category, yet the name message is expected, which fixes the
  // order of the checks. A negative price is refused, not raised to 0 like a negative `maxSelect`.
  test.each([
    ['a blank category name', () => api.saveBuildCategory(category({ name: '   ' })), 'Dê um nome pra categoria.'],
    ['a blank ingredient name', () => api.saveBuildIngredient(ingredient({ name: ' ', categoryId: '' })), 'Dê um nome pro ingrediente.'],
    ['no category', () => api.saveBuildIngredient(ingredient({ categoryId: '' })), 'Escolha a categoria do ingrediente.'],
    ['a negative price', () => api.saveBuildIngredient(ingredient({ price: -1 })), 'Preço inválido.'],
  ])('%s is refused and nothing is stored', async (_label, save, message) => {
    await expect(save()).rejects.toThrow(message);
    // Looks at every key in storage, so even writing an empty list before the refusal would fail
    // the test.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('lists are sorted by order, inactive and unavailable entries included; reordering keeps storage order', async () => {
    const a = await api.saveBuildCategory(category({ name: 'A', order: 2, active: false }));
    const b = await api.saveBuildCategory(category({ name: 'B', order: 1 }));
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['B', 'A']);
    // The ids are given in the wanted display order, which reverses the B, A listing above.
    await api.reorderBuildCategories([a.id, b.id]);
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['A', 'B']);
    // Read from storage directly, since the client's list is sorted and would hide a change in the
    // stored order.
    expect((await stored<BuildCategory>(STORE_KEYS.buildCategories)).map((c) => c.name)).toEqual(['A', 'B']);

    const x = await api.saveBuildIngredient(ingredient({ name: 'X', order: 5, available: false }));
    const y = await api.saveBuildIngredient(ingredient({ name: 'Y', order: 0 }));
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Y', 'X']);
    await api.reorderBuildIngredients([x.id, y.id]);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['X', 'Y']);
    await api.deleteBuildIngredient(x.id);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Y']);
  });

  test("deleting a category removes its ingredients and no others", async () => {
    const keepCat = await api.saveBuildCategory(category({ name: 'Fica' }));
    const dropCat = await api.saveBuildCategory(category({ name: 'Sai' }));
    await api.saveBuildIngredient(ingredient({ name: 'Um', categoryId: keepCat.id }));
    await api.saveBuildIngredient(ingredient({ name: 'Dois', categoryId: dropCat.id }));
    // One call has to update two lists: the category goes, and so does Dois, which points to it.
    // Um belongs to the kept category and must survive.
    await api.deleteBuildCategory(dropCat.id);
    expect((await api.listBuildCategories()).map((c) => c.name)).toEqual(['Fica']);
    expect((await api.listBuildIngredients()).map((i) => i.name)).toEqual(['Um']);
  });
});
