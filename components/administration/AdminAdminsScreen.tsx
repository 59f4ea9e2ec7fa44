// The owner's e-mail and the further administrator e-mails, with adding and removing; the backend decides who may.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { RefreshControl, ScrollView, Text, View } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { Field } from '@/components/ui/Field';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { errorCodeOf } from '@/components/staffSignIn/staffErrors';
import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { API_ERROR_CODES } from '@/services/api/errors';
import { confirmDialog, showAlert } from '@/services/platform/dialog';

import { ADMIN_ACCENT, ADMIN_DANGER, AdminIconButton, AdminPage, adminStyles, ADMIN_OVERVIEW_ROUTE } from './adminParts';
import { Header } from '@/components/ui/Header';
import { staffCall } from './staffCall';
import { theme } from '@/constants/theme';

/**
 * Shows the owner's e-mail and the list of further administrator e-mails, and lets entries be
 * added or removed. load fetches both through staffCall into local state; the session guard is
 * given load and supplies the starting, loading and refreshing flags that the page draws from.
 * Adding and removing call the backend first and patch the extra list only after it succeeds, so
 * neither needs a reload. The screen checks no rights itself: a refused add comes back as an error
 * code and is turned into an alert.
 */
export const ADMIN_EMAIL_PLACEHOLDER = 'admin@sualoja.com.br';

export function AdminAdminsScreen() {
  const [owner, setOwner] = useState('');
  const [extra, setExtra] = useState<string[]>([]);
  const [newEmail, setNewEmail] = useState('');
  const [adding, press] = useOnePress();
  // Holds the address whose removal is running, or null. Each row compares it with its own e-mail,
  // so only the matching row shows as busy.
  const [removingEmail, setRemovingEmail] = useState<string | null>(null);
  // A second press can land before the disabled button is drawn.

  const load = useCallback(async () => {
    // The reply may be null or lack either field. The owner then falls back to an empty string and
    // a non-array extra to an empty list, because the code below calls includes, filter and map on
    // it.
    const result = await staffCall<{ owner?: string; extra?: string[] } | null>('adminListAdminEmails');
    setOwner(result?.owner ?? '');
    setExtra(Array.isArray(result?.extra) ? result.extra : []);
  }, []);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar.' });

  const handleAdd = async () => {
    // Trimming and lower-casing give one spelling per address: ' A@B ' becomes 'a@b' both in the
    // request and in the duplicate test after it.
    const email = newEmail.trim().toLowerCase();
    // Stops only a blank field or a text without @; everything else goes to the backend, whose
    // refusal lands in the catch below.
    if (!email || !email.includes('@')) {
      showAlert('Atenção', 'Digite um e-mail válido.');
      return;
    }
    // The press is taken after the validation, since the early return above lies outside the try
    // and would leave it held. From here on, finally gives it back on success and failure alike.
    if (!press.take()) return;
    try {
      await staffCall('adminAddAdminEmail', { email });
      // The updater returns the same array when the address is already listed, so no second row
      // with the same key appears.
      setExtra((list) => (list.includes(email) ? list : [...list, email]));
      // Clearing waits for success; after a failure the typed address stays in the field for
      // another try.
      setNewEmail('');
    } catch (err) {
      // This code gets its own wording because the cause is the login in use, not the address
      // typed.
      if (errorCodeOf(err) === API_ERROR_CODES.permissionDenied) {
        showAlert('Só o dono pode fazer isso', 'Essa ação só funciona logado com o e-mail principal do administrador.');
      } else {
        showAlert('Erro', failureMessage(err, 'Não foi possível adicionar.'));
      }
    } finally {
      press.release();
    }
  };

  const handleRemove = async (email: string) => {
    const ok = await confirmDialog({ title: 'Remover acesso', message: `Tirar o acesso de ${email}?`, confirmText: 'Remover', destructive: true });
    if (!ok) return;
    // Set after the dialog, so declining leaves the row as it was.
    setRemovingEmail(email);
    try {
      await staffCall('adminRemoveAdminEmail', { email });
      // Not reached when the call throws, so a failed removal keeps its row.
      setExtra((list) => list.filter((e) => e !== email));
    } catch (err) {
      showAlert('Erro', failureMessage(err, 'Não foi possível remover.'));
    } finally {
      setRemovingEmail(null);
    }
  };

  // The e-mail itself is the row key, so extra must hold no duplicates.
  return (
    <AdminPage starting={guard.starting}>
      <Header variant="admin" title="Outros administradores" home={ADMIN_OVERVIEW_ROUTE} />
      {guard.loading ? (
        <StaffContentSpinner color={ADMIN_ACCENT} />
      ) : (
        <ScrollView
          contentContainerStyle={adminStyles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={guard.refreshing} onRefresh={guard.refresh} tintColor={ADMIN_ACCENT} />}
        >
          <View style={[adminStyles.card, adminStyles.row]}>
            <Ionicons name="shield-checkmark" size={22} color={ADMIN_ACCENT} />
            <Text style={[adminStyles.text, adminStyles.grow]}>{`${owner} (dono — acesso fixo)`}</Text>
          </View>
          <Text style={adminStyles.section}>{'E-mails com acesso ao painel'.toUpperCase()}</Text>
          {extra.map((email) => (
            <View key={email} style={[adminStyles.card, adminStyles.row]}>
              <Text style={[adminStyles.text, adminStyles.grow]}>{email}</Text>
              <AdminIconButton
                icon="close-circle"
                color={ADMIN_DANGER}
                label={`Remover ${email}`}
                busy={removingEmail === email}
                onPress={() => void handleRemove(email)}
              />
            </View>
          ))}
          {extra.length === 0 ? <Text style={adminStyles.muted}>Só o dono tem acesso por enquanto.</Text> : null}
          <View style={adminStyles.row}>
            <Field
              value={newEmail}
              onChangeText={setNewEmail}
              placeholder={ADMIN_EMAIL_PLACEHOLDER}
              placeholderTextColor={theme.admin.placeholder}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              accessibilityLabel="Novo e-mail de administrador"
              style={[adminStyles.input, adminStyles.grow]}
            />
            <AdminIconButton icon="add-circle" color={ADMIN_ACCENT} label="Adicionar administrador" busy={adding} onPress={() => void handleAdd()} />
          </View>
          <Text style={adminStyles.muted}>
            {`Só funciona se você estiver logado com o e-mail principal do dono (${owner}). Um admin adicionado aqui não consegue adicionar nem remover ninguém.`}
          </Text>
        </ScrollView>
      )}
    </AdminPage>
  );
}
