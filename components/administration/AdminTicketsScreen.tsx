// The staff's ticket desk: the filtered list, one ticket in the shared thread with the AI advice and the
// decision, and the staff's replies. It goes through `api`, so both backends answer it.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { TicketStatusBadge, TicketThread } from '@/components/tickets/TicketThread';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { useSystemBack } from '@/hooks/useSystemBack';
import { money } from '@/rules/money';
import { isTicketOpen } from '@/rules/tickets';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { AiRecommendation, Ticket, TicketAction } from '@/types/tickets';
import { Sheet } from '@/components/ui/Sheet';

import { brDateTime } from './adminFormat';
import { ADMIN_ACCENT, ADMIN_WARNING, AdminButton, AdminHeader, backToOverview, AdminPage, adminStyles } from './adminParts';
import { actionLabel, confirmationText, decisionButtonLabel, offeredActions, TICKET_KIND_FILTERS, TICKET_STATUS_FILTERS } from './ticketDesk';

/**
 * 30,000 ms is a reload every 30 seconds. Only the open ticket is on this timer; the list is
 * fetched again through `refresh`.
 */
const TICKET_DETAIL_RELOAD_MS = 30000;
/**
 * Applied as the `maxLength` of the note field, so it counts the characters as typed, before
 * `handleConfirmResolve` trims them.
 */
const DECISION_NOTE_MAX_LENGTH = 1000;

/**
 * The row keeps no state: the parent owns `value`, and a press hands the option's value back.
 * Pressing the selected chip sends the same value again and does not clear the filter, so going
 * back to no filter takes an option whose value is null. Labels serve as React keys and must
 * differ within a row.
 */
function ChipRow({ options, value, onChange }: { options: readonly { label: string; value: string | null }[]; value: string | null; onChange: (v: string | null) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {options.map((o) => {
        // Strict equality makes null an ordinary choice: with `value` null, the option whose own
        // value is null is the one lit.
        const on = o.value === value;
        return (
          <Pressable
            key={o.label}
            onPress={() => onChange(o.value)}
            accessibilityRole="button"
            accessibilityLabel={o.label}
            accessibilityState={{ selected: on }}
            style={[styles.chip, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>{o.label}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The second line of a list row: whose ticket it is and, if it concerns an order, the end of the
 * order id. A fraud ticket of "Ana" with order id "order-123456" reads "Ana · #123456"; without an
 * order it is just "Ana".
 */
function ticketSubtitle(t: Ticket): string {
  // Every kind other than 'fraud' is worded as an old partner ticket. `||` rather than `??` makes
  // an empty name fall back to the generic word as well.
  const who = t.kind === 'fraud' ? t.customerName || 'Cliente' : `Antigo (parceiro): ${t.storeName || 'loja'}`;
  return t.orderId ? `${who} · #${t.orderId.slice(-6)}` : who;
}

/**
 * `openId` decides which of two views is drawn: null shows the filtered list, an id shows that
 * ticket. `load` fills the list by way of the session guard, while `loadDetail` fills the ticket
 * on opening, on the timer and after a message or an analysis. A decision goes through `choose`,
 * which opens the confirmation sheet, and then `handleConfirmResolve`, the one place that applies
 * it.
 */
export function AdminTicketsScreen() {
  const router = useRouter();
  const [kind, setKind] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  // Set at once on a press, whereas `detail` arrives later. An id with no `detail` therefore means
  // that the ticket is loading or could not be loaded.
  const [openId, setOpenId] = useState<string | null>(null);
  const [detail, setDetail] = useState<Ticket | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [analysing, setAnalysing] = useState(false);
  // The answer of an analysis asked for on this visit to the ticket. It is shown ahead of the
  // recommendation stored on the ticket and is dropped on going back to the list.
  const [freshAnalysis, setFreshAnalysis] = useState<AiRecommendation | null>(null);
  // A non-null action opens the confirmation sheet. Setting it sends nothing to the server.
  const [chosen, setChosen] = useState<TicketAction | null>(null);
  const [note, setNote] = useState('');
  const [applying, setApplying] = useState(false);

  // An unset filter is left out of the request instead of being sent as null. With kind 'fraud'
  // and no status the call gets `{ kind: 'fraud' }`. The callback changes identity with either
  // filter, so the guard is handed a new `load` after a chip changes the choice.
  const load = useCallback(async () => {
    const filters: { kind?: string; status?: string } = {};
    if (kind) filters.kind = kind;
    if (status) filters.status = status;
    // The rows are replaced only once the call succeeds. An error passes through to whoever called
    // `load`, and the earlier rows stay in state.
    setTickets(await api.adminListTickets(filters));
  }, [kind, status]);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar os chamados.' });
  const { reportFailure, refresh } = guard;

  // The open id of the moment, so a late answer for a ticket already closed is dropped.
  const openRef = useRef<string | null>(null);

  // `silent` separates a background reload from one the user asked for. A silent call shows no
  // spinner and swallows its error, so a failed reload leaves the ticket as it was and never
  // rejects. `handleAnalyze` and `handleSend` rely on that: their own success is not turned into a
  // failure by the reload that follows.
  const loadDetail = useCallback(
    async (id: string, silent: boolean) => {
      if (!silent) setDetailLoading(true);
      try {
        const ticket = await api.adminGetTicketDetail(id);
        // The ref is compared because this callback would see only the state of the render that
        // created it. If ticket A is opened, closed, and B opened before A's answer arrives, the
        // ref holds B's id and A's data is not stored.
        if (openRef.current === id) setDetail(ticket);
      } catch (err) {
        if (!silent) await reportFailure(err, 'Não foi possível abrir o chamado.');
      } finally {
        if (!silent) setDetailLoading(false);
      }
    },
    [reportFailure],
  );

  // The ref is written directly because a state change shows up only in a later render. It has to
  // hold the new id before the answer comes back, or `loadDetail` would discard the ticket just
  // asked for.
  const openTicket = (id: string) => {
    openRef.current = id;
    setOpenId(id);
    void loadDetail(id, false);
  };

  // The quiet reload runs while the ticket is open, also under another screen.
  useEffect(() => {
    // The list view needs no timer. With a ticket open, the cleanup stops the old timer whenever
    // the id or `loadDetail` changes and on unmount, so timers do not pile up.
    if (!openId) return undefined;
    const timer = setInterval(() => void loadDetail(openId, true), TICKET_DETAIL_RELOAD_MS);
    return () => clearInterval(timer);
  }, [openId, loadDetail]);

  // Back has two levels: from the list it leaves the screen, from a ticket it returns to the list.
  // Both the header arrow and the system back use this handler. The closing refresh lets the list
  // pick up changes made while the ticket was open.
  const handleBack = () => {
    if (!openId) {
      backToOverview(router);
      return;
    }
    // With the ref at null, no ticket id can match it, so a reload still on its way cannot bring
    // the closed ticket back into `detail`.
    openRef.current = null;
    setOpenId(null);
    setDetail(null);
    setFreshAnalysis(null);
    setChosen(null);
    refresh();
  };
  // The flag is true only while a ticket is open, which is the case where back has to close the
  // ticket and not the screen.
  useSystemBack(openId !== null, handleBack);

  // The analysis is shown straight from the answer, then the ticket is reloaded quietly to bring
  // in what the server now holds. Only a failure of the analysis itself reaches the catch, since
  // the silent reload keeps its errors to itself.
  const handleAnalyze = async () => {
    if (!openId) return;
    setAnalysing(true);
    try {
      setFreshAnalysis(await api.adminAnalyzeTicketWithAI(openId));
      await loadDetail(openId, true);
    } catch (err) {
      await reportFailure(err, 'Não foi possível analisar agora.');
    } finally {
      setAnalysing(false);
    }
  };

  // The AI approval button and the plain decision buttons both come through here, so a suggestion
  // needs the same confirmation as a decision of one's own. Emptying the note keeps text typed for
  // one action from being sent with another.
  const choose = (action: TicketAction) => {
    setNote('');
    setChosen(action);
  };

  // Applies the chosen action and puts the returned ticket straight into `detail`, so no extra
  // load is needed to show the result. The refresh then updates the list. On failure `chosen` and
  // `note` are untouched: the sheet stays open with the text, ready for another attempt.
  const handleConfirmResolve = async () => {
    if (!openId || !chosen) return;
    const action = chosen;
    setApplying(true);
    try {
      const trimmed = note.trim();
      // A note of spaces only trims to '' and the argument is left out altogether; " ok " is sent
      // as "ok".
      const updated = trimmed ? await api.adminResolveTicket(openId, action, trimmed) : await api.adminResolveTicket(openId, action);
      setDetail(updated);
      setChosen(null);
      showAlert('Pronto!', `Decisão aplicada: ${actionLabel(action)}.`);
      refresh();
    } catch (err) {
      await reportFailure(err, 'Não foi possível aplicar a decisão.');
    } finally {
      setApplying(false);
    }
  };

  // Returns only after the message was accepted and the quiet reload has finished. A failed send
  // is reported here and also rethrown, because the thread has to learn of it too.
  const handleSend = async (text: string) => {
    if (!openId) return;
    try {
      await api.adminSendTicketMessage(openId, text);
    } catch (err) {
      await reportFailure(err, 'Não foi possível enviar.');
      // Failing back to the thread keeps the typed text.
      throw err;
    }
    await loadDetail(openId, true);
  };

  // The amber line needs both a fraud ticket and a held amount above zero. The AI line needs an
  // open ticket and a confidence above zero, so decided tickets and analyses without a usable
  // suggestion show none.
  const renderTicket: ListRenderItem<Ticket> = ({ item }) => {
    const suggestion = item.aiRecommendation;
    return (
      <Pressable
        onPress={() => openTicket(item.id)}
        accessibilityRole="button"
        accessibilityLabel={item.subject}
        style={[adminStyles.card, adminStyles.row]}
      >
        <View style={adminStyles.grow}>
          <Text style={adminStyles.cardTitle} numberOfLines={1}>{`${item.kind === 'fraud' ? '🚨 ' : '🛟 '}${item.subject}`}</Text>
          <Text style={adminStyles.muted} numberOfLines={1}>
            {ticketSubtitle(item)}
          </Text>
          {item.kind === 'fraud' && item.heldAmount > 0 ? (
            <Text style={[adminStyles.muted, { color: ADMIN_WARNING }]}>{`Retido: ${money(item.heldAmount)}`}</Text>
          ) : null}
          {suggestion && suggestion.confidence > 0 && isTicketOpen(item) ? (
            <Text style={[adminStyles.muted, { color: ADMIN_ACCENT }]}>{`IA sugere: ${actionLabel(suggestion.suggestedAction)}`}</Text>
          ) : null}
        </View>
        <TicketStatusBadge status={item.status} />
      </Pressable>
    );
  };

  // During a full load the list is given no rows, which makes the empty component stand in as the
  // spinner. The filter chips sit in the header and so remain on screen, both while loading and
  // when nothing matches.
  const listView = (
    <FlatList
      data={guard.loading ? [] : tickets}
      keyExtractor={(t) => t.id}
      renderItem={renderTicket}
      contentContainerStyle={adminStyles.body}
      // The gesture gives way to the spinner during a full load.
      refreshControl={
        guard.loading ? undefined : <RefreshControl refreshing={guard.refreshing} onRefresh={refresh} tintColor={ADMIN_ACCENT} />
      }
      ListHeaderComponent={
        <View style={{ gap: 8 }}>
          <ChipRow options={TICKET_KIND_FILTERS} value={kind} onChange={setKind} />
          <ChipRow options={TICKET_STATUS_FILTERS} value={status} onChange={setStatus} />
        </View>
      }
      ListEmptyComponent={
        guard.loading ? <StaffContentSpinner color={ADMIN_ACCENT} /> : <Text style={adminStyles.empty}>Nenhum chamado com esses filtros.</Text>
      }
    />
  );

  // Called as a function, not rendered as a component. A component defined inside this one would
  // be a new type on every render, and React would remount the thread each time, losing its local
  // state.
  const detailView = () => {
    if (!detail) {
      if (detailLoading) return <StaffContentSpinner color={ADMIN_ACCENT} />;
      return <Text style={adminStyles.empty}>Chamado não encontrado.</Text>;
    }
    const open = isTicketOpen(detail);
    // `??` passes over null only, so a fresh analysis with zero confidence still replaces an older
    // stored one.
    const analysis = freshAnalysis ?? detail.aiRecommendation;
    // These actions make the decision buttons and also limit the AI: its approval button appears
    // only if the suggestion is among them. The cast to strings further down lets a suggestion
    // outside `TicketAction` be tested at all.
    const actions = offeredActions(detail);
    // Parts without data drop out of the sentence. With no recorded action the raw status takes
    // its place, and the line is shown only for a ticket that is no longer open.
    const decided = [
      `Decisão: ${detail.resolutionAction ? actionLabel(detail.resolutionAction) : detail.status}`,
      detail.resolvedByAdminEmail ? ` · por ${detail.resolvedByAdminEmail}` : '',
      detail.resolvedAt ? ` · ${brDateTime(detail.resolvedAt)}` : '',
    ].join('');
    // The AI card has three states: no analysis yet, a confidence above zero with suggestion and
    // percentage (0.874 shows as 87%), and zero confidence, where only the reasoning appears and
    // nothing can be approved. Both this card and the decision buttons disappear once the ticket
    // is not open.
    return (
      <KeyboardSafeArea>
        <ScrollView contentContainerStyle={adminStyles.body} keyboardShouldPersistTaps="handled">
          <TicketThread
            ticket={detail}
            viewer="admin"
            theme="dark"
            accent={ADMIN_ACCENT}
            showHeldAmount
            onSend={handleSend}
          >
            <View style={[adminStyles.card, styles.childCard]}>
              <Text style={adminStyles.text}>
                {detail.kind === 'fraud' ? `Cliente: ${detail.customerName || '(sem nome)'}` : `Chamado antigo de parceiro: ${detail.storeName || '(sem nome)'}`}
              </Text>
              {open ? null : <Text style={[adminStyles.text, styles.decided]}>{decided}</Text>}
            </View>
            {open ? (
              <View style={[adminStyles.card, styles.childCard]}>
                <View style={adminStyles.row}>
                  <Ionicons name="sparkles" size={18} color={ADMIN_ACCENT} />
                  <Text style={adminStyles.cardTitle}>Análise por IA (só sugestão)</Text>
                </View>
                {!analysis ? (
                  <Text style={adminStyles.muted}>Ainda não analisado.</Text>
                ) : analysis.confidence > 0 ? (
                  <>
                    <Text style={adminStyles.text}>
                      {`Sugestão: ${actionLabel(analysis.suggestedAction)} · confiança ${Math.round(analysis.confidence * 100)}%`}
                    </Text>
                    <Text style={adminStyles.muted}>{analysis.reasoning}</Text>
                    <Text style={adminStyles.muted}>A IA pode errar. Nada foi feito automaticamente — a decisão é sua, nos botões abaixo.</Text>
                    {(actions as readonly string[]).includes(analysis.suggestedAction) ? (
                      <AdminButton
                        outlined
                        label={`Aprovar sugestão (${actionLabel(analysis.suggestedAction)})`}
                        onPress={() => choose(analysis.suggestedAction as TicketAction)}
                      />
                    ) : null}
                  </>
                ) : (
                  <Text style={adminStyles.muted}>{analysis.reasoning}</Text>
                )}
                <AdminButton
                  outlined
                  label={analysis ? 'Analisar de novo com IA' : 'Analisar com IA'}
                  busy={analysing}
                  onPress={() => void handleAnalyze()}
                />
              </View>
            ) : null}
            {open ? (
              <View style={[adminStyles.card, styles.childCard]}>
                <Text style={adminStyles.cardTitle}>Sua decisão</Text>
                {actions.map((action) => (
                  <AdminButton key={action} outlined label={decisionButtonLabel(detail, action)} onPress={() => choose(action)} />
                ))}
              </View>
            ) : null}
          </TicketThread>
        </ScrollView>
      </KeyboardSafeArea>
    );
  };

  // The sheet needs both an action and a loaded ticket, because its text is built from the two.
  // While a decision is being applied, closing the sheet is ignored and "Voltar" is disabled, so
  // the request cannot lose its sheet halfway.
  return (
    <AdminPage starting={guard.starting}>
      <AdminHeader title={openId ? 'Chamado' : 'Chamados'} onBack={handleBack} />
      {openId ? detailView() : listView}
      <Sheet visible={chosen !== null && detail !== null} animation="fade" onClose={() => !applying && setChosen(null)}>
        <View style={adminStyles.backdrop}>
          <View style={adminStyles.modalCard}>
            {chosen && detail ? (
              <>
                <Text style={adminStyles.cardTitle}>{`Confirmar: ${actionLabel(chosen)}`}</Text>
                <Text style={adminStyles.text}>{confirmationText(detail, chosen)}</Text>
                <Text style={adminStyles.muted}>Observação (opcional, aparece para o cliente)</Text>
                <TextInput
                  value={note}
                  onChangeText={setNote}
                  multiline
                  maxLength={DECISION_NOTE_MAX_LENGTH}
                  placeholder="Ex.: fotos confirmam que o item veio errado."
                  placeholderTextColor="#777777"
                  accessibilityLabel="Observação"
                  style={[adminStyles.input, styles.note]}
                />
                <View style={adminStyles.row}>
                  <View style={adminStyles.grow}>
                    <AdminButton label="Voltar" outlined color="#AAAAAA" disabled={applying} onPress={() => setChosen(null)} />
                  </View>
                  <View style={adminStyles.grow}>
                    <AdminButton label="Confirmar" busy={applying} onPress={() => void handleConfirmResolve()} />
                  </View>
                </View>
              </>
            ) : null}
          </View>
        </View>
      </Sheet>
    </AdminPage>
  );
}

/**
 * `chipOn` and `chipTextOn` hold only what differs when selected; they come last in the style
 * arrays, so their colours win. `textAlignVertical` makes the tall note field start at the top on
 * Android.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: ADMIN_THEME.border, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: ADMIN_ACCENT, borderColor: ADMIN_ACCENT },
  chipText: { color: ADMIN_THEME.muted, fontSize: 13 },
  chipTextOn: { color: '#111111', fontWeight: 'bold' },
  childCard: { marginTop: 12 },
  decided: { color: ADMIN_ACCENT, fontWeight: 'bold', marginTop: 4 },
  note: { minHeight: 80, textAlignVertical: 'top', paddingTop: 10 },
});
