// Records of the build-your-own menu and of a built item.

export type BuildType = 'burger' | 'pastel' | 'acai' | 'milkshake';

/** How one build type is named on its tab, on its cart line and in its call to action. */
export interface BuildTypeInfo {
  label: string;
  itemName: string;
  emoji: string;
  verb: string;
}

export interface BuildCategory {
  id: string;
  name: string;
  description?: string;
  /** An item must take at least one ingredient of it. */
  required: boolean;
  /** Most different ingredients of the category in one item; 0 means no limit. */
  maxSelect: number;
  order: number;
  /** An inactive category and its ingredients are not offered. */
  active: boolean;
  /** Absent on older records, which belong to "burger". */
  buildType?: BuildType;
}

export interface BuildIngredient {
  id: string;
  categoryId: string;
  name: string;
  description?: string;
  /** Reais for one unit. */
  price: number;
  /** Remote address of its photo. */
  imageUrl?: string;
  available: boolean;
  /** Most units of it in one item (1 or more). */
  maxPerOrder: number;
  order: number;
}

export interface BuildMenu {
  categories: BuildCategory[];
  ingredients: BuildIngredient[];
}

/** One chosen ingredient of a built item. */
export interface BuildSelection {
  ingredientId: string;
  ingredientName: string;
  categoryId: string;
  categoryName: string;
  /** Whole number, 1 or more. */
  quantity: number;
  /** Reais, rounded to cents. */
  unitPrice: number;
}

/** The customBuild field of a cart line, order item or group item. */
export interface CustomBuild {
  selections: BuildSelection[];
  /** Absent means "burger". */
  buildType?: BuildType;
}

/** Ingredient id → wanted number of units, as the build screens edit it. */
export type BuildQuantities = Record<string, number>;

export interface BuildValidation {
  ok: boolean;
  /** Reais for one unit of the item, rounded to cents (computed even when there are problems). */
  price: number;
  /** Texts for the customer, in the order found. */
  problems: string[];
  /** In display order. */
  selections: BuildSelection[];
}
