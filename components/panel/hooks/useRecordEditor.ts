// The editor pattern of the driver, coupon and campaign screens: one dialog for a new record or an
// existing one, a change then a reload, and removal after a confirmation.
import { useCallback, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

import { failureMessage } from '@/components/ui/failureMessage';

interface RecordEditor<D, R> {
  open: boolean;
  editingId: string | null;
  draft: D;
  change: (fields: Partial<D>) => void;
  openNew: () => void;
  openEdit: (record: R) => void;
  close: () => void;
  /** The listed record being edited; none for a new one. */
  editedIn: (items: readonly R[]) => R | undefined;
  /** Whether a save is under way; the editor's button shows it and ignores taps meanwhile. */
  saving: boolean;
  /** Runs one save at a time: a second tap while one is under way does nothing. */
  whileSaving: (run: () => Promise<unknown>) => Promise<void>;
}

/** What a list card calls back with its record. */
export interface RecordHandlers<R> {
  onToggle: (record: R) => void;
  onEdit: (record: R) => void;
  onRemove: (record: R) => void;
}

export function useRecordEditor<D, R extends { id: string }>(empty: D, draftOf: (record: R) => D): RecordEditor<D, R> {
  const [open, setOpen] = useState(false);
  const [editingId, setEditingId] = useState<string | null>(null);
  const [draft, setDraft] = useState<D>(empty);
  const change = useCallback((fields: Partial<D>) => setDraft((d) => ({ ...d, ...fields })), []);
  const openNew = () => {
    setEditingId(null);
    setDraft(empty);
    setOpen(true);
  };
  const openEdit = (record: R) => {
    setEditingId(record.id);
    setDraft(draftOf(record));
    setOpen(true);
  };
  const editedIn = (items: readonly R[]) => (editingId === null ? undefined : items.find((r) => r.id === editingId));
  const [saving, press] = useOnePress();
  const whileSaving = useCallback(async (run: () => Promise<unknown>) => {
    if (!press.take()) return;
    try {
      await run();
    } finally {
      press.release();
    }
  }, [press]);
  return { open, editingId, draft, change, openNew, openEdit, close: () => setOpen(false), editedIn, saving, whileSaving };
}

/**
 * An editor's "Salvar": a failure shows "Erro" and leaves the editor open with what was typed; a success
 * closes it and reloads the list. Answers whether it saved.
 */
export async function saveFromEditor(
  editor: Pick<RecordEditor<unknown, never>, 'close'>,
  save: () => Promise<unknown>,
  fallback: string,
  reload: () => Promise<unknown>,
): Promise<boolean> {
  try {
    await save();
  } catch (error) {
    showAlert('Erro', failureMessage(error, fallback, '[loja] falha ao salvar:'));
    return false;
  }
  editor.close();
  await reload();
  return true;
}

/** Runs a change; a failure shows "Erro"; the list reloads either way. */
export async function changeThenReload(change: () => Promise<unknown>, fallback: string, reload: () => Promise<unknown>): Promise<void> {
  try {
    await change();
  } catch (error) {
    showAlert('Erro', failureMessage(error, fallback, '[loja] falha ao alterar:'));
  }
  await reload();
}

interface RemoveRequest {
  title: string;
  message: string;
  remove: () => Promise<unknown>;
  fallback: string;
  reload: () => Promise<unknown>;
}

export async function confirmRemove({ title, message, remove, fallback, reload }: RemoveRequest): Promise<void> {
  const ok = await confirmDialog({ title, message, confirmText: 'Remover', destructive: true });
  if (ok) await changeThenReload(remove, fallback, reload);
}
