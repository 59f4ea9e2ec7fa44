// The store's menu on any backend: products, the build-your-own menu with its checks and order, and images.
import {
  BUILD_CATEGORY_NAME_REQUIRED_TEXT,
  BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT,
  BUILD_INGREDIENT_NAME_REQUIRED_TEXT,
  INVALID_PRICE_TEXT,
  PRODUCT_GONE_TEXT,
} from '@/services/api/errors';
import { COMPLEMENT_GROUP_TEXTS } from '@/rules/complementGroups';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { ComplementGroup, Product, ProductChanges } from '@/types/catalog';
import { buildCategory, buildIngredient } from '@/tests/support/fixtures/buildRecords';
import { makeProduct } from '@/tests/screens/customer/store/storeMenuFixtures';

import { DIFFERENCES, type MakeBackend } from './backend';
import { expectSignedOutAnswer, PANEL_CLOSED, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * The empty id marks a product not saved yet: saveProduct gives it a new one. Given fields come
 * last and replace the defaults, and each call builds a fresh object that can also serve as the
 * expected value.
 */
const productInput = (fields: Partial<Product> = {}): Product =>
  makeProduct('', { name: 'X-Salada', description: 'Pão, carne e salada', price: 24.9, category: 'Lanches', stock: 20, emoji: '🍔', ...fields });

const categoryInput = (fields: Partial<BuildCategory> = {}): BuildCategory =>
  buildCategory('', 'Carnes', { description: 'Escolha a carne', required: true, maxSelect: 2, buildType: 'burger', ...fields });

/**
 * The category id is a parameter of its own because an ingredient without one is refused; one case
 * below passes it empty to get that refusal.
 */
const ingredientInput = (categoryId: string, fields: Partial<BuildIngredient> = {}): BuildIngredient =>
  buildIngredient('', categoryId, 3.5, { name: 'Cheddar', description: 'Fatia', maxPerOrder: 2, ...fields });

const REMOTE_IMAGE = 'https://files.example.test/lojas/logo.jpg';

/**
 * Registers the menu suite on one backend shared by its cases. Records of other cases may be in
 * the lists, so most checks look up the ids they were given, and most product cases delete what
 * they saved.
 */
export function describeStoreMenu(makeBackend: MakeBackend): void {
  describe('store menu', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Reads the product back through the list, so a check sees what is stored and not what the
    // save answered. It gives undefined once the product is removed.
    const product = async (id: string) => (await api.listProducts()).find((p) => p.id === id);
    // Keeps the order of the list and drops the ids not asked for. The result shows how the wanted
    // records stand to each other, whatever else is stored between them; the order of the wanted
    // argument has no effect.
    const ids = <T extends { id: string }>(list: T[], wanted: string[]) => list.map((r) => r.id).filter((id) => wanted.includes(id));

    test('a product round trip: saved as given under a new id, edited under it, reordered, removed alone', async () => {
      await backend.signInStore();
      const a = await api.saveProduct(productInput());
      const b = await api.saveProduct(productInput({ name: 'X-Bacon', price: 29.9 }));
      expect(a.id).not.toBe('');
      expect(await product(a.id)).toEqual({ ...productInput(), id: a.id });
      // The same save call edits when the id is filled. The length check below makes sure that the
      // edit replaced the record and did not add a second one under the same id.
      await api.saveProduct({ ...a, name: 'X-Salada Duplo', available: false });
      expect(await product(a.id)).toEqual({ ...productInput({ name: 'X-Salada Duplo', available: false }), id: a.id });
      expect((await api.listProducts()).filter((p) => p.id === a.id)).toHaveLength(1);

      // The position in the given array becomes sortOrder, counted from 0: b comes first and gets
      // 0, a gets 1.
      await api.reorderProducts([b.id, a.id]);
      expect((await product(b.id))?.sortOrder).toBe(0);
      expect((await product(a.id))?.sortOrder).toBe(1);

      await api.deleteProduct(a.id);
      expect(await product(a.id)).toBeUndefined();
      expect(await product(b.id)).toMatchObject({ name: 'X-Bacon' });
    });

    test('a change from a stale copy writes its one field and keeps what another panel saved', async () => {
      await backend.signInStore();
      const stale = await api.saveProduct(productInput({ name: 'Smash Duplo', price: 28.5 }));
      // Plays the other panel: the stored price is now 31.9, while the stale copy still holds
      // 28.5.
      await api.saveProduct({ ...stale, price: 31.9 });

      // Only the changed field is sent. Saving the whole stale copy here would put the price back
      // to 28.5.
      const answered = await api.updateProduct(stale.id, { available: !stale.available });
      const stored = { ...productInput({ name: 'Smash Duplo', price: 31.9, available: false }), id: stale.id };
      expect(answered).toEqual(stored);
      expect(await product(stale.id)).toEqual(stored);
      await api.deleteProduct(stale.id);
    });

    test('a change keeps the fields it does not name, and an empty photo or divider removes them', async () => {
      await backend.signInStore();
      const saved = await api.saveProduct(productInput({ imageUrl: REMOTE_IMAGE, sectionLabel: 'Da casa', available: false }));
      // For these two optional fields an empty string means removal, not an empty value to store.
      // The product was saved switched off and the change does not name available, so it must
      // still be off afterwards.
      await api.updateProduct(saved.id, { name: 'X-Salada Duplo', price: 27.9, imageUrl: '', sectionLabel: '' });
      // Takes the two removed fields out of the saved product, which leaves the fields that must
      // survive the change.
      const { imageUrl: _photo, sectionLabel: _divider, ...rest } = saved;
      expect(await product(saved.id)).toEqual({ ...rest, name: 'X-Salada Duplo', price: 27.9 });
      await api.deleteProduct(saved.id);
    });

    test('a change that switches on a product with 2 in stock adds a "low_stock" notice', async () => {
      await backend.signInStore();
      const saved = await api.saveProduct(productInput({ name: 'Batata rústica', stock: 2, available: false }));
      // The earlier save was of a switched-off product, which adds no notice, so the one found
      // below comes from this change. Switching on is enough, even though the stock of 2 stays as
      // it was.
      await api.updateProduct(saved.id, { available: true });
      expect((await api.listNotifications()).find((n) => n.relatedId === saved.id)).toEqual(expect.objectContaining({ type: 'low_stock' }));
      await api.deleteProduct(saved.id);
    });

    test('an empty change answers the stored product; one to a product removed meanwhile fails and brings nothing back', async () => {
      await backend.signInStore();
      const saved = await api.saveProduct(productInput({ name: 'Sumiu' }));
      // An empty change is valid and works as a read of the stored product.
      expect(await api.updateProduct(saved.id, {})).toEqual(saved);
      await api.deleteProduct(saved.id);
      // The existence check comes even with nothing to write, so an empty change fails here just
      // like a real one.
      await expect(api.updateProduct(saved.id, {})).rejects.toThrow(PRODUCT_GONE_TEXT);
      await expect(api.updateProduct(saved.id, { available: true })).rejects.toThrow(PRODUCT_GONE_TEXT);
      // An update that created the record when absent would bring back a product that another
      // panel had deleted.
      expect(await product(saved.id)).toBeUndefined();
    });

    // The limit lies between 3 and 4: a stock of 3 or 0 adds a notice, 4 does not. The product
    // must also be switched on, so 1 in stock while off adds nothing.
    test.each([
      ['3 in stock adds', 3, true, true],
      ['0 in stock adds', 0, true, true],
      ['4 in stock adds no', 4, true, false],
      ['1 in stock but switched off adds no', 1, false, false],
    ])('a product saved with %s "low_stock" notice', async (_case, stock, available, notices) => {
      await backend.signInStore();
      const saved = await api.saveProduct(productInput({ name: `Batata ${stock}${available}`, stock, available }));
      // The notice is found by relatedId, which holds the product's id, so notices about other
      // products do not disturb the check.
      const notice = (await api.listNotifications()).find((n) => n.relatedId === saved.id);
      expect(notice).toEqual(notices ? expect.objectContaining({ type: 'low_stock', read: false }) : undefined);
      await api.deleteProduct(saved.id);
    });

    // A valid group as it stands: exactly one choice out of two options. The cases override its
    // bounds to break one rule or another, and the limit on options follows from the two listed
    // here.
    const pointGroup = (fields: Partial<ComplementGroup>): ComplementGroup => ({
      id: 'group_ponto',
      title: 'Ponto da carne',
      required: true,
      minSelect: 1,
      maxSelect: 1,
      options: [
        { id: 'opt_mal', name: 'Mal passado', priceDelta: 0 },
        { id: 'opt_bem', name: 'Bem passado', priceDelta: 0 },
      ],
      ...fields,
    });

    // The rows also fix which message wins. A minimum of 0 with a maximum of -1 breaks two rules,
    // yet the negative bound is the one reported. The last row keeps 3 and 3 equal, so what fails
    // is asking for 3 of 2 options.
    test.each<[string, Partial<ComplementGroup>, string]>([
      ['a minimum above its maximum', { minSelect: 2, maxSelect: 1 }, COMPLEMENT_GROUP_TEXTS.minAboveMax],
      ['a negative maximum', { minSelect: 0, maxSelect: -1 }, COMPLEMENT_GROUP_TEXTS.negativeBounds],
      ['a negative minimum', { minSelect: -1, maxSelect: 1 }, COMPLEMENT_GROUP_TEXTS.negativeBounds],
      ['a minimum above its options', { minSelect: 3, maxSelect: 3 }, COMPLEMENT_GROUP_TEXTS.aboveOptions],
    ])('a product whose complement group has %s is refused and not stored', async (label, bounds, message) => {
      await backend.signInStore();
      // A refused save gives no id to look up, so the name carries the label of the case and the
      // list is searched by it.
      const name = `Burger impossível: ${label}`;
      await expect(api.saveProduct(productInput({ name, complementGroups: [pointGroup(bounds)] }))).rejects.toThrow(message);
      expect((await api.listProducts()).filter((p) => p.name === name)).toEqual([]);
    });

    test('a product whose complement groups a customer can meet is stored with them', async () => {
      await backend.signInStore();
      // The second group shows the widest accepted bounds for two options: nothing required, and a
      // maximum of 2 that equals the number of options.
      const groups = [pointGroup({}), pointGroup({ id: 'group_extra', title: 'Adicionais', required: false, minSelect: 0, maxSelect: 2 })];
      const saved = await api.saveProduct(productInput({ name: 'Burger ao ponto', complementGroups: groups }));
      expect((await product(saved.id))?.complementGroups).toEqual(groups);
      await api.deleteProduct(saved.id);
    });

    test.each<[string, ProductChanges, string]>([
      ['a bad price', { price: -1 }, INVALID_PRICE_TEXT],
      ['groups no customer can meet', { complementGroups: [pointGroup({ minSelect: 2, maxSelect: 1 })] }, COMPLEMENT_GROUP_TEXTS.minAboveMax],
    ])('a change with %s is refused and nothing is written', async (_case, changes, message) => {
      await backend.signInStore();
      const saved = await api.saveProduct(productInput({ name: 'Intocado' }));
      // The new name is valid by itself and travels with the bad field. It must not be written
      // either: a change is stored whole or not at all.
      await expect(api.updateProduct(saved.id, { name: 'Mudado', ...changes })).rejects.toThrow(message);
      expect(await product(saved.id)).toEqual(saved);
      await api.deleteProduct(saved.id);
    });

    test('build categories are listed by their order, inactive ones too, and reordered by position', async () => {
      await backend.signInStore();
      // Saved first but with order 8, against 7 for the next one, so a list in the order of saving
      // would fail the check below.
      const second = await api.saveBuildCategory(categoryInput({ name: 'Molhos', order: 8, active: false, required: false }));
      // The spaces around the name are trimmed on saving, and the answer already holds the trimmed
      // name.
      const first = await api.saveBuildCategory(categoryInput({ name: '  Pães  ', order: 7 }));
      expect(first).toEqual(categoryInput({ id: first.id, name: 'Pães', order: 7 }));
      const listed = await api.listBuildCategories();
      expect(listed.filter((c) => c.id === second.id || c.id === first.id)).toEqual([first, second]);
      // Checks the whole list, with categories from elsewhere included: the order values must not
      // fall from one to the next.
      expect(listed.map((c) => c.order)).toEqual([...listed.map((c) => c.order)].sort((x, y) => x - y));

      // Reordering replaces the old order values by position. The category saved with 8 now comes
      // before the one saved with 7.
      await api.reorderBuildCategories([second.id, first.id]);
      expect(ids(await api.listBuildCategories(), [first.id, second.id])).toEqual([second.id, first.id]);
      await api.deleteBuildCategory(first.id);
      await api.deleteBuildCategory(second.id);
      expect(ids(await api.listBuildCategories(), [first.id, second.id])).toEqual([]);
    });

    test('ingredients are listed by their order, unavailable ones too, and go with their category', async () => {
      await backend.signInStore();
      const meats = await api.saveBuildCategory(categoryInput());
      const sauces = await api.saveBuildCategory(categoryInput({ name: 'Molhos', order: 1 }));
      // Saved ahead of its neighbour but with the higher order, 5 against 4. The price has three
      // decimals, and 12.346 is stored and answered as 12.35.
      const later = await api.saveBuildIngredient(ingredientInput(meats.id, { name: 'Picanha', price: 12.346, order: 5, available: false }));
      const sooner = await api.saveBuildIngredient(ingredientInput(meats.id, { order: 4 }));
      const sauce = await api.saveBuildIngredient(ingredientInput(sauces.id, { name: 'Barbecue', order: 6 }));
      expect(later).toEqual(ingredientInput(meats.id, { id: later.id, name: 'Picanha', price: 12.35, order: 5, available: false }));
      expect((await api.listBuildIngredients()).filter((i) => i.categoryId === meats.id)).toEqual([sooner, later]);

      await api.reorderBuildIngredients([later.id, sooner.id]);
      expect(ids(await api.listBuildIngredients(), [later.id, sooner.id])).toEqual([later.id, sooner.id]);
      await api.deleteBuildIngredient(later.id);
      expect(ids(await api.listBuildIngredients(), [later.id, sooner.id])).toEqual([sooner.id]);

      // One meat ingredient is left at this point. Deleting its category must remove it too, while
      // the sauce, which belongs to the other category, stays.
      await api.deleteBuildCategory(meats.id);
      expect(ids(await api.listBuildIngredients(), [sooner.id, sauce.id])).toEqual([sauce.id]);
      await api.deleteBuildCategory(sauces.id);
      expect(ids(await api.listBuildIngredients(), [sauce.id])).toEqual([]);
    });

    // Each save is wrapped in a function, so it runs inside its test after the sign-in. Called
    // directly in the table, it would run while the tests are still being registered.
    test.each([
      ['a category with a blank name', () => api.saveBuildCategory(categoryInput({ name: '   ' })), BUILD_CATEGORY_NAME_REQUIRED_TEXT],
      ['an ingredient with a blank name', () => api.saveBuildIngredient(ingredientInput('bcat_1', { name: ' ' })), BUILD_INGREDIENT_NAME_REQUIRED_TEXT],
      ['an ingredient without category', () => api.saveBuildIngredient(ingredientInput('')), BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT],
      ['an ingredient with a negative price', () => api.saveBuildIngredient(ingredientInput('bcat_1', { price: -1 })), INVALID_PRICE_TEXT],
    ])('%s is refused and nothing is saved', async (_case, save, text) => {
      await backend.signInStore();
      // Both lists are kept whole and compared after the refusal, so a partial write to either
      // would show.
      const before = [await api.listBuildCategories(), await api.listBuildIngredients()];
      await expect(save()).rejects.toThrow(text);
      expect([await api.listBuildCategories(), await api.listBuildIngredients()]).toEqual(before);
    });

    // A plain check for price < 0 would let NaN and Infinity through, since both compare as not
    // below zero. The text '1e9' would pass it as well, because JavaScript turns it into a number
    // for the comparison.
    test.each([
      ['negative', -10],
      ['not a number', Number.NaN],
      ['infinite', Number.POSITIVE_INFINITY],
      ['a text', '1e9'],
    ])('a product whose price is %s is refused and nothing is saved', async (_case, price) => {
      await backend.signInStore();
      const before = await api.listProducts();
      // The cast gets the text past the type checker, so the check at run time has to refuse it.
      await expect(api.saveProduct(productInput({ name: 'Preço ruim', price: price as number }))).rejects.toThrow(INVALID_PRICE_TEXT);
      expect(await api.listProducts()).toEqual(before);
    });

    test('an image already in the cloud is answered unchanged; a picked one is answered as uploaded', async () => {
      await backend.signInStore();
      // A remote address comes back as it is, so saving a record again with its present image is
      // harmless to the address.
      await expect(api.uploadStoreImage(REMOTE_IMAGE, 'logo')).resolves.toBe(REMOTE_IMAGE);
      const local = await backend.localImage();
      // The address of an uploaded image differs between backends, so the pattern to match is
      // taken from DIFFERENCES.
      expect(await api.uploadStoreImage(local, 'product')).toMatch(DIFFERENCES.pickedImageAddress(backend));
    });

    // Without staff, reads answer empty, saves and reorders are refused, and removals resolve
    // without a word. The product change falls back to a fixed id because the list it reads is
    // empty when signed out. A remote image still passes, while a picked one, which needs an
    // upload, is refused.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the products are empty', (a) => a.listProducts(), { resolves: [] }],
      ['the build categories are empty', (a) => a.listBuildCategories(), { resolves: [] }],
      ['the ingredients are empty', (a) => a.listBuildIngredients(), { resolves: [] }],
      ['a product save is refused', (a) => a.saveProduct(productInput({ name: 'Fora' })), PANEL_CLOSED],
      [
        'a product change is refused',
        async (a) => a.updateProduct((await a.listProducts())[0]?.id ?? 'produto-1', {}),
        PANEL_CLOSED,
      ],
      ['a reorder is refused', (a) => a.reorderProducts([]), PANEL_CLOSED],
      ['a category save is refused', (a) => a.saveBuildCategory(categoryInput({ name: 'Fora' })), PANEL_CLOSED],
      ['a category reorder is refused', (a) => a.reorderBuildCategories([]), PANEL_CLOSED],
      ['an ingredient save is refused', (a) => a.saveBuildIngredient(ingredientInput('bcat_fora', { name: 'Fora' })), PANEL_CLOSED],
      ['an ingredient reorder is refused', (a) => a.reorderBuildIngredients([]), PANEL_CLOSED],
      ['a product removal does nothing', (a) => a.deleteProduct('produto-1'), { resolves: undefined }],
      ['a category removal does nothing', (a) => a.deleteBuildCategory('bcat-1'), { resolves: undefined }],
      ['an ingredient removal does nothing', (a) => a.deleteBuildIngredient('bing-1'), { resolves: undefined }],
      ['an image in the cloud is answered unchanged', (a) => a.uploadStoreImage(REMOTE_IMAGE, 'logo'), { resolves: REMOTE_IMAGE }],
      ['a picked image is refused', async (a) => a.uploadStoreImage(await backend.localImage(), 'product'), PANEL_CLOSED],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
