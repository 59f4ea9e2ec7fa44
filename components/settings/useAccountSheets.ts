// The four account sheets of the settings screen: edit profile, change e-mail, change password, delete the
// account. One sheet open at a time and one busy flag for all four.
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { resultOrFailure } from '@/components/ui/resultOrFailure';
import { failureMessage } from '@/components/ui/failureMessage';
import { useOnePress } from '@/hooks/useOnePress';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';

import type { CustomerSettings } from './useCustomerSettings';

/**
 * The names the view compares with the open sheet; null stands for none.
 */
type AccountSheet = 'profile' | 'email' | 'password' | 'delete';

/**
 * Every password typed in the sheets, kept in one object so that closing can clear them together.
 */
interface SecretFields {
  emailPassword: string;
  currentPassword: string;
  newPassword: string;
  deletePassword: string;
}

/**
 * Both the starting value and what closing returns to. It is shared, so it must not be changed in
 * place; setSecret copies before it writes.
 */
const NO_SECRETS: SecretFields = { emailPassword: '', currentPassword: '', newPassword: '', deletePassword: '' };
const TRY_AGAIN = 'Tente novamente.';

export interface AccountSheets {
  open: AccountSheet | null;
  busy: boolean;
  /**
   * Kept apart from the secrets because closing a sheet resets those as a whole.
   */
  newEmail: string;
  secrets: SecretFields;
  setNewEmail: (text: string) => void;
  setSecret: (field: keyof SecretFields, text: string) => void;
  openSheet: (sheet: AccountSheet) => void;
  /** Closes the open sheet and forgets every typed password; the name, phone and new e-mail stay. */
  closeSheet: () => void;
  handleSaveProfile: () => Promise<void>;
  handleChangeEmail: () => Promise<void>;
  handleChangePassword: () => Promise<void>;
  handleDeleteAccount: () => Promise<void>;
}

/**
 * The part of the settings hook that the sheets need, so a caller can supply just these three.
 */
type SheetDeps = Pick<CustomerSettings, 'profileFields' | 'setAccount' | 'reload'>;

/**
 * Each handler checks its fields, sends the request through the shared press guard, and closes its
 * sheet on success. On failure the sheet stays open with the typed text, so the customer can
 * correct it and try again.
 */
export function useAccountSheets({ profileFields, setAccount, reload }: SheetDeps): AccountSheets {
  const router = useRouter();
  const [open, setOpen] = useState<AccountSheet | null>(null);
  const [busy, press] = useOnePress();
  const [newEmail, setNewEmail] = useState('');
  const [secrets, setSecrets] = useState<SecretFields>(NO_SECRETS);

  // Updates from the current object, so two changes in quick succession both survive.
  const setSecret = useCallback((field: keyof SecretFields, text: string) => {
    setSecrets((current) => ({ ...current, [field]: text }));
  }, []);

  const closeSheet = useCallback(() => {
    setOpen(null);
    setSecrets(NO_SECRETS);
  }, []);

  const handleSaveProfile = useCallback(async () => {
    // Trimmed before the check, so a name of spaces counts as empty, and " Ana " is saved as
    // "Ana".
    const name = profileFields.name.trim();
    const phone = profileFields.phone.trim();
    if (!name || !phone) {
      showAlert('Preencha os campos', 'Nome e telefone não podem ficar vazios.');
      return;
    }
    await press.run(async () => {
      try {
        // The account the service answers with goes into settings, so the screen shows the saved
        // values without a reload.
        setAccount(await api.updateCustomerProfile({ name, phone }));
        closeSheet();
      } catch (err) {
        showAlert('Não foi possível salvar', failureMessage(err, TRY_AGAIN, '[settings] falha ao salvar:'));
      }
    });
  }, [profileFields, setAccount, closeSheet, press]);

  const handleChangeEmail = useCallback(async () => {
    const email = newEmail.trim();
    // The e-mail is trimmed but the password is sent as typed, since spaces may belong to it.
    if (!email || !secrets.emailPassword) {
      showAlert('Preencha os campos', 'Informe o novo e-mail e sua senha atual.');
      return;
    }
    const result = await press.run(() => resultOrFailure(api.changeCustomerEmail(email, secrets.emailPassword)));
    // No result means there is no outcome to report, so neither message is shown.
    if (!result) return;
    if (result.success) {
      showAlert(result.message || 'E-mail atualizado! ✅');
      setNewEmail('');
      closeSheet();
      // This answer carries no account to put in place, unlike the profile update, so the account
      // is loaded again to show the new address.
      await reload();
    } else {
      showAlert('Não foi possível trocar o e-mail', result.message || TRY_AGAIN);
    }
  }, [newEmail, secrets.emailPassword, closeSheet, reload, press]);

  const handleChangePassword = useCallback(async () => {
    const { currentPassword, newPassword } = secrets;
    // Checks for empty fields alone; a refusal by the service is shown with its own message, or
    // with the general one when it has none.
    if (!currentPassword || !newPassword) {
      showAlert('Preencha os campos', 'Informe a senha atual e a nova senha.');
      return;
    }
    const result = await press.run(() => resultOrFailure(api.changeCustomerPassword(currentPassword, newPassword)));
    if (!result) return;
    if (result.success) {
      showAlert('Senha atualizada! 🔒');
      closeSheet();
    } else {
      showAlert('Não foi possível trocar a senha', result.message || TRY_AGAIN);
    }
  }, [secrets, closeSheet, press]);

  const handleDeleteAccount = useCallback(async () => {
    if (!secrets.deletePassword) {
      showAlert('Digite sua senha', 'Confirme sua senha para apagar a conta.');
      return;
    }
    const result = await press.run(() => resultOrFailure(api.deleteCustomerAccount(secrets.deletePassword)));
    if (!result) return;
    if (result.success) {
      // Closing first clears the typed password. The route is then replaced, not pushed, so going
      // back does not return to the settings of the deleted account.
      closeSheet();
      router.replace('/customer/login');
    } else {
      showAlert('Não foi possível apagar a conta', result.message || TRY_AGAIN);
    }
  }, [secrets.deletePassword, closeSheet, router, press]);

  // Opening is the bare state setter: naming another sheet replaces the open one, so two can never
  // be open together.
  return {
    open,
    busy,
    newEmail,
    secrets,
    setNewEmail,
    setSecret,
    openSheet: setOpen,
    closeSheet,
    handleSaveProfile,
    handleChangeEmail,
    handleChangePassword,
    handleDeleteAccount,
  };
}
