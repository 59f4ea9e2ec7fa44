// The product editor's form: opened empty or from a menu item, checked and saved through the menu list.
import { useCallback, useMemo, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { storedImageUri } from '@/rules/images';
import { showAlert } from '@/services/platform/dialog';
import type { ComplementGroup } from '@/types/catalog';

import { DEFAULT_CATEGORY, flashSaleMinutes, priceProblem, type UiMenuItem } from '@/rules/panel/menuItems';
import { failureMessage } from '@/components/ui/failureMessage';
import type { PanelMenu } from './useMenuItems';

/**
 * Price, stock and minutes are text because they hold what is typed, including half-finished or
 * empty input; they are interpreted at save time.
 */
export interface ProductForm {
  id: string;
  name: string;
  price: string;
  description: string;
  promoPrice: string;
  sectionLabel: string;
  category: string;
  stock: string;
  photoUri: string | null;
  featured: boolean;
  promoBanner: boolean;
  isNew: boolean;
  flashSale: boolean;
  flashMinutes: string;
  complementGroups: ComplementGroup[];
}

/**
 * Also the base that formFromItem spreads first, so an edited item gets the '120' flash minutes
 * from here. The object is shared between openings, so its complementGroups array must be replaced
 * through change, never mutated.
 */
export const EMPTY_PRODUCT_FORM: ProductForm = {
  id: '',
  name: '',
  price: '',
  description: '',
  promoPrice: '',
  sectionLabel: '',
  category: DEFAULT_CATEGORY,
  stock: '20',
  photoUri: null,
  featured: false,
  promoBanner: false,
  isNew: false,
  flashSale: false,
  flashMinutes: '120',
  complementGroups: [],
};

export interface ProductEditor {
  visible: boolean;
  editing: boolean;
  form: ProductForm;
  saving: boolean;
  /**
   * Merges the given fields into the form and leaves the others as they are.
   */
  change: (patch: Partial<ProductForm>) => void;
  handleOpenAddModal: () => void;
  handleOpenEditModal: (item: UiMenuItem) => void;
  handleSaveProduct: () => Promise<void>;
  close: () => void;
}

/** The form filled from a menu item; a running flash sale opens switched on, with the minutes reset. */
export function formFromItem(item: UiMenuItem, now: number): ProductForm {
  // A missing date becomes NaN, and NaN > now is false, so the switch opens off without a separate
  // null check; an ended sale opens off the same way.
  const until = item.flashSaleUntil ? Date.parse(item.flashSaleUntil) : NaN;
  return {
    ...EMPTY_PRODUCT_FORM,
    id: item.id,
    name: item.name,
    price: item.price,
    description: item.description,
    category: item.category || DEFAULT_CATEGORY,
    stock: item.stock || '20',
    promoPrice: item.promoPrice || '',
    photoUri: storedImageUri(item.imageUri),
    featured: item.featured,
    promoBanner: item.promoBanner,
    isNew: item.isNew,
    flashSale: until > now,
    complementGroups: item.complementGroups ?? [],
    sectionLabel: item.sectionLabel || '',
  };
}

/** The menu item a save writes; `existing` is the item an edit was opened with. */
export function recordFromForm(form: ProductForm, editing: boolean, existing: UiMenuItem | undefined, now: number): UiMenuItem {
  // The sale's end is counted from this save: minutes '5' end 15 minutes after now, since
  // flashSaleMinutes raises them, and an edit saved with the switch on gets a fresh end too. A
  // flash sale or novelty forces promoBanner on even when its own switch is off. A new product
  // gets an empty id, whatever the form holds, and starts available.
  const record: UiMenuItem = {
    id: editing ? form.id : '',
    name: form.name,
    price: form.price,
    promoPrice: form.promoPrice,
    category: form.category,
    stock: form.stock,
    description: form.description,
    available: editing ? (existing?.available ?? true) : true,
    imageUri: form.photoUri,
    imageNeedsReupload: false,
    featured: form.featured,
    promoBanner: form.promoBanner || form.flashSale || form.isNew,
    isNew: form.isNew,
    flashSaleUntil: form.flashSale ? new Date(now + flashSaleMinutes(form.flashMinutes) * 60_000).toISOString() : null,
    complementGroups: form.complementGroups,
    sectionLabel: form.sectionLabel,
  };
  // Set only when there is a number to keep, so a new product's record has no sortOrder key at
  // all.
  if (editing && typeof existing?.sortOrder === 'number') record.sortOrder = existing.sortOrder;
  return record;
}

export function useProductEditor(menu: Pick<PanelMenu, 'saveMenuItem'>): ProductEditor {
  const [visible, setVisible] = useState(false);
  const [form, setForm] = useState<ProductForm>(EMPTY_PRODUCT_FORM);
  // The item an edit started from, null for a new product: the save writes only what the form changed of it.
  const [opened, setOpened] = useState<UiMenuItem | null>(null);
  // Derived from opened rather than stored, so the mode and the item being edited can't disagree.
  const editing = opened !== null;
  const [saving, press] = useOnePress();
  const { saveMenuItem } = menu;

  // Builds on the current form rather than the rendered one, so two changes in the same tick both
  // survive.
  const change = useCallback((patch: Partial<ProductForm>) => setForm((current) => ({ ...current, ...patch })), []);

  // Clears opened as well as the form; otherwise a save after an earlier edit would still count as
  // an edit of that item.
  const handleOpenAddModal = useCallback(() => {
    setOpened(null);
    setForm(EMPTY_PRODUCT_FORM);
    setVisible(true);
  }, []);

  const handleOpenEditModal = useCallback((item: UiMenuItem) => {
    setOpened(item);
    setForm(formFromItem(item, Date.now()));
    setVisible(true);
  }, []);

  // Only hides the editor. The form and the opened item stay until the next opening replaces both.
  const close = useCallback(() => setVisible(false), []);

  // Checks come first and leave the editor open with what was typed; a failed write does too.
  const handleSaveProduct = useCallback(async () => {
    if (!form.name || !form.price) {
      showAlert('Atenção', 'Preencha o nome e o preço!');
      return;
    }
    const problem = priceProblem(form.price, form.promoPrice);
    if (problem) {
      showAlert('Atenção', problem);
      return;
    }
    // Taken after the checks, because their early returns skip the finally below and would leave
    // the press held. A second tap during a save ends here.
    if (!press.take()) return;
    try {
      // The opened item goes along beside the new record, null for a new product, so the menu list
      // can tell what the form changed.
      await saveMenuItem(recordFromForm(form, editing, opened ?? undefined, Date.now()), opened);
      showAlert('Sucesso', editing ? 'Lanche atualizado com sucesso!' : 'Novo lanche adicionado ao cardápio!');
      setVisible(false);
    } catch (err) {
      console.warn('[loja] falha ao salvar produto no backend:', err);
      showAlert('Não foi possível salvar', failureMessage(err, 'Verifique sua conexão e tente novamente.'));
    } finally {
      // Runs after success and failure alike, so the button works again for a retry.
      press.release();
    }
  }, [form, editing, opened, saveMenuItem, press]);

  return useMemo(
    () => ({ visible, editing, form, saving, change, handleOpenAddModal, handleOpenEditModal, handleSaveProduct, close }),
    [visible, editing, form, saving, change, handleOpenAddModal, handleOpenEditModal, handleSaveProduct, close],
  );
}
