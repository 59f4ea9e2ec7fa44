// The panel's product list, loaded once at mount, and the writes the menu view makes to it: availability,
// order inside a category, delete and save. Availability and delete show at once and are undone when the
// write fails; moves and saves are written first and applied after. A change to a stored product writes
// only its own fields, so another panel's work on the others is kept.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isRemoteImageUrl } from '@/rules/images';
import { api } from '@/services/api';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import { failureMessage } from '@/components/ui/failureMessage';

import {
  applySortOrder,
  editorChanges,
  movedCategoryIds,
  productToUiMenuItem,
  uiMenuItemToProduct,
  type UiMenuItem,
} from '@/rules/panel/menuItems';

export interface PanelMenu {
  menuItems: UiMenuItem[];
  search: string;
  setSearch: (search: string) => void;
  /** The selected category key, or null for all. */
  category: string | null;
  setCategory: (category: string | null) => void;
  toggleAvailability: (item: UiMenuItem) => Promise<void>;
  moveProductInCategory: (category: string, productId: string, step: number) => Promise<void>;
  /** Asks first; answers once the delete is written or undone. */
  deleteMenuItem: (item: UiMenuItem) => Promise<void>;
  /**
   * Uploads a local photo, saves and puts the saved item in the list; throws what the backend throws.
   * `opened` is the item the editor was opened with, null for a new product.
   */
  saveMenuItem: (record: UiMenuItem, opened: UiMenuItem | null) => Promise<UiMenuItem>;
}

export function useMenuItems(): PanelMenu {
  const [menuItems, setMenuItems] = useState<UiMenuItem[]>([]);
  const [search, setSearch] = useState('');
  const [category, setCategory] = useState<string | null>(null);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    api.listProducts().then(
      (products) => {
        if (!alive.current) return;
        setMenuItems(products.map(productToUiMenuItem));
      },
      (err: unknown) => console.warn('[loja] falha ao carregar cardápio do backend:', err),
    );
    return () => {
      alive.current = false;
    };
  }, []);

  const setAvailable = (id: string, available: boolean) =>
    setMenuItems((list) => list.map((item) => (item.id === id ? { ...item, available } : item)));
  const putItem = (item: UiMenuItem) => setMenuItems((list) => list.map((entry) => (entry.id === item.id ? item : entry)));

  const toggleAvailability = useCallback(async (item: UiMenuItem) => {
    const available = !item.available;
    setAvailable(item.id, available);
    try {
      const saved = await api.updateProduct(item.id, { available });
      // The row shows the product as stored now, with what another panel changed meanwhile.
      if (alive.current) putItem(productToUiMenuItem(saved));
    } catch (err) {
      console.warn('[loja] falha ao salvar disponibilidade do produto:', err);
      if (alive.current) setAvailable(item.id, item.available);
      showAlert('Não foi possível salvar', failureMessage(err, 'A disponibilidade não foi atualizada no servidor. Tente de novo.'));
    }
  }, []);

  const itemsRef = useRef(menuItems);
  useEffect(() => {
    itemsRef.current = menuItems;
  }, [menuItems]);

  const moveProductInCategory = useCallback(async (categoryKey: string, productId: string, step: number) => {
    const ids = movedCategoryIds(itemsRef.current, categoryKey, productId, step);
    if (!ids) return;
    try {
      await api.reorderProducts(ids);
    } catch (err) {
      console.warn('[loja] falha ao reordenar produtos:', err);
      showAlert('Erro', failureMessage(err, 'Não foi possível reordenar. Tente novamente.'));
      return;
    }
    if (alive.current) setMenuItems((list) => applySortOrder(list, ids));
  }, []);

  const deleteMenuItem = useCallback(async (item: UiMenuItem) => {
    const confirmed = await confirmDialog({
      title: 'Excluir produto',
      message: `Deseja excluir ${item.name} do cardápio?`,
      confirmText: 'Excluir',
      destructive: true,
    });
    if (!confirmed) return;
    setMenuItems((list) => list.filter((entry) => entry.id !== item.id));
    try {
      await api.deleteProduct(item.id);
    } catch (err) {
      console.warn('[loja] falha ao excluir produto no backend:', err);
      if (alive.current) setMenuItems((list) => (list.some((entry) => entry.id === item.id) ? list : [...list, item]));
      showAlert('Não foi possível excluir', failureMessage(err, 'O produto não foi removido do servidor. Verifique sua internet e tente de novo.'));
    }
  }, []);

  const saveMenuItem = useCallback(async (record: UiMenuItem, opened: UiMenuItem | null) => {
    let imageUri = record.imageUri;
    if (imageUri && !isRemoteImageUrl(imageUri)) imageUri = await api.uploadStoreImage(imageUri, 'product');
    const withPhoto = { ...record, imageUri };
    const saved = opened ? await api.updateProduct(opened.id, editorChanges(opened, withPhoto)) : await api.saveProduct(uiMenuItemToProduct(withPhoto));
    const item = productToUiMenuItem(saved);
    if (alive.current) setMenuItems((list) => (opened ? list.map((entry) => (entry.id === record.id ? item : entry)) : [...list, item]));
    return item;
  }, []);

  return useMemo(
    () => ({
      menuItems,
      search,
      setSearch,
      category,
      setCategory,
      toggleAvailability,
      moveProductInCategory,
      deleteMenuItem,
      saveMenuItem,
    }),
    [menuItems, search, category, toggleAvailability, moveProductInCategory, deleteMenuItem, saveMenuItem],
  );
}
