// The finance view: the last seven days' delivered sales from the panel's own history, the orders that
// customers' complaints hold back, the referral credit used, and the bank and Pix data kept on the device.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Field } from '@/components/ui/Field';

import { money } from '@/rules/money';
import { barHeights, financeDays, financeTotals } from '@/rules/panel/finance';

import { cleanBankAccount } from '../cleanBankAccount';
import { usePanelDeviceSettings, usePanelNavigator, usePanelOrders } from '../PanelContext';
import { theme } from '@/constants/theme';

/**
 * Builds the sentence shown under the sold amount. The view calls it when at least one order is
 * held, so it has no wording for a count of zero. The count is the size of the whole held set,
 * while the amount is worked out by financeTotals from the days, the history and the current
 * moment, so the two arrive from different sources.
 */
function heldLineText(heldCount: number, heldAmount: number): string {
  // The leading space and the brackets belong to the optional piece, so a zero amount drops out
  // without leaving a gap. With 3 held orders and an amount of 0 the sentence reads "fora deste
  // total até você decidir", with no empty brackets in it.
  const amount = heldAmount > 0 ? ` (${money(heldAmount)})` : '';
  return `${heldCount} pedido(s) com reclamação de cliente ficam fora deste total${amount} até você decidir em Chamados. Toque para ver.`;
}

/**
 * Takes no props: orders, settings and navigation come from the panel contexts. The same days
 * array feeds the bar chart and the day-by-day list, so both show the same days in the same order.
 * The Pix key appears twice, as a row of the bank card and in the editable field at the end; both
 * read settings.pixKey, and the field passes each text change straight to settings.setPixKey
 * without a save button.
 */
export function FinanceView() {
  const router = useRouter();
  const { historyOrders, heldOrderIds, clock } = usePanelOrders();
  const { settings } = usePanelDeviceSettings();
  const nav = usePanelNavigator();
  // Recomputed when the history or the holds change, as of that moment.
  const { days, totals } = useMemo(() => {
    // The moment is read once and handed to both calculations. Two separate reads around midnight
    // could give the days and the totals different ideas of what today is.
    const now = clock.now();
    const computed = financeDays(historyOrders, heldOrderIds, now);
    // financeTotals takes the days just computed, so financeDays has to run first. Returning both
    // from one memo keeps the pair from the same inputs.
    return { days: computed, totals: financeTotals(computed, historyOrders, heldOrderIds, now) };
  }, [historyOrders, heldOrderIds, clock]);
  // Matched to days by position: the chart reads heights[index] while it maps over days. Sorting
  // or filtering days has to happen before this call, or bars would get another day's height. The
  // numbers go straight into the style as heights, inside a chart 120 high that also holds the
  // value and the label.
  const heights = barHeights(days);
  // The stored account number goes through cleanBankAccount before display, and an empty result
  // falls back to the dash in the rows below.
  const account = cleanBankAccount(settings.bankAccount);

  // Label and value pairs for the bank card. The label is also the React key and part of the
  // testID, such as "bank-Banco", so labels must stay unique and renaming one changes its testID.
  // The fallbacks use || and not ??, so an empty string gets the placeholder as well.
  const bankRows: [string, string][] = [
    ['Banco', settings.bankName || 'Não configurado'],
    ['Agência', settings.bankAgency || '—'],
    ['Conta', account || '—'],
    ['Chave Pix', settings.pixKey || 'Não configurada'],
  ];

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the Pix field
  // has the keyboard open, and is not spent on closing it. The held line leaves through the router
  // to the tickets route, while "Editar" stays inside the panel through nav. Bars print day.net
  // without decimals, so 149.6 shows as "150", and cut the day name to three capitals, "Segunda"
  // becoming "SEG"; the list below prints day.total through money.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="panel-finance" keyboardShouldPersistTaps="handled">
      <Text style={styles.title}>Financeiro da Loja</Text>

      <View style={[styles.box, styles.mainCard]}>
        <View style={styles.row}>
          <Ionicons name="cash-outline" size={22} color={theme.panel.success} />
          <Text style={styles.cardTitle}>Vendido nos últimos 7 dias</Text>
        </View>
        <Text style={styles.sold} testID="finance-sold">
          {money(totals.sold)}
        </Text>
        <Text style={styles.note}>Pedidos entregues (status &quot;Concluído&quot;). Sem comissão nem taxa de plataforma — é tudo da loja.</Text>
        <Text style={styles.note}>Pix pelo app cai direto na conta do Mercado Pago da loja; cartão e dinheiro são recebidos na entrega.</Text>
        {heldOrderIds.size > 0 ? (
          <Pressable accessibilityRole="button" onPress={() => router.push('/admin/tickets')}>
            <Text style={styles.held}>{heldLineText(heldOrderIds.size, totals.heldAmount)}</Text>
          </Pressable>
        ) : null}
        <View style={styles.divider} />
        <View style={styles.rowBetween}>
          <Text style={styles.bankHeader}>{'Dados bancários da loja'.toUpperCase()}</Text>
          <Pressable accessibilityRole="button" hitSlop={8} onPress={() => nav.navigate('more')}>
            <Text style={styles.link}>Editar</Text>
          </Pressable>
        </View>
        {bankRows.map(([label, value]) => (
          <View key={label} style={styles.rowBetween} testID={`bank-${label}`}>
            <Text style={styles.bankLabel}>{label}</Text>
            <Text style={styles.bankValue} numberOfLines={1}>
              {value}
            </Text>
          </View>
        ))}
        <Text style={styles.note}>Só pra sua consulta (fica salvo neste aparelho). Para alterar: Mais → Dados Bancários e Pix.</Text>
      </View>

      <View style={styles.box}>
        <Text style={styles.cardTitle}>Vendido por Dia da Semana</Text>
        <View style={styles.chart}>
          {days.map((day, index) => (
            <View key={day.dateKey} style={styles.barColumn} testID={`finance-bar-${index}`}>
              <Text style={styles.barValue}>{day.net.toFixed(0)}</Text>
              <View style={[styles.bar, { height: heights[index] }]} />
              <Text style={styles.barLabel}>{day.day.slice(0, 3).toUpperCase()}</Text>
            </View>
          ))}
        </View>
      </View>

      {totals.creditUsed > 0 ? (
        <View style={styles.box}>
          <Text style={styles.cardTitle}>Descontos bancados pela loja</Text>
          <Text style={styles.note}>
            {'• Crédito de indicação usado pelos clientes: '}
            <Text style={styles.credit}>{money(totals.creditUsed)}</Text>
            {' (já descontado do valor vendido)'}
          </Text>
        </View>
      ) : null}

      <Text style={styles.heading}>Detalhamento por Dia de Venda</Text>
      {days.map((day) => (
        <View key={day.dateKey} style={styles.box} testID={`finance-day-${day.dateKey}`}>
          <View style={styles.rowBetween}>
            <Text style={styles.dayLabel}>{day.day}</Text>
            <Text style={styles.dayCount}>{day.count === 1 ? '1 Venda' : `${day.count} Vendas`}</Text>
          </View>
          <View style={styles.row}>
            <Text style={styles.note}>Valor Vendido:</Text>
            <Text style={styles.dayTotal}>{money(day.total)}</Text>
          </View>
        </View>
      ))}

      <View style={styles.box}>
        <Text style={styles.cardTitle}>Chave PIX da Loja</Text>
        <Field
          style={styles.input}
          value={settings.pixKey}
          onChangeText={(text) => settings.setPixKey(text)}
          placeholder="Chave Pix"
          placeholderTextColor={theme.panel.textFaint}
          accessibilityLabel="Chave PIX da Loja"
          autoCapitalize="none"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Built once when the module loads, since these colours come from the fixed theme and not from the
 * device palette. The bar style has no height because the chart adds it per day, and alignItems
 * "flex-end" on the chart stands the columns on a common base line. bankValue may shrink, so a
 * long value is cut to its single line and its label keeps its place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: '800', color: theme.panel.title },
  box: { backgroundColor: theme.panel.surface, borderRadius: 14, padding: 14, gap: 6 },
  mainCard: { borderWidth: 2, borderColor: theme.panel.success },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  cardTitle: { fontSize: 15, fontWeight: '800', color: theme.panel.title },
  sold: { fontSize: 30, fontWeight: '800', color: theme.panel.success },
  note: { fontSize: 12, color: theme.panel.textGrey },
  held: { fontSize: 13, fontWeight: '700', color: theme.panel.warning },
  divider: { height: 1, backgroundColor: theme.panel.chipBackground, marginVertical: 6 },
  bankHeader: { fontSize: 12, fontWeight: '800', color: theme.panel.textSubdued, letterSpacing: 0.6 },
  link: { color: theme.panel.highlight, fontWeight: '700' },
  bankLabel: { fontSize: 13, color: theme.panel.textGrey },
  bankValue: { flexShrink: 1, fontSize: 13, fontWeight: '600', color: theme.panel.title },
  chart: { height: 120, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  barColumn: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', gap: 2 },
  barValue: { fontSize: 10, color: theme.panel.textSubdued },
  bar: { width: 18, borderRadius: 4, backgroundColor: theme.panel.success },
  barLabel: { fontSize: 10, fontWeight: '700', color: theme.panel.textGrey },
  credit: { color: theme.panel.danger, fontWeight: '700' },
  heading: { fontSize: 16, fontWeight: '800', color: theme.panel.title },
  dayLabel: { fontSize: 14, fontWeight: '700', color: theme.panel.title },
  dayCount: { fontSize: 13, color: theme.panel.textSubdued },
  dayTotal: { fontSize: 13, fontWeight: '700', color: theme.panel.success },
  input: { borderWidth: 1, borderColor: theme.panel.border, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15 },
});
