// The store's lucky-number draws: create one with a prize and the numbers that compete, run or cancel it,
// and see the finished ones.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useOnePress } from '@/hooks/useOnePress';
import { Field } from '@/components/ui/Field';
import { Chip, type ChipStyles } from '@/components/ui/Chip';

import { failureMessage } from '@/components/ui/failureMessage';
import { useStaffSignInFailure } from '@/components/staffSignIn/useStaffSignInFailure';
import { useLoad } from '@/hooks/useLoad';
import { api } from '@/services/api';
import { API_ERROR_CODES } from '@/services/api/errors';
import { confirmDialog, showAlert } from '@/services/platform/dialog';
import type { AdminLuckyDraw } from '@/types/prizes';

import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { STORE_PANEL_ROUTE, TOOL_THEME, ToolBusySpinner, toolStyles } from '../toolFrame/toolTheme';

import { DRAW_PERIOD_OPTIONS, periodOption, shortDrawTime, type DrawPeriodKey } from './drawPeriods';
import { theme } from '@/constants/theme';

const RETRY_TEXT = 'Tente novamente.';
/**
 * Kept at module level so that every render passes the same array as the initial value.
 */
const NO_DRAWS: AdminLuckyDraw[] = [];
/**
 * Defined outside the component so that the loader keeps one identity across renders, the purpose
 * useCallback serves for the loader in useBuildSetup.
 */
const listDraws = () => api.adminListLuckyDraws();
const LEAVE_CODES: readonly string[] = [API_ERROR_CODES.permissionDenied, API_ERROR_CODES.unauthenticated];

/**
 * Explains to the staff what the server does around a draw. This screen neither hands out numbers
 * nor picks the winner, so the text has to follow the server's behaviour when that changes.
 */
const LUCKY_DRAW_INFO =
  'Cada pedido ENTREGUE dá 1 número da sorte pro cliente (0001, 0002...). Crie um sorteio com o prêmio e, quando quiser, ' +
  'toque em "Sortear agora": o servidor escolhe o número vencedor ao acaso, avisa o ganhador e mostra o resultado no banner ' +
  'dos clientes com um nome discreto (ex.: "Ana S."). A entrega do prêmio é com a loja.';

/**
 * A draw without a start time counts the numbers of all orders; otherwise the start is shown as a
 * short local time.
 */
function periodText(draw: AdminLuckyDraw): string {
  return draw.periodStart ? `desde ${shortDrawTime(draw.periodStart)}` : 'de todos os pedidos';
}

/**
 * A missing winner number or name leaves a gap instead of printing "undefined". The count is
 * dropped when it is missing or 0; with 57 candidates the line ends in " • entre 57".
 */
function drawnLine(draw: AdminLuckyDraw): string {
  const among = draw.candidatesCount ? ` • entre ${draw.candidatesCount}` : '';
  return `Número ${draw.winnerNumber ?? ''} — ${draw.winnerName ?? ''} • ${shortDrawTime(draw.drawnAt)}${among}`;
}

/**
 * Shows either the open draw with its two actions or the form for a new one, depending on the
 * loaded list alone. Creating, drawing and cancelling go through runAction, whose reload then
 * switches the card and fills the history.
 */
export function AdminLuckyDrawScreen() {
  // One guard for all three actions, so while one is running the buttons of the others are
  // disabled too.
  const [busy, press] = useOnePress();
  const [prize, setPrize] = useState('');
  // Only the key is kept; the actual start time is worked out when the draw is created. The choice
  // survives a creation, while the prize text is cleared.
  const [periodKey, setPeriodKey] = useState<DrawPeriodKey>('since_last');

  const staff = useStaffSignInFailure({ title: 'Erro ao carregar', fallback: 'Tente novamente.', leaveCodes: LEAVE_CODES });
  const { data: draws, loading, refreshing, reload } = useLoad(listDraws, { initial: NO_DRAWS, failure: staff.failure, each: 'full' });

  // The screen counts on at most one open draw: find takes the first, and the history below leaves
  // out every open one.
  const openDraw = draws.find((draw) => draw.status === 'open');
  // Keeps the order in which the server listed them. Any status other than "drawn" in this list is
  // displayed as cancelled.
  const history = draws.filter((draw) => draw.status !== 'open');

  /** Runs one action and the reload after it under the busy flag; a failure alerts with its title. */
  const runAction = async (action: () => Promise<void>, failureTitle: string) => {
    // Returns before the try block, so that a refused press does not reach the finally below and
    // release the press of the action still running.
    if (!press.take()) return;
    try {
      await action();
      // Belongs to the guarded stretch, so the buttons stay disabled until the list has been asked
      // for again. When the action throws, this is skipped and the alert follows.
      await reload('pull');
    } catch (err) {
      showAlert(failureTitle, failureMessage(err, RETRY_TEXT));
    } finally {
      press.release();
    }
  };

  // Refuses a prize made only of spaces and sends the trimmed name, so the stored prize has no
  // outer blanks.
  const create = () => {
    const prizeName = prize.trim();
    if (!prizeName) {
      showAlert('Falta o prêmio', 'Escreva o prêmio do sorteio (ex.: "1 combo família grátis").');
      return;
    }
    // Uses the clock and the draws at the moment of the press, not those at the time the chip was
    // chosen. For "7d" the start is now minus 7 × 86,400,000 = 604,800,000 ms, as an ISO text;
    // "since_last" takes the time of the latest drawn draw.
    const periodStart = periodOption(periodKey).periodStart(draws, Date.now());
    // The promise can be dropped because runAction reports the failure itself.
    void runAction(async () => {
      await api.adminCreateLuckyDraw(prizeName, periodStart);
      // Runs only after the server accepted the draw, so a failed creation keeps the typed prize
      // for another try.
      setPrize('');
    }, 'Não foi possível criar');
  };

  // The question comes before runAction, so the busy flag is not held while the dialog is open,
  // and declining leaves nothing to release. The press is taken only after the confirmation, just
  // before the request.
  const runDraw = async (draw: AdminLuckyDraw) => {
    const confirmed = await confirmDialog({
      title: 'Sortear agora?',
      message: `O servidor vai escolher 1 número ao acaso entre ${draw.eligibleCount ?? 'os'} número(s) do período. Isso não pode ser desfeito.`,
      confirmText: 'Sortear',
      destructive: false,
    });
    if (!confirmed) return;
    await runAction(async () => {
      // The winner comes from the server's answer. Its candidatesCount is the number reported for
      // the draw itself, while the dialog showed the eligibleCount of the last load, so the two
      // can differ if numbers were added in between.
      const result = await api.adminRunLuckyDraw(draw.id);
      // Not awaited, so the action ends here and the reload that moves this draw into the history
      // starts without waiting for the alert.
      showAlert(
        '🍀 Temos um ganhador!',
        `Número ${result.winnerNumber} — ${result.winnerName} (entre ${result.candidatesCount} número(s)). O ganhador foi avisado no celular e o resultado já aparece no banner dos clientes.`,
      );
    }, 'Não foi possível sortear');
  };

  // Follows the same path as runDraw: confirm first, then act under the guard. The dismiss button
  // is labelled "Voltar" because a "Cancelar" next to "Cancelar sorteio" would leave unclear which
  // one ends the draw.
  const cancelDraw = async (draw: AdminLuckyDraw) => {
    const confirmed = await confirmDialog({
      title: 'Cancelar sorteio',
      message: `Cancelar o sorteio de "${draw.prizeName}" sem sortear?`,
      cancelText: 'Voltar',
      confirmText: 'Cancelar sorteio',
      destructive: true,
    });
    if (!confirmed) return;
    await runAction(() => api.adminCancelLuckyDraw(draw.id), 'Erro');
  };

  // The first load replaces the whole body with a spinner, while the header stays for navigation.
  // Later reloads leave the content in place and show through the pull indicator and the header's
  // busy spinner.
  return (
    <Screen style={toolStyles.page} edges={['top', 'bottom']}>
      <Header variant="panel" title="Número da sorte" home={STORE_PANEL_ROUTE} right={<ToolBusySpinner busy={busy} />} />
      {loading ? (
        <View style={toolStyles.spinnerBox} testID="lucky-loading">
          <ActivityIndicator size="large" color={TOOL_THEME.accent} />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={toolStyles.body}
          keyboardShouldPersistTaps="handled"
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void reload('pull')} tintColor={TOOL_THEME.accent} />}
        >
          <View style={toolStyles.info}>
            <Text style={toolStyles.infoText}>{LUCKY_DRAW_INFO}</Text>
          </View>
          {openDraw ? (
            <View style={[toolStyles.card, styles.openCard]} testID="open-draw">
              <Text style={styles.openHeading}>SORTEIO ABERTO</Text>
              <Text style={styles.prize}>{openDraw.prizeName}</Text>
              <Text style={styles.muted}>{`Números ${periodText(openDraw)} • ${openDraw.eligibleCount ?? 0} número(s) concorrendo`}</Text>
              <Pressable
                style={[toolStyles.primary, busy && toolStyles.dimmed]}
                disabled={busy}
                onPress={() => void runDraw(openDraw)}
                accessibilityRole="button"
                accessibilityLabel="Sortear agora"
                accessibilityState={{ disabled: busy }}
              >
                <Ionicons name="shuffle" size={18} color={theme.admin.inverseText} />
                <Text style={toolStyles.primaryText}>Sortear agora</Text>
              </Pressable>
              <Pressable
                style={styles.cancelButton}
                disabled={busy}
                onPress={() => void cancelDraw(openDraw)}
                accessibilityRole="button"
                accessibilityState={{ disabled: busy }}
              >
                <Text style={styles.cancelText}>Cancelar este sorteio</Text>
              </Pressable>
            </View>
          ) : (
            <View style={toolStyles.card} testID="new-draw">
              <Text style={styles.cardTitle}>Novo sorteio</Text>
              <Text style={toolStyles.label}>Prêmio</Text>
              <Field
                style={toolStyles.input}
                value={prize}
                onChangeText={setPrize}
                placeholder={'Ex.: "1 combo família grátis"'}
                placeholderTextColor={TOOL_THEME.muted}
                maxLength={120}
              />
              <Text style={toolStyles.label}>Quais números concorrem?</Text>
              <View style={styles.chips}>
                {DRAW_PERIOD_OPTIONS.map((option) => {
                  // Exactly one chip is marked, since the option keys are distinct and the state
                  // holds one of them.
                  const chosen = option.key === periodKey;
                  return (
                    <Chip key={option.key} look={CHIP} label={option.label} chosen={chosen} onPress={() => setPeriodKey(option.key)} />
                  );
                })}
              </View>
              <Pressable
                style={[toolStyles.primary, busy && toolStyles.dimmed]}
                disabled={busy}
                onPress={create}
                accessibilityRole="button"
                accessibilityLabel="Criar sorteio"
                accessibilityState={{ disabled: busy }}
              >
                <Ionicons name="add" size={18} color={theme.admin.inverseText} />
                <Text style={toolStyles.primaryText}>Criar sorteio</Text>
              </Pressable>
            </View>
          )}
          <Text style={styles.historyTitle}>Sorteios anteriores</Text>
          {history.length === 0 ? <Text style={styles.muted}>Nenhum sorteio feito ainda.</Text> : null}
          {history.map((draw) => (
            <View key={draw.id} style={[toolStyles.card, styles.historyRow]}>
              <Text style={styles.mark}>{draw.status === 'drawn' ? '🍀' : '✖️'}</Text>
              <View style={styles.historyTexts}>
                <Text style={styles.historyPrize}>{draw.prizeName}</Text>
                <Text style={styles.muted}>{draw.status === 'drawn' ? drawnLine(draw) : 'Cancelado sem sortear'}</Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The open draw gets a thicker accent border to stand apart from the plain cards of the form and
 * the history. The history texts take the remaining width, so a long prize wraps beside the mark.
 */
const styles = StyleSheet.create({
  openCard: { borderColor: TOOL_THEME.accent, borderWidth: 2 },
  openHeading: { color: TOOL_THEME.accent, fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  prize: { color: TOOL_THEME.text, fontSize: 20, fontWeight: '800' },
  cardTitle: { color: TOOL_THEME.text, fontSize: 17, fontWeight: '700' },
  muted: { color: TOOL_THEME.muted, fontSize: 13 },
  cancelButton: { alignItems: 'center', paddingVertical: 8 },
  cancelText: { color: TOOL_THEME.danger, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: TOOL_THEME.border, paddingHorizontal: 12, paddingVertical: 7, backgroundColor: theme.admin.surface },
  chipChosen: { backgroundColor: TOOL_THEME.dark, borderColor: TOOL_THEME.dark },
  chipText: { color: TOOL_THEME.text, fontSize: 13 },
  chipTextChosen: { color: theme.admin.inverseText },
  historyTitle: { color: TOOL_THEME.text, fontSize: 16, fontWeight: '700', marginTop: 6 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  mark: { fontSize: 28 },
  historyTexts: { flex: 1, gap: 2 },
  historyPrize: { color: TOOL_THEME.text, fontSize: 15, fontWeight: '700' },
});

/**
 * Maps this screen's styles to the slot names Chip expects. It has to come after styles, which is
 * read as soon as the module loads; the component above can still use it because it reads the
 * constant only when rendering.
 */
const CHIP: ChipStyles = { chip: styles.chip, chipOn: styles.chipChosen, chipText: styles.chipText, chipTextOn: styles.chipTextChosen };
