// Store side: the menu, the build-your-own menu and their images.
import type { BuildCategory, BuildIngredient } from '@/types/build';
import type { Product, ProductChanges } from '@/types/catalog';

import type { StoreImageKind } from '../contractTypes';

export interface StoreMenuApi {
  listProducts(): Promise<Product[]>;
  /** An available product with stock of 3 or less adds a "low_stock" notice on every save. */
  saveProduct(product: Product): Promise<Product>;
  /**
   * Writes only these fields of an existing product, so what another panel changed of the others survives,
   * and answers the product as stored now. A price or complement groups are checked as a save checks them,
   * and the "low_stock" notice follows the same rule. A product that is gone fails with `PRODUCT_GONE_TEXT`.
   */
  updateProduct(productId: string, changes: ProductChanges): Promise<Product>;
  /** Each listed product's sortOrder becomes its position, from 0. */
  reorderProducts(productIds: string[]): Promise<void>;
  deleteProduct(productId: string): Promise<void>;
  /** All categories, inactive ones too, ascending by order. */
  listBuildCategories(): Promise<BuildCategory[]>;
  /** Fails with BUILD_CATEGORY_NAME_REQUIRED_TEXT for a blank name. */
  saveBuildCategory(category: BuildCategory): Promise<BuildCategory>;
  /** Also deletes every ingredient of the category. */
  deleteBuildCategory(categoryId: string): Promise<void>;
  reorderBuildCategories(categoryIds: string[]): Promise<void>;
  /** All ingredients, unavailable ones too, ascending by order. */
  listBuildIngredients(): Promise<BuildIngredient[]>;
  /** Fails for a blank name or a missing category (BUILD_INGREDIENT_… texts). */
  saveBuildIngredient(ingredient: BuildIngredient): Promise<BuildIngredient>;
  deleteBuildIngredient(ingredientId: string): Promise<void>;
  reorderBuildIngredients(ingredientIds: string[]): Promise<void>;
  /** Answers the remote URL of a picked local image; a remote URL is answered unchanged. */
  uploadStoreImage(uri: string, kind: StoreImageKind): Promise<string>;
}
