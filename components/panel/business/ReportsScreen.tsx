// "Relatórios": a summary of the panel's history and its two exports, the order CSV and the device backup.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { money } from '@/rules/money';
import type { StoreHistoryEntry } from '@/rules/panel/types';
import { showAlert } from '@/services/platform/dialog';
import { exportAllAccountData, shareExportedFile, writeExportFile } from '@/services/storage';

import { usePanelOrders } from '../PanelContext';
import { businessStyles, ScreenHeading } from './BusinessParts';
import { Chip } from '@/components/ui/Chip';
import { sumOrderTotals } from './dashboardFigures';
import { ordersCsv } from './ordersCsv';
import { theme } from '@/constants/theme';

const PERIODS = [7, 15, 30] as const;

/**
 * Shown under the CSV button at all times, not just after a failure. The alert in
 * `handleExportCsv` names the same two packages, so a change of package has to be made in both
 * texts.
 */
const FACILITIES_NOTE =
  'A exportação usa os recursos de arquivos e compartilhamento do aparelho (expo-file-system e expo-sharing; instale com: npx expo install expo-file-system expo-sharing).';

/**
 * Revenue comes from completed orders alone, while `count` takes in the whole history. With two
 * "Concluído" entries and one "Cancelado", count is 3, completed 2, cancelled 1, and the cancelled
 * total stays out of the revenue. An entry with another status shows up in `count` only.
 */
function reportSummary(history: readonly Pick<StoreHistoryEntry, 'status' | 'total'>[]) {
  // The status is matched as exact text, accent included, so a renamed status would silently drop
  // out of the revenue. With no match, the sum keeps its starting value of 0.
  const completed = history.filter((entry) => entry.status === 'Concluído');
  return {
    revenue: completed.reduce(sumOrderTotals, 0),
    count: history.length,
    completed: completed.length,
    cancelled: history.filter((entry) => entry.status === 'Cancelado').length,
  };
}

/**
 * `busy` blocks the press and also replaces both the visible text and the accessibility label, so
 * screen readers hear the same state. `dark` has to switch background, icon and text colour
 * together to keep the label readable.
 */
function ExportButton({ label, icon, busy, dark, onPress }: { label: string; icon: 'download-outline' | 'cloud-download-outline'; busy: boolean; dark: boolean; onPress: () => void }) {
  // Later entries of a style array win, so the busy opacity is laid over either background without
  // replacing it.
  return (
    <Pressable
      style={[styles.button, dark ? styles.dark : styles.grey, busy && styles.busy]}
      accessibilityRole="button"
      accessibilityLabel={busy ? 'Gerando…' : label}
      accessibilityState={{ disabled: busy }}
      disabled={busy}
      onPress={onPress}
    >
      <Ionicons name={icon} size={18} color={dark ? theme.panel.inverseText : theme.panel.text} />
      <Text style={[styles.buttonText, !dark && styles.greyText]}>{busy ? 'Gerando…' : label}</Text>
    </Pressable>
  );
}

/**
 * The history arrives as a prop, so the figures and the CSV are built from the same entries and
 * the screen can be rendered without the panel's context.
 */
export function ReportsScreen({ historyOrders }: { historyOrders: readonly StoreHistoryEntry[] }) {
  const [period, setPeriod] = useState<number>(30);
  // Each export has its own press guard: a running CSV export shows "Gerando…" on its own button
  // and leaves the backup button usable.
  const [csvRunning, csvExport] = useOnePress();
  const [backupRunning, backupExport] = useOnePress();
  // Computed on every render and not stored, so the cards follow the prop as soon as the history
  // changes.
  const summary = reportSummary(historyOrders);

  const handleExportCsv = () =>
    csvExport.run(async () => {
      // Building the text, writing the file and sharing it run in this order because each step
      // needs the result of the one before. One try covers all three, so a failure at any step
      // stops the rest and ends in the same alert.
      try {
        const text = ordersCsv(historyOrders);
        // The millisecond clock in the name gives exports made at different moments different file
        // names.
        const uri = await writeExportFile(`pedidos-${Date.now()}.csv`, text);
        await shareExportedFile(uri, 'text/csv', 'Exportar relatório de pedidos');
      } catch (error) {
        // The error itself goes to the log; the user sees a fixed text, as the cause could be any
        // of the three steps.
        console.warn('[reports] falha ao exportar CSV:', error);
        showAlert(
          'Não foi possível exportar',
          'Confira se os recursos de arquivos e compartilhamento estão instalados (expo-file-system e expo-sharing: npx expo install expo-file-system expo-sharing) e tente de novo.',
        );
      }
    });

  // Follows the same path as the CSV export, except that the content does not come from
  // `historyOrders`: `exportAllAccountData` gathers it, which is why this first step is awaited
  // too.
  const handleExportBackup = () =>
    backupExport.run(async () => {
      try {
        const text = await exportAllAccountData();
        const uri = await writeExportFile(`backup-loja-${Date.now()}.json`, text);
        await shareExportedFile(uri, 'application/json', 'Exportar backup completo da loja');
      } catch (error) {
        // A failed backup is logged under the same [reports] tag, but its alert only suggests
        // trying again and names no packages.
        console.warn('[reports] falha ao exportar backup:', error);
        showAlert('Não foi possível gerar o backup', 'Tente novamente em instantes.');
      }
    });

  return (
    <ScrollView style={businessStyles.screen} contentContainerStyle={businessStyles.content} testID="panel-reports">
      <ScreenHeading title="Relatórios" hint="Resumo do histórico de pedidos desta sessão e exportação em CSV." />
      <View style={businessStyles.wrap}>
        {PERIODS.map((days) => (
          <Chip key={days} label={`Últimos ${days} dias`} chosen={period === days} onPress={() => setPeriod(days)} />
        ))}
      </View>
      <View style={styles.cards}>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Faturamento</Text>
          <Text style={styles.cardValue}>{money(summary.revenue)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>Pedidos no histórico</Text>
          <Text style={styles.cardValue}>{summary.count}</Text>
          <Text style={businessStyles.small}>{`${summary.completed} concluído(s) • ${summary.cancelled} cancelado(s)`}</Text>
        </View>
      </View>
      <ExportButton label="Exportar CSV do histórico" icon="download-outline" busy={csvRunning} dark onPress={() => void handleExportCsv()} />
      <Text style={styles.note}>{FACILITIES_NOTE}</Text>
      <ExportButton
        label="Exportar backup completo (JSON)"
        icon="cloud-download-outline"
        busy={backupRunning}
        dark={false}
        onPress={() => void handleExportBackup()}
      />
      <Text style={styles.note}>
        Gera um arquivo com todos os dados salvos da loja (pedidos, cardápio, entregadores, cupons, configurações etc.) — útil como cópia de segurança.
      </Text>
    </ScrollView>
  );
}

/**
 * The link to the panel: it reads the history through `usePanelOrders` and hands it down, which
 * keeps `ReportsScreen` free of the context.
 */
export function ReportsView() {
  const { historyOrders } = usePanelOrders();
  return <ReportsScreen historyOrders={historyOrders} />;
}

/**
 * `buttonText` carries the colour for the dark button, and `greyText` overrides it on the grey
 * one, so it must come after it in the style array. `flex: 1` on `card` makes the two summary
 * cards share the row equally.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', gap: 10 },
  card: { flex: 1, backgroundColor: theme.panel.surface, borderRadius: 14, padding: 12, borderWidth: 1, borderColor: theme.panel.divider },
  cardLabel: { fontSize: 12, color: theme.panel.textTertiary, fontWeight: '700' },
  cardValue: { fontSize: 20, fontWeight: '900', color: theme.panel.text, marginTop: 4 },
  button: { flexDirection: 'row', gap: 8, alignItems: 'center', justifyContent: 'center', borderRadius: 12, paddingVertical: 14 },
  dark: { backgroundColor: theme.panel.barBackground },
  grey: { backgroundColor: theme.panel.greyBackground },
  busy: { opacity: 0.6 },
  buttonText: { color: theme.panel.inverseText, fontWeight: '800', fontSize: 15 },
  greyText: { color: theme.panel.text },
  note: { fontSize: 11, color: theme.panel.textQuiet, textAlign: 'center' },
});
