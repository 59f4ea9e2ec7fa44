// The state of the panel's settings view: the managed store's device settings, the store profile's form,
// the cashback percent, the dialogs and the handlers the sections call. Built when the view opens.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert, confirmDialog } from '@/services/platform/dialog';

import { DEFAULT_SCHEDULE, type DayKey } from '../settings/schedule';
import { useMoreDeviceSettings, type MoreDeviceSettings } from './useMoreDeviceSettings';
import { useStoreProfileForm, type StoreProfileFormState } from './useStoreProfileForm';

export { storeConfigPatch } from '../settings/storeProfileForm';

/**
 * The two raw setters are left out so that sections go through `handleSaveSchedule` and
 * `handleClearCache`, which also tell the user what happened. Only the type hides them: the spread
 * of `device` in the returned object still carries both at run time.
 */
export type MoreState = Omit<MoreDeviceSettings, 'setSchedule' | 'setAdvCacheCleared'> &
  StoreProfileFormState & {
    moreSearchQuery: string;
    setMoreSearchQuery: (text: string) => void;
    matchesSearch: (keywords: string) => boolean;

    passwordModal: boolean;
    setPasswordModal: (open: boolean) => void;
    newPassword: string;
    setNewPassword: (text: string) => void;
    currentPasswordForChange: string;
    setCurrentPasswordForChange: (text: string) => void;
    /**
     * Comes from the one-press guard around the password change; `handleLogout` does not go
     * through that guard.
     */
    accountActionSaving: boolean;
    handleChangePassword: () => Promise<void>;
    handleLogout: () => Promise<void>;

    scheduleModal: boolean;
    setScheduleModal: (open: boolean) => void;
    selectedDay: DayKey;
    setSelectedDay: (day: DayKey) => void;
    openTimeInput: string;
    setOpenTimeInput: (text: string) => void;
    closeTimeInput: string;
    setCloseTimeInput: (text: string) => void;
    openScheduleModalFor: (day: DayKey) => void;
    handleSaveSchedule: () => void;

    handleClearCache: (value: boolean) => void;
  };

/**
 * Joins the stored device settings and the profile form with state that lives only as long as the
 * view: the search text, the dialogs and their inputs start afresh at each mount.
 */
export function useMoreState(): MoreState {
  const router = useRouter();
  const device = useMoreDeviceSettings();
  const { setAdvCacheCleared, schedule, setSchedule } = device;
  const profileForm = useStoreProfileForm();

  const [moreSearchQuery, setMoreSearchQuery] = useState('');
  const [passwordModal, setPasswordModal] = useState(false);
  const [newPassword, setNewPassword] = useState('');
  const [currentPasswordForChange, setCurrentPasswordForChange] = useState('');
  const [accountActionSaving, passwordChange] = useOnePress();
  const [scheduleModal, setScheduleModal] = useState(false);
  // The starting day and times only fill the state until a day is chosen: `openScheduleModalFor`
  // replaces all three before the dialog shows.
  const [selectedDay, setSelectedDay] = useState<DayKey>('seg');
  const [openTimeInput, setOpenTimeInput] = useState('18:00');
  const [closeTimeInput, setCloseTimeInput] = useState('23:30');

  const alive = useRef(true);
  useEffect(() => {
    // Set again on each effect run, not just by `useRef(true)`: React's Strict Mode runs the
    // cleanup and then the effect once more on the same ref, which would otherwise stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A blank search matches every section. Otherwise the text must occur somewhere in the keywords,
  // ignoring case: `SEN` matches `Senha conta`, because `senha conta` contains `sen`.
  const matchesSearch = useCallback(
    (keywords: string) => moreSearchQuery.trim() === '' || keywords.toLowerCase().includes(moreSearchQuery.toLowerCase()),
    [moreSearchQuery],
  );

  const handleLogout = useCallback(async () => {
    const leave = await confirmDialog({
      title: 'Sair da Conta',
      message: 'Deseja realmente sair do painel da loja?',
      confirmText: 'Sair',
      destructive: true,
    });
    if (!leave) return;
    // The return in the catch keeps the user in the panel when the logout call rejects, so
    // navigation follows only a logout that went through.
    try {
      await api.logoutStoreManager();
    } catch (err) {
      console.warn('[more] falha ao sair do painel:', err);
      return;
    }
    // Replacing the route, rather than pushing one, keeps the back action from returning to this
    // panel entry.
    router.replace('/');
  }, [router]);

  const handleClearCache = useCallback(
    (value: boolean) => {
      setAdvCacheCleared(value);
      showAlert('Cache', value ? 'Cache limpo com sucesso!' : 'Cache redefinido.');
    },
    [setAdvCacheCleared],
  );

  const handleChangePassword = useCallback(async () => {
    if (currentPasswordForChange === '' || newPassword === '') {
      showAlert('Atenção', 'Digite sua senha atual e a nova senha.');
      return;
    }
    const answer = await passwordChange.run(() => api.changeStoreManagerPassword(currentPasswordForChange, newPassword));
    // With no answer, or with the view closed during the call, there is nothing left to update.
    // The password may still have been changed on the server by then.
    if (!answer || !alive.current) return;
    if (answer.success) {
      // Both passwords are wiped only on success; after a refusal the dialog stays open with the
      // typed text so that the user can correct it.
      setPasswordModal(false);
      setNewPassword('');
      setCurrentPasswordForChange('');
      showAlert('Sucesso', 'Senha alterada com sucesso!');
    } else {
      showAlert('Não foi possível trocar a senha', answer.message || 'Tente novamente.');
    }
  }, [currentPasswordForChange, newPassword, passwordChange]);

  const openScheduleModalFor = useCallback(
    (day: DayKey) => {
      // A day absent from the stored schedule opens with its default hours, so the inputs have
      // times to show.
      const hours = schedule[day] ?? DEFAULT_SCHEDULE[day];
      setSelectedDay(day);
      setOpenTimeInput(hours.open);
      setCloseTimeInput(hours.close);
      setScheduleModal(true);
    },
    [schedule],
  );

  const handleSaveSchedule = useCallback(() => {
    showAlert(
      'Horários Atualizados',
      `O dia ${selectedDay.toUpperCase()} foi configurado para ${openTimeInput} até ${closeTimeInput}.`,
    );
    // The function form keeps the other days as they are at the moment of writing. Saving hours
    // also sets `active`, so a day stored as inactive becomes active once its times are saved.
    setSchedule((current) => ({ ...current, [selectedDay]: { open: openTimeInput, close: closeTimeInput, active: true } }));
    setScheduleModal(false);
  }, [selectedDay, openTimeInput, closeTimeInput, setSchedule]);

  // Later entries win on a shared name: the profile form overrides the device settings, and the
  // view's own state and handlers override both. A new name must not repeat one from the spreads
  // unless that is intended.
  return {
    ...device,
    ...profileForm,
    moreSearchQuery,
    setMoreSearchQuery,
    matchesSearch,
    passwordModal,
    setPasswordModal,
    newPassword,
    setNewPassword,
    currentPasswordForChange,
    setCurrentPasswordForChange,
    accountActionSaving,
    handleChangePassword,
    handleLogout,
    scheduleModal,
    setScheduleModal,
    selectedDay,
    setSelectedDay,
    openTimeInput,
    setOpenTimeInput,
    closeTimeInput,
    setCloseTimeInput,
    openScheduleModalFor,
    handleSaveSchedule,
    handleClearCache,
  };
}
