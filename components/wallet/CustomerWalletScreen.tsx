/*
 * Shows the customer's credit balance and lets them add to it by Pix. The screen keeps no state of
 * its own: it calls the top-up hook once and hands the resulting object down, so the form and the
 * payment panel work on the same amount, charge and busy flags. The account decides between a
 * spinner, a sign-in prompt and the wallet itself. Under the balance, the form gives way to the
 * panel once there is a charge to pay, and presses go back to the hook's handlers.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { useStatusBarOnFocus } from '@/hooks/useLightStatusBar';
import { money } from '@/rules/money';
import { parseTypedAmount } from '@/rules/typedAmount';
import type { PixCharge } from '@/types/order';

import { Field } from '@/components/ui/Field';
import { SignedOutPrompt } from '@/components/ui/SignedOutPrompt';
import { ActionButton } from '@/components/ui/ActionButton';
import { ORDER_COLORS } from '@/components/ui/orderPalette';
import { PixAwaitingRow, PixCopyCode, PixQrImage } from '@/components/pix/PixParts';

import { isQuickAmountChosen, useWalletTopUp, WALLET_MAX_AMOUNT, WALLET_MIN_AMOUNT, WALLET_QUICK_AMOUNTS, type WalletTopUp } from './useWalletTopUp';
import { theme } from '@/constants/theme';

const RED = ORDER_COLORS.red;
const BROWN = theme.customer.brown;

/** The customer's credit balance and its Pix top-up. */
export function CustomerWalletScreen() {
  useStatusBarOnFocus('dark');
  const wallet = useWalletTopUp();
  const { account } = wallet;

  // Undefined means the account is not known yet, while null means nobody is signed in. The two
  // need separate strict checks: a plain falsy test would show the sign-in prompt to a signed-in
  // customer while the account loads. Past both checks the account can be read directly.
  if (account === undefined) {
    return (
      <View style={[styles.screen, styles.center]}>
        <ActivityIndicator size="large" color={RED} testID="wallet-loading" />
      </View>
    );
  }
  if (account === null) {
    return (
      <Screen style={styles.screen}>
        <SignedOutPrompt icon="wallet-outline" text="Você precisa entrar na sua conta pra adicionar crédito." accent={RED} />
      </Screen>
    );
  }

  // An account without a stored balance shows as zero. The payment panel needs both a charge and a
  // top-up id; with either missing, the amount form is drawn. Taps are handled while the keyboard
  // is open, so a button pressed right after typing an amount reacts at once instead of only
  // closing the keyboard.
  return (
    <Screen style={styles.screen} edges={['top', 'bottom']}>
      <Header variant="light" title="Minha carteira" tone={{ text: ORDER_COLORS.text }} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.balanceBox}>
          <Text style={styles.balanceLabel}>Saldo disponível</Text>
          <Text style={styles.balance} testID="wallet-balance">
            {money(account.creditBalance ?? 0)}
          </Text>
          <Text style={styles.balanceHint}>Esse crédito é usado automaticamente no seu próximo pedido.</Text>
        </View>
        {wallet.charge && wallet.topUpId ? <PixPanel wallet={wallet} charge={wallet.charge} /> : <AmountForm wallet={wallet} />}
      </ScrollView>
    </Screen>
  );
}

/**
 * The quick amounts and the typed field work on one text in the hook, and creating the top-up
 * takes no argument from here. The limits in the sentence come from the hook's constants, so a
 * change there also changes what the customer reads. While a top-up is being created the button is
 * disabled and shows its progress.
 */
function AmountForm({ wallet }: { wallet: WalletTopUp }) {
  return (
    <View style={styles.card}>
      <Text style={styles.cardTitle}>Adicionar crédito</Text>
      <Text style={styles.line}>
        {`Escolha um valor (entre ${money(WALLET_MIN_AMOUNT)} e ${money(WALLET_MAX_AMOUNT)}) e pague com Pix.`}
      </Text>
      <View style={styles.quickRow}>
        {WALLET_QUICK_AMOUNTS.map((amount) => {
          // Worked out from the current text on every render, so there is no separate selection to
          // keep in step with what is typed.
          const chosen = isQuickAmountChosen(wallet.amountText, amount);
          return (
            <Pressable
              key={amount}
              style={[styles.quick, chosen && styles.quickChosen]}
              onPress={() => wallet.pickQuickAmount(amount)}
              accessibilityRole="button"
              aria-selected={chosen}
            >
              <Text style={[styles.quickText, chosen && styles.quickTextChosen]}>{`R$ ${amount}`}</Text>
            </Pressable>
          );
        })}
      </View>
      <Text style={styles.fieldLabel}>Ou digite outro valor</Text>
      <Field
        style={styles.input}
        value={wallet.amountText}
        onChangeText={wallet.setAmountText}
        placeholder="0,00"
        placeholderTextColor={ORDER_COLORS.muted}
        keyboardType="decimal-pad"
        accessibilityLabel="Valor da recarga"
      />
      {wallet.error ? <Text style={styles.error}>{wallet.error}</Text> : null}
      <ActionButton
        label="Adicionar crédito"
        disabled={wallet.creating}
        loading={wallet.creating}
        onPress={() => void wallet.handleCreateTopUp()}
      />
    </View>
  );
}

/**
 * The charge is passed on its own because the caller has already checked that it exists, which
 * spares this panel a null check. The amount shown is parsed again from the typed text rather than
 * read from the charge, so that text must stay as it was while the panel is up; nothing in the
 * panel edits it. Only the payment check is disabled while it runs; the button for choosing
 * another amount stays active.
 */
function PixPanel({ wallet, charge }: { wallet: WalletTopUp; charge: PixCharge }) {
  return (
    <View style={styles.card} testID="wallet-pix">
      <Text style={styles.cardTitle}>Pague com Pix</Text>
      <Text style={styles.panelAmount}>{money(parseTypedAmount(wallet.amountText))}</Text>
      <PixQrImage base64={charge.qrCodeBase64} />
      <PixCopyCode code={charge.qrCode} testID="wallet-pix-code" onCopy={(code) => void wallet.handleCopyPixCode(code)} />
      <PixAwaitingRow textColor={BROWN} />
      <ActionButton
        label="Já paguei — verificar pagamento"
        look="outlined"
        disabled={wallet.checking}
        loading={wallet.checking}
        onPress={() => void wallet.handleCheckPayment()}
      />
      <ActionButton label="Escolher outro valor" look="text" color={ORDER_COLORS.muted} onPress={wallet.handleCancelTopUp} />
    </View>
  );
}

/**
 * The quick amounts divide the row equally. Their border keeps its width of 1.5 when chosen and
 * changes only in colour, so picking one does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.customer.background },
  center: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: 16, gap: 16 },
  balanceBox: { borderRadius: 16, backgroundColor: theme.customer.balanceBoxBackground, padding: 18, gap: 4 },
  balanceLabel: { fontSize: 14, color: ORDER_COLORS.muted },
  balance: { fontSize: 32, fontWeight: '800', color: RED },
  balanceHint: { fontSize: 13, color: ORDER_COLORS.muted },
  card: { borderRadius: 16, borderWidth: 1, borderColor: ORDER_COLORS.border, padding: 16, gap: 12 },
  cardTitle: { fontSize: 17, fontWeight: 'bold', color: ORDER_COLORS.text },
  line: { fontSize: 14, color: ORDER_COLORS.muted },
  quickRow: { flexDirection: 'row', gap: 10 },
  quick: { flex: 1, borderRadius: 12, borderWidth: 1.5, borderColor: ORDER_COLORS.border, paddingVertical: 12, alignItems: 'center' },
  quickChosen: { borderColor: RED, backgroundColor: theme.customer.quickChosenBackground },
  quickText: { fontSize: 15, fontWeight: '700', color: ORDER_COLORS.text },
  quickTextChosen: { color: RED },
  fieldLabel: { fontSize: 13, color: ORDER_COLORS.muted },
  input: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: ORDER_COLORS.border,
    paddingHorizontal: 14,
    height: 50,
    fontSize: 18,
    color: ORDER_COLORS.text,
  },
  error: { fontSize: 14, color: RED },
  panelAmount: { fontSize: 28, fontWeight: '800', color: RED, textAlign: 'center' },
});
