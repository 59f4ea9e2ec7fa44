// "Dados Bancários e Pix": the bank notes and Pix key kept on this device, and the app-wide cashback percent.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cleanBankAccount } from '../cleanBankAccount';

import { FolderGroup, settingsStyles } from './SettingsRows';
import { Field } from '@/components/ui/Field';
import { LoadFailedNotice } from './StoreSections';
import type { MoreSlice } from './moreFolders';
import { theme } from '@/constants/theme';

/**
 * Appears solely inside the bank field's placeholder, which reads "Ex.: Banco do Brasil (001)"; it
 * never becomes a value, so an untouched field stays empty.
 */
const SAMPLE_BANK = 'Banco do Brasil (001)';

/**
 * The three bank texts, each paired with its setter. The member names match those of the payments
 * slice on purpose of typing: the section assigns either one to this type, so renaming a member
 * here without renaming it in the slice stops the file compiling.
 */
export interface BankFields {
  bankName: string;
  setBankName: (text: string) => void;
  bankAgency: string;
  setBankAgency: (text: string) => void;
  bankAccount: string;
  setBankAccount: (text: string) => void;
}

interface PaymentsSectionProps {
  visible: boolean;
  state: MoreSlice<'payments'>;
  pixKey: string;
  /**
   * The Pix key arrives through its own pair of props, whether or not `bank` is passed.
   */
  setPixKey: (text: string) => void;
  /**
   * When present, it replaces the slice for all six bank members together; values and setters from
   * the two sources are not mixed.
   */
  bank?: BankFields;
}

export function PaymentsSection({ visible, state, pixKey, setPixKey, bank }: PaymentsSectionProps) {
  // Returning null unmounts the folder, so it comes back closed once the section is visible again.
  if (!visible) return null;
  // Only null or undefined falls back to the slice. A `bank` object whose texts are all empty
  // still wins.
  const fields: BankFields = bank ?? state;
  // Covers the cashback save alone: it dims and disables that one button. The bank and Pix fields
  // have no button and hand every edit straight to their setters.
  const saving = state.cashbackSaving;
  // The account is cleaned on the way to the screen, while its setter gets the field's text as
  // typed. A failed cashback load swaps just the percent field and its button for the retry
  // notice, leaving the bank and Pix fields usable.
  return (
    <FolderGroup icon="cash-outline" iconColor={theme.panel.success} iconBg={theme.panel.cashOutlineIconBg} title="Dados Bancários e Pix" subtitle="Conta, PIX e cashback">
      <Field look="settings" label="Banco" value={fields.bankName} onChangeText={fields.setBankName} placeholder={`Ex.: ${SAMPLE_BANK}`} />
      <View style={styles.pair}>
        <View style={styles.agency}>
          <Field look="settings"
            label="Agência"
            value={fields.bankAgency}
            onChangeText={fields.setBankAgency}
            keyboardType="number-pad"
            placeholder="0001"
          />
        </View>
        <View style={styles.account}>
          <Field look="settings"
            label="Conta (com dígito)"
            value={cleanBankAccount(fields.bankAccount)}
            onChangeText={fields.setBankAccount}
            placeholder="1234567-8"
          />
        </View>
      </View>
      <Field look="settings" label="Chave PIX" value={pixKey} onChangeText={setPixKey} autoCapitalize="none" />
      <Text style={styles.title}>Cashback para clientes (%)</Text>
      <Text style={settingsStyles.notice}>
        Parte do valor dos itens de cada pedido ENTREGUE volta pro cliente como crédito Vorla (usado sozinho no próximo pedido). Use 0 pra
        desligar. Máximo 30%.
      </Text>
      {state.cashbackLoadFailed ? (
        <LoadFailedNotice text="Não foi possível carregar o cashback atual. Nada foi alterado." onRetry={state.reloadCashback} />
      ) : (
        <View style={styles.pair}>
          <View style={styles.account}>
            <Field look="settings"
              label=""
              accessibilityLabel="Cashback para clientes (%)"
              value={state.cashbackPercent}
              onChangeText={state.setCashbackPercent}
              keyboardType="decimal-pad"
              placeholder="Ex.: 3"
            />
          </View>
          <Pressable
            style={[settingsStyles.button, styles.save, saving && settingsStyles.buttonDisabled]}
            disabled={saving}
            onPress={() => void state.handleSaveCashback()}
            accessibilityRole="button"
          >
            <Text style={settingsStyles.buttonText}>{saving ? 'Salvando...' : 'Salvar'}</Text>
          </Pressable>
        </View>
      )}
    </FolderGroup>
  );
}

/**
 * `agency` and `account` share a row 1 to 2 after the gap: 310 wide less 10 leaves 100 and 200. In
 * the cashback row `account` is the one flexible child, so it takes whatever the button leaves.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 10, alignItems: 'flex-end' },
  agency: { flex: 1 },
  account: { flex: 2 },
  title: { fontSize: 14, fontWeight: '700', color: theme.panel.title, marginTop: 12 },
  save: { marginBottom: 6 },
});
