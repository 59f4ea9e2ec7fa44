/*
 * Draws the bottom sheets for editing the profile, changing the e-mail, changing the password and
 * deleting the account. It holds no state: the sheets object says which sheet is open, whether a
 * request is running and what was typed as e-mail and passwords, while the name and phone live in
 * the settings object. Typed text goes straight back to those two through their setters, and the
 * submit button calls the matching handler. All four sheets share one frame, so they close and
 * show a running request in the same way.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components/ui/BottomSheet';
import { Field } from '@/components/ui/Field';

import { SETTINGS_COLORS } from './settingsPalette';
import type { AccountSheets } from './useAccountSheets';
import type { CustomerSettings } from './useCustomerSettings';
import { theme } from '@/constants/theme';

/**
 * Replaces the frame's default button colour on the delete sheet.
 */
const DELETE_RED = theme.customer.danger;
const DELETE_WARNING =
  'Isso remove seu login deste aparelho. Seus pedidos, favoritos e endereços salvos localmente deixam de estar ligados a uma conta. Essa ação não pode ser desfeita.';

/**
 * What differs from sheet to sheet, plus the busy flag and the close handler that all of them
 * share.
 */
interface SheetFrameProps {
  visible: boolean;
  title: string;
  buttonLabel: string;
  /**
   * Falls back to the settings red when left out.
   */
  buttonColor?: string;
  busy: boolean;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}

/**
 * The title is also part of the testID, as in "sheet-Trocar senha", so rewording a title changes
 * the id that tests look up. While busy, the button is disabled and a spinner takes the place of
 * its text; the accessibility label keeps its name readable during that time.
 */
function SheetFrame({ visible, title, buttonLabel, buttonColor = SETTINGS_COLORS.red, busy, onClose, onSubmit, children }: SheetFrameProps) {
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      colors={{ surface: SETTINGS_COLORS.card, text: SETTINGS_COLORS.text }}
      testID={`sheet-${title}`}
    >
      <View style={styles.fields}>
        {children}
        <Pressable
          style={[styles.button, { backgroundColor: buttonColor }, busy && styles.buttonBusy]}
          onPress={onSubmit}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          accessibilityState={{ disabled: busy, busy }}
        >
          {busy ? <ActivityIndicator color={theme.customer.inverseText} /> : <Text style={styles.buttonText}>{buttonLabel}</Text>}
        </Pressable>
      </View>
    </BottomSheet>
  );
}


/**
 * Kept at module level: a component defined inside the view would be a new type on each render,
 * and its input would be remounted and lose focus while typing.
 */
function SecretField(props: { label: string; placeholder: string; value: string; onChangeText: (text: string) => void }) {
  // The masking props come after the spread, so a caller cannot switch them off. SHEET_FIELD is
  // declared at the end of the module, which works because it is first read at render time, when
  // the whole module has been evaluated.
  return <Field {...SHEET_FIELD} {...props} secureTextEntry autoCapitalize="none" autoCorrect={false} />;
}

/** The four account sheets; at most one shows at a time. */
export function AccountSheetsView({ sheets, settings }: { sheets: AccountSheets; settings: CustomerSettings }) {
  // The passwords come from the sheets hook, which clears them on close; the profile fields are
  // read from settings further down.
  const { open, busy, secrets, closeSheet, setSecret } = sheets;
  // Spread into each frame, so a running request disables the submit button of whichever sheet is
  // showing.
  const frame = { busy, onClose: closeSheet };
  // All four frames are rendered each time, and comparing one value, open, with each sheet's name
  // gives at most one true result. With open at null, every frame gets visible as false.
  return (
    <>
      <SheetFrame {...frame} visible={open === 'profile'} title="Editar perfil" buttonLabel="Salvar" onSubmit={() => void sheets.handleSaveProfile()}>
        <Field
          {...SHEET_FIELD}
          label="Nome"
          placeholder="Seu nome"
          value={settings.profileFields.name}
          onChangeText={(name) => settings.setProfileFields((f) => ({ ...f, name }))}
          autoComplete="name"
          autoCapitalize="words"
          autoCorrect={false}
        />
        <Field
          {...SHEET_FIELD}
          label="Telefone"
          placeholder="(00) 90000-0000"
          value={settings.profileFields.phone}
          onChangeText={(phone) => settings.setProfileFields((f) => ({ ...f, phone }))}
          keyboardType="phone-pad"
        />
      </SheetFrame>

      <SheetFrame {...frame} visible={open === 'email'} title="Trocar e-mail" buttonLabel="Trocar e-mail" onSubmit={() => void sheets.handleChangeEmail()}>
        <Field
          {...SHEET_FIELD}
          label="Novo e-mail"
          placeholder="voce@exemplo.com"
          value={sheets.newEmail}
          onChangeText={sheets.setNewEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <SecretField
          label="Confirme sua senha"
          placeholder="Sua senha atual"
          value={secrets.emailPassword}
          onChangeText={(text) => setSecret('emailPassword', text)}
        />
      </SheetFrame>

      <SheetFrame {...frame} visible={open === 'password'} title="Trocar senha" buttonLabel="Trocar senha" onSubmit={() => void sheets.handleChangePassword()}>
        <SecretField
          label="Senha atual"
          placeholder="••••••"
          value={secrets.currentPassword}
          onChangeText={(text) => setSecret('currentPassword', text)}
        />
        <SecretField
          label="Nova senha"
          placeholder="Mínimo 6 caracteres"
          value={secrets.newPassword}
          onChangeText={(text) => setSecret('newPassword', text)}
        />
      </SheetFrame>

      <SheetFrame
        {...frame}
        visible={open === 'delete'}
        title="Apagar conta"
        buttonLabel="Apagar minha conta"
        buttonColor={DELETE_RED}
        onSubmit={() => void sheets.handleDeleteAccount()}
      >
        <View style={styles.warning}>
          <Text style={styles.warningText}>{DELETE_WARNING}</Text>
        </View>
        <SecretField
          label="Confirme sua senha"
          placeholder="Sua senha"
          value={secrets.deletePassword}
          onChangeText={(text) => setSecret('deletePassword', text)}
        />
      </SheetFrame>
    </>
  );
}

/**
 * Must stay above SHEET_FIELD, which reads field, label and input from it while the module loads.
 * Those three entries are used through that constant and not directly in the markup.
 */
const styles = StyleSheet.create({
  fields: { gap: 14, paddingTop: 2 },
  field: { gap: 6 },
  label: { color: SETTINGS_COLORS.muted, fontSize: 13, fontWeight: '600' },
  input: {
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: SETTINGS_COLORS.border,
    backgroundColor: SETTINGS_COLORS.bg,
    paddingHorizontal: 14,
    fontSize: 16,
    color: SETTINGS_COLORS.text,
  },
  warning: { borderRadius: 12, backgroundColor: theme.customer.warningBackground, borderWidth: 1, borderColor: theme.customer.warningBorder, padding: 12 },
  warningText: { color: theme.customer.warningText, fontSize: 14, lineHeight: 20 },
  button: { height: 52, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  buttonBusy: { opacity: 0.7 },
  buttonText: { color: theme.customer.inverseText, fontSize: 16, fontWeight: 'bold' },
});

// The sheets' fields: a label over the input.
const SHEET_FIELD = { placeholderTextColor: SETTINGS_COLORS.muted, blockStyle: styles.field, labelStyle: styles.label, style: styles.input };
