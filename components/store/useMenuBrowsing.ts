/*
 * Holds what the customer has typed, chosen and collapsed in the store menu and derives the rows
 * to draw from it. Products pass through the search and category filter and are grouped into
 * sections; menuRows then joins these with favourites and featured products on home, or with build
 * cards on page. The derived values are memoised in a chain, so a state change recomputes the
 * steps that depend on it. Favourites aren't kept here: they come in as stored data and go back
 * through the setter.
 */
import { useCallback, useMemo, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { PersistentChange } from '@/hooks/usePersistentState';
import type { Product } from '@/types/catalog';

import {
  buildMenuCategories,
  categoryPictures,
  filterProducts,
  groupSections,
  menuRows,
  normalizeQuery,
  placeBuildCards,
  toggleId,
  type BuildAvailability,
  type MenuCategory,
  type MenuRow,
} from '@/rules/menuBrowsing';
import type { StoreMenuVariant } from './menuPalette';

interface MenuBrowsingInput {
  variant: StoreMenuVariant;
  products: Product[];
  build: BuildAvailability;
  /** The customer's stored favourite product ids, as read (may hold anything). */
  storedFavorites: unknown;
  setFavorites: (change: PersistentChange<string[]>) => void;
}

export interface MenuBrowsing {
  search: string;
  setSearch: (text: string) => void;
  searchOpen: boolean;
  categories: MenuCategory[];
  pictures: string[];
  selection: string | null;
  favoriteSet: Set<string>;
  rows: MenuRow[];
  /** Back to the whole menu: no category, nothing collapsed, no search text. */
  clearBrowsing: () => void;
  selectAll: () => void;
  selectChip: (category: string) => void;
  tapGroup: (category: string) => void;
  toggleSearch: () => void;
  toggleFavoriteProduct: (productId: string) => void;
}

/**
 * configureNext applies to the next layout change, so callers run this before their state setters.
 */
function animateLayout() {
  LayoutAnimation.configureNext({
    duration: 260,
    create: { type: 'easeInEaseOut', property: 'opacity' },
    update: { type: 'easeInEaseOut' },
    delete: { type: 'easeInEaseOut', property: 'opacity' },
  });
}

/**
 * Turns unchecked stored data into ids: a non-array gives an empty list, and ['a', 3, null] gives
 * ['a'].
 */
function asIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
}

/** The menu's browsing state (category, search, collapsed group, favourite products) and the rows it shows. */
export function useMenuBrowsing({ variant, products, build, storedFavorites, setFavorites }: MenuBrowsingInput): MenuBrowsing {
  const [search, setSearch] = useState('');
  const [searchOpen, setSearchOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);
  const [collapsed, setCollapsed] = useState(false);

  const categories = useMemo(() => buildMenuCategories(products), [products]);
  const pictures = useMemo(() => categoryPictures(products), [products]);
  // A chosen category counts only while the current products still have it. If a reload removes
  // it, the whole menu shows; `selected` keeps the name, so the choice applies again should the
  // category return.
  const selection = selected !== null && categories.some((c) => c.name === selected) ? selected : null;
  const query = normalizeQuery(search);
  const sections = useMemo(() => groupSections(filterProducts(products, query, selection)), [products, query, selection]);
  const favoriteIds = useMemo(() => asIds(storedFavorites), [storedFavorites]);
  const favoriteSet = useMemo(() => new Set(favoriteIds), [favoriteIds]);
  const favoriteProducts = useMemo(
    () => (variant === 'home' ? products.filter((p) => favoriteSet.has(p.id)) : []),
    [variant, products, favoriteSet],
  );
  const featured = useMemo(() => (variant === 'home' ? products.filter((p) => p.featured) : []), [variant, products]);
  const buildCards = useMemo(
    () => (variant === 'page' ? placeBuildCards(build, categories) : []),
    [variant, build, categories],
  );
  const rows = useMemo(
    () =>
      menuRows({
        products,
        sections,
        query,
        selection,
        collapsed,
        buildCards,
        favorites: favoriteProducts,
        featured,
      }),
    [products, sections, query, selection, collapsed, buildCards, favoriteProducts, featured],
  );

  const clearBrowsing = useCallback(() => {
    setSelected(null);
    setCollapsed(false);
    setSearch('');
  }, []);

  // Passes a function of the current ids instead of a list computed from this render, and filters
  // them again because the stored value is unchecked here too.
  const toggleFavoriteProduct = useCallback(
    (productId: string) => setFavorites((current) => toggleId(asIds(current), productId)),
    [setFavorites],
  );

  const selectAll = () => {
    animateLayout();
    setSelected(null);
    setCollapsed(false);
  };
  // A second tap on the chosen chip clears the category.
  const selectChip = (category: string) => {
    animateLayout();
    setSelected(selection === category ? null : category);
    setCollapsed(false);
  };
  // Tapping the open group collapses it. With 'Pizzas' selected and open, the first tap sets
  // collapsed, the next one clears it and keeps 'Pizzas', while a tap on another group selects
  // that one, open.
  const tapGroup = (category: string) => {
    animateLayout();
    if (category === selection && !collapsed) {
      setCollapsed(true);
    } else {
      setCollapsed(false);
      setSelected(category);
    }
  };
  // Closing also empties the text; otherwise the rows would stay filtered after the search is
  // closed.
  const toggleSearch = () => {
    if (searchOpen) {
      setSearch('');
      setSearchOpen(false);
    } else {
      setSearchOpen(true);
    }
  };

  return {
    search,
    setSearch,
    searchOpen,
    categories,
    pictures,
    selection,
    favoriteSet,
    rows,
    clearBrowsing,
    selectAll,
    selectChip,
    tapGroup,
    toggleSearch,
    toggleFavoriteProduct,
  };
}
