// The managed store's menu, build-your-own menu and images in the demo; an image stays on the device.
import type { StoreMenuApi } from '@/services/api/domains/storeMenu';
import {
  BUILD_CATEGORY_NAME_REQUIRED_TEXT,
  BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT,
  BUILD_INGREDIENT_NAME_REQUIRED_TEXT,
  INVALID_PRICE_TEXT,
  PRODUCT_GONE_TEXT,
} from '@/services/api/errors';
import { keepPickedImage } from '@/services/platform/imagePicker';
import { finiteOr0 } from '@/rules/coerce';
import { roundMoney } from '@/rules/money';
import { productFieldsProblem } from '@/rules/productFields';
import { lowStockNotice } from '@/rules/storeNotices';
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Product, ProductChanges } from '@/types/catalog';

import { ID_PREFIX, STORE_KEYS, type DemoDb } from './internal/db';
import { addStoreNotice } from './internal/storeRecords';

/** A price and complement groups that a customer can meet; only the fields given are checked. */
function checkProductFields(fields: ProductChanges): void {
  const problem = productFieldsProblem(fields);
  // The problem text becomes the error message unchanged. Both callers run this check before they
  // write, so a refused product leaves the stored list as it was.
  if (problem) throw new Error(problem);
}

/** The stored product with the changes laid over; a cleared photo or divider leaves the record. */
function withChanges(product: Product, changes: ProductChanges): Product {
  const next: Record<string, unknown> = { ...product };
  for (const [field, value] of Object.entries(changes)) {
    // Undefined means not part of the change, while null, false and 0 are written: { stock: 0,
    // name: undefined } sets the stock to 0 and keeps the name.
    if (value === undefined) continue;
    // An empty imageUrl or sectionLabel removes its key; an empty description, say, is stored as
    // an empty text.
    if ((field === 'imageUrl' || field === 'sectionLabel') && value === '') delete next[field];
    else next[field] = value;
  }
  return next as unknown as Product;
}

/**
 * Sorts a copy, leaving the list that was read in its stored order. The sort is stable, so rows
 * with equal order values keep their stored sequence.
 */
const byOrder = <T extends { order: number }>(rows: T[]) => [...rows].sort((a, b) => finiteOr0(a.order) - finiteOr0(b.order));

export function createStoreMenuOps(db: DemoDb): StoreMenuApi {
  const key = db.scopedKey;

  return {
    listProducts(): Promise<Product[]> {
      return db.readList<Product>(key(STORE_KEYS.products));
    },

    async saveProduct(product: Product): Promise<Product> {
      checkProductFields(product);
      const saved = await db.saveById(key(STORE_KEYS.products), product, ID_PREFIX.product);
      // Judged on the saved record, which by now has its id even for a new product, so the notice
      // can point to it. Nothing here looks for an earlier notice: saving twice with a stock of 3
      // adds two.
      const notice = lowStockNotice(saved);
      if (notice) await addStoreNotice(db, notice);
      return saved;
    },

    async updateProduct(productId: string, changes: ProductChanges): Promise<Product> {
      checkProductFields(changes);
      // Laid over the record as the queue reads it now, not over the copy the panel loaded.
      const saved = await db.changeById<Product>(key(STORE_KEYS.products), productId, (product) => withChanges(product, changes));
      if (!saved) throw new Error(PRODUCT_GONE_TEXT);
      const notice = lowStockNotice(saved);
      if (notice) await addStoreNotice(db, notice);
      return saved;
    },

    reorderProducts(productIds: string[]): Promise<void> {
      // Each id's position becomes its sortOrder, counted from 0; the stored rows do not move.
      return db.reorderByIds(key(STORE_KEYS.products), productIds, 'sortOrder');
    },

    deleteProduct(productId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.products), productId);
    },

    async listBuildCategories(): Promise<BuildCategory[]> {
      return byOrder(await db.readList<BuildCategory>(key(STORE_KEYS.buildCategories)));
    },

    saveBuildCategory(category: BuildCategory): Promise<BuildCategory> {
      const name = (category.name ?? '').trim();
      // This method is not async, so a refusal is returned as a rejected promise; a throw would
      // escape before the caller had a promise to catch.
      if (!name) return Promise.reject(new Error(BUILD_CATEGORY_NAME_REQUIRED_TEXT));
      // Cut to a whole number no lower than 0: 2.7 becomes 2, -2 becomes 0, and a missing value or
      // the text '3' becomes 0.
      const maxSelect = Math.max(0, Math.trunc(finiteOr0(category.maxSelect)));
      return db.saveById(key(STORE_KEYS.buildCategories), { ...category, name, maxSelect }, ID_PREFIX.buildCategory);
    },

    async deleteBuildCategory(categoryId: string): Promise<void> {
      await db.deleteById(key(STORE_KEYS.buildCategories), categoryId);
      // Ingredients refer to their category by id, so they are removed with it; left behind, they
      // would still be listed under an id that no category has.
      await db.updateList<BuildIngredient>(key(STORE_KEYS.buildIngredients), (list) =>
        list.filter((ingredient) => ingredient.categoryId !== categoryId),
      );
    },

    reorderBuildCategories(categoryIds: string[]): Promise<void> {
      return db.reorderByIds(key(STORE_KEYS.buildCategories), categoryIds, 'order');
    },

    async listBuildIngredients(): Promise<BuildIngredient[]> {
      return byOrder(await db.readList<BuildIngredient>(key(STORE_KEYS.buildIngredients)));
    },

    saveBuildIngredient(ingredient: BuildIngredient): Promise<BuildIngredient> {
      const name = (ingredient.name ?? '').trim();
      if (!name) return Promise.reject(new Error(BUILD_INGREDIENT_NAME_REQUIRED_TEXT));
      if (!ingredient.categoryId) return Promise.reject(new Error(BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT));
      // Rounded before the sign check, and the rounded value is what gets stored: 7.456 becomes
      // 7.46, and 'abc' becomes 0 and is accepted.
      const price = roundMoney(ingredient.price);
      if (price < 0) return Promise.reject(new Error(INVALID_PRICE_TEXT));
      // The floor here is 1, not 0 as for a category's maxSelect: 0 and a missing value both
      // become 1, and 2.9 becomes 2.
      const maxPerOrder = Math.max(1, Math.trunc(finiteOr0(ingredient.maxPerOrder)));
      return db.saveById(
        key(STORE_KEYS.buildIngredients),
        { ...ingredient, name, price, maxPerOrder },
        ID_PREFIX.buildIngredient,
      );
    },

    deleteBuildIngredient(ingredientId: string): Promise<void> {
      return db.deleteById(key(STORE_KEYS.buildIngredients), ingredientId);
    },

    reorderBuildIngredients(ingredientIds: string[]): Promise<void> {
      return db.reorderByIds(key(STORE_KEYS.buildIngredients), ingredientIds, 'order');
    },

    uploadStoreImage(uri, _kind) {
      // Nothing leaves the device, but the picker's own address may not outlive the session.
      return keepPickedImage(uri);
    },
  };
}
