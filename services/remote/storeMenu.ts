// The managed store's menu, build-your-own menu and store images.
import {
  collection,
  deleteField,
  doc,
  getDocs,
  query,
  where,
  type CollectionReference,
  type DocumentData,
} from 'firebase/firestore';

import { resolveBuildType } from '@/rules/build';
import { isRemoteImageUrl } from '@/rules/images';
import { roundMoney } from '@/rules/money';
import { productFieldsProblem } from '@/rules/productFields';
import { lowStockNotice } from '@/rules/storeNotices';
import type { StoreMenuApi } from '@/services/api/domains/storeMenu';
import { adminApp, adminDb, ensureAdminAuthReady } from '@/services/backend/instances';
import {
  BUILD_CATEGORY_NAME_REQUIRED_TEXT,
  BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT,
  BUILD_INGREDIENT_NAME_REQUIRED_TEXT,
  INVALID_PRICE_TEXT,
  PRODUCT_GONE_TEXT,
} from '@/services/api/errors';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Product, ProductChanges } from '@/types/catalog';

import type { RemoteContext } from './internal/context';
import {
  commitInBatches,
  INVALID_ID_MESSAGE,
  isPathSegment,
  STORE_PANEL_CLOSED_MESSAGE,
  storedWrite,
  stripUndefined,
  UPLOAD_PHOTO_FAILED_MESSAGE,
} from './internal/core';
import { asNumber } from './internal/docFields';
import { UPLOAD_PATHS, uploadLocalFile } from './internal/files';
import { docToProduct } from './internal/productMappers';
import { docToBuildCategory, docToBuildIngredient } from './internal/storeMappers';
import { addSideNotice } from './storeNotices';

/**
 * These names are used directly as the subcollection's path segment under the store, so changing
 * one here would point at different stored data.
 */
type StoreCollection = 'products' | 'buildCategories' | 'buildIngredients';

function storeCollection(storeId: string, name: StoreCollection): CollectionReference {
  return collection(adminDb, 'stores', storeId, name);
}

/** The record's id, or a fresh automatic one; a given id must be one path segment. */
function idFor(given: string | undefined, coll: CollectionReference): string {
  // `doc(coll)` picks the id on the device; nothing is written or read until the caller saves the
  // record.
  if (!given) return doc(coll).id;
  if (!isPathSegment(given)) throw new Error(INVALID_ID_MESSAGE);
  return given;
}

/**
 * Checks the whole list before the caller writes anything, so one bad id stops the operation
 * rather than leaving part of it done. An empty list passes.
 */
function checkIds(ids: readonly string[]): void {
  if (!ids.every(isPathSegment)) throw new Error(INVALID_ID_MESSAGE);
}

/** A price and complement groups that a customer can meet; only the fields given are checked. */
function checkProductFields(fields: ProductChanges): void {
  // The rule answers with the text to show, or with nothing when the fields are fine, so the error
  // message reaches the panel as it stands.
  const problem = productFieldsProblem(fields);
  if (problem) throw new Error(problem);
}

/**
 * Each operation asks the context for the store anew instead of keeping its id. Without a store,
 * lists answer empty and deletes do nothing, while saves, updates and reorders throw, so that an
 * edit isn't lost without a word.
 */
export function storeMenuOperations(ctx: RemoteContext): StoreMenuApi {
  async function requireStore(): Promise<string> {
    const storeId = await ctx.requireStoreId();
    if (!storeId) throw new Error(STORE_PANEL_CLOSED_MESSAGE);
    return storeId;
  }

  /** Deletes one document of the store; without a store, or for an id that names no document, nothing happens. */
  async function deleteFrom(name: StoreCollection, id: string): Promise<void> {
    const storeId = await ctx.requireStoreId();
    if (!storeId || !isPathSegment(id)) return;
    await storedWrite(adminDb, (tx) => tx.delete(doc(storeCollection(storeId, name), id)));
  }

  /** Sets each listed document's position field to its index, from 0. */
  async function writeOrder(name: StoreCollection, field: 'sortOrder' | 'order', ids: readonly string[]): Promise<void> {
    // The store is checked before the ids, so with the panel closed the caller hears about that
    // first, even when the list is bad too.
    const storeId = await requireStore();
    checkIds(ids);
    const coll = storeCollection(storeId, name);
    const positions = ids.map((id, position) => ({ id, position }));
    // An update rather than a set: an id whose document is gone fails its batch instead of coming
    // back with nothing but a position. Positions are fixed before the split, so they run on
    // across batches: the 501st id gets 500. Documents not listed keep the position they had.
    await commitInBatches(adminDb, positions, (tx, { id, position }) => tx.update(doc(coll, id), { [field]: position }));
  }

  return {
    async listProducts() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(storeCollection(storeId, 'products'));
      // Products are handed over in query order; unlike the two build lists, no sort by position
      // happens here.
      return snap.docs.map((d) => docToProduct(d.id, d.data()));
    },

    async saveProduct(product) {
      const storeId = await requireStore();
      checkProductFields(product);
      const products = storeCollection(storeId, 'products');
      // Works on a copy, so filling in the id and dropping the photo don't change the caller's
      // object.
      const record: Product = { ...product, id: idFor(product.id, products) };
      // A device path can't be shown on other devices: save without photo rather than with it.
      if (record.imageUrl !== undefined && !isRemoteImageUrl(record.imageUrl)) delete record.imageUrl;
      // Without merge this replaces the whole document, so a stored field missing from the record
      // is lost; `updateProduct` is the way to change only some. Undefined values are stripped
      // because Firestore refuses them by default.
      await storedWrite(adminDb, (tx) => tx.set(doc(products, record.id), stripUndefined(record)));
      // Comes after the write, so a save that fails raises no notice.
      const notice = lowStockNotice(record);
      if (notice) await addSideNotice(ctx, notice);
      return record;
    },

    async updateProduct(productId, changes) {
      const storeId = await requireStore();
      // An id that can't name a document gets the same text as a product that no longer exists,
      // not the invalid-id text used when saving.
      if (!isPathSegment(productId)) throw new Error(PRODUCT_GONE_TEXT);
      checkProductFields(changes);
      // An undefined change means "leave as stored". To clear the photo the caller has to pass a
      // defined value that isn't a remote address; `imageUrl: undefined` is stripped here and
      // keeps the old one.
      const fields: DocumentData = stripUndefined({ ...changes });
      // A cleared photo or divider goes; a device path can't be shown on other devices, so it goes too.
      const removed = [
        ...('imageUrl' in fields && !isRemoteImageUrl(fields.imageUrl) ? ['imageUrl'] : []),
        ...(fields.sectionLabel === '' ? ['sectionLabel'] : []),
      ];
      const ref = doc(storeCollection(storeId, 'products'), productId);
      // The product is read in the same callback that updates it, and the read comes first, as
      // Firestore transactions require. `after` and `written` are built inside, so if the callback
      // runs again they start from the newly read data.
      const saved = await storedWrite(adminDb, async (tx) => {
        const snap = await tx.get(ref);
        // A product removed meanwhile is not brought back as a fragment.
        if (!snap.exists()) throw new Error(PRODUCT_GONE_TEXT);
        // What the document will hold once the update is through. The merge is shallow: stored
        // price 22 and stock 10 with a change of stock 2 give price 22 and stock 2, but a given
        // list of complement groups replaces the stored one whole.
        const after: DocumentData = { ...snap.data(), ...fields };
        // Kept apart from `after` because a removal looks different in each: the write needs the
        // delete marker, while the product handed back must simply lack the key.
        const written: DocumentData = { ...fields };
        for (const key of removed) {
          delete after[key];
          written[key] = deleteField();
        }
        // With no changes nothing is written, but the product is still read, checked for existence
        // and returned.
        if (Object.keys(written).length > 0) tx.update(ref, written);
        return docToProduct(snap.id, after);
      });
      // Judged on the merged product, not on the changes, so editing only the price of a product
      // already at 3 units adds a notice as well.
      const notice = lowStockNotice(saved);
      if (notice) await addSideNotice(ctx, notice);
      return saved;
    },

    reorderProducts: (productIds) => writeOrder('products', 'sortOrder', productIds),

    deleteProduct: (productId) => deleteFrom('products', productId),

    async listBuildCategories() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(storeCollection(storeId, 'buildCategories'));
      // Sorted after mapping, so the comparison uses the mapped `order` rather than the raw stored
      // field. Equal positions keep the query's order.
      return snap.docs.map((d) => docToBuildCategory(d.id, d.data())).sort((a, b) => a.order - b.order);
    },

    async saveBuildCategory(category) {
      const storeId = await requireStore();
      const name = (category.name ?? '').trim();
      if (!name) throw new Error(BUILD_CATEGORY_NAME_REQUIRED_TEXT);
      const id = idFor(category.id, storeCollection(storeId, 'buildCategories'));
      const description = (category.description ?? '').trim();
      // Numbers are brought into range instead of refused: a `maxSelect` of 2.7 becomes 2 and -1
      // becomes 0. Only an explicit false makes a category inactive; a missing value counts as
      // active.
      const saved: BuildCategory = {
        id,
        name,
        required: Boolean(category.required),
        maxSelect: Math.max(0, Math.floor(asNumber(category.maxSelect, 0))),
        order: asNumber(category.order, 0),
        active: category.active !== false,
        buildType: resolveBuildType(category.buildType),
      };
      // The merge keeps stored fields this panel doesn't know, and it is also what allows
      // `deleteField()` inside a set. A blank description has to be deleted explicitly, since
      // leaving it out would keep the old text.
      await storedWrite(adminDb, (tx) =>
        tx.set(doc(storeCollection(storeId, 'buildCategories'), id), { ...saved, description: description || deleteField() }, { merge: true }),
      );
      // Returns plain data without the delete marker, leaving the key out when there is no
      // description.
      return description ? { ...saved, description } : saved;
    },

    async deleteBuildCategory(categoryId) {
      const storeId = await ctx.requireStoreId();
      if (!storeId || !isPathSegment(categoryId)) return;
      // Ingredients refer to their category only by this field, so they have to be looked up and
      // deleted too, or they would stay behind under a category that is gone.
      const ingredients = await getDocs(
        query(storeCollection(storeId, 'buildIngredients'), where('categoryId', '==', categoryId)),
      );
      // The category goes last, so a failed batch leaves it in place to be deleted again.
      const refs = [...ingredients.docs.map((d) => d.ref), doc(storeCollection(storeId, 'buildCategories'), categoryId)];
      // With 600 ingredients there are 601 deletes: the first batch of 500 holds only ingredients,
      // and the category falls in the second. If that one fails, the first 500 are already gone,
      // and a repeated delete finds the remaining 100 through the query.
      await commitInBatches(adminDb, refs, (tx, ref) => tx.delete(ref));
    },

    reorderBuildCategories: (categoryIds) => writeOrder('buildCategories', 'order', categoryIds),

    async listBuildIngredients() {
      const storeId = await ctx.requireStoreId();
      if (!storeId) return [];
      const snap = await getDocs(storeCollection(storeId, 'buildIngredients'));
      return snap.docs.map((d) => docToBuildIngredient(d.id, d.data())).sort((a, b) => a.order - b.order);
    },

    async saveBuildIngredient(ingredient) {
      const storeId = await requireStore();
      const name = (ingredient.name ?? '').trim();
      if (!name) throw new Error(BUILD_INGREDIENT_NAME_REQUIRED_TEXT);
      if (!ingredient.categoryId) throw new Error(BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT);
      // Rounded before the sign check, so the check judges the amount that will be stored. An
      // input of 3.456 is saved as 3.46.
      const price = roundMoney(asNumber(ingredient.price, 0));
      if (price < 0) throw new Error(INVALID_PRICE_TEXT);
      const id = idFor(ingredient.id, storeCollection(storeId, 'buildIngredients'));
      const description = (ingredient.description ?? '').trim();
      // A device path counts as no photo, which below also removes a remote photo stored earlier.
      const imageUrl = isRemoteImageUrl(ingredient.imageUrl) ? ingredient.imageUrl : undefined;
      // The limit per order is at least 1, so 0 becomes 1 and 2.7 becomes 2, unlike a category's
      // `maxSelect`, which may be 0.
      const saved: BuildIngredient = {
        id,
        categoryId: ingredient.categoryId,
        name,
        price,
        available: ingredient.available !== false,
        maxPerOrder: Math.max(1, Math.floor(asNumber(ingredient.maxPerOrder, 1))),
        order: asNumber(ingredient.order, 0),
      };
      // Both optional fields are sent every time, either as a value or as a delete marker, so the
      // merge can't keep an old description or photo that the panel cleared.
      await storedWrite(adminDb, (tx) =>
        tx.set(
          doc(storeCollection(storeId, 'buildIngredients'), id),
          { ...saved, description: description || deleteField(), imageUrl: imageUrl ?? deleteField() },
          { merge: true },
        ),
      );
      // The spreads add the optional keys only when they have a value, so the answer has the same
      // keys as the stored record.
      return { ...saved, ...(description ? { description } : {}), ...(imageUrl ? { imageUrl } : {}) };
    },

    deleteBuildIngredient: (ingredientId) => deleteFrom('buildIngredients', ingredientId),

    reorderBuildIngredients: (ingredientIds) => writeOrder('buildIngredients', 'order', ingredientIds),

    async uploadStoreImage(uri, kind) {
      // Already uploaded, so it is returned before the session and store checks. A form can pass
      // its unchanged photo through here at no cost.
      if (isRemoteImageUrl(uri)) return uri;
      await ensureAdminAuthReady();
      const storeId = await requireStore();
      // A fresh id names the file without writing anything to the collection.
      const fileId = doc(storeCollection(storeId, 'products')).id;
      // Only the upload is inside the `try`. A closed panel is detected above it and keeps its own
      // message instead of being reported as a failed photo.
      try {
        // The `await` is needed: returning the bare promise would let a failed upload leave the
        // function without passing through the `catch`.
        return await uploadLocalFile(ctx.files, adminApp, UPLOAD_PATHS.storeImage(storeId, kind, fileId), uri, 'image/jpeg');
      } catch (err) {
        console.warn('[images] falha ao enviar foto da loja:', err);
        throw new Error(UPLOAD_PHOTO_FAILED_MESSAGE);
      }
    },
  };
}
