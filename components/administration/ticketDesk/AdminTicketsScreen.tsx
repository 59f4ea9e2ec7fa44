// The staff's ticket desk: the filtered list, one ticket in the shared thread with the AI advice and the
// decision, and the staff's replies; `useTicketDesk` holds what it shows and does.
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';

import { StaffContentSpinner } from '@/components/administration/staffFrame/GuardSpinners';
import { ADMIN_THEME } from '@/components/staffSignIn/adminTheme';
import { TicketStatusBadge, TicketThread } from '@/components/tickets/TicketThread';
import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { money } from '@/rules/money';
import { isTicketOpen } from '@/rules/tickets';
import { timeText } from '@/rules/time';
import type { Ticket, TicketAction } from '@/types/tickets';
import { Header } from '@/components/ui/Header';
import { Sheet } from '@/components/ui/Sheet';


import { actionLabel, confirmationText, decisionButtonLabel, offeredActions, TICKET_KIND_FILTERS, TICKET_STATUS_FILTERS } from './ticketDeskTexts';
import { useTicketDesk } from './useTicketDesk';
import { theme } from '@/constants/theme';
import { ADMIN_ACCENT, ADMIN_WARNING, AdminButton, AdminPage, adminStyles } from '../adminParts';

/**
 * Enforced by the note field itself, which accepts no further characters, so no message is needed
 * for a longer text.
 */
const DECISION_NOTE_MAX_LENGTH = 1000;

/**
 * A controlled row of filters: it keeps no selection, only compares each option with value and
 * reports the pressed one. Null is an allowed option value like the others. The label is the React
 * key, so labels must differ within a row.
 */
function ChipRow({ options, value, onChange }: { options: readonly { label: string; value: string | null }[]; value: string | null; onChange: (v: string | null) => void }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
      {options.map((o) => {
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
 * Names the other party and, when the ticket has an order, the last six characters of its id. A
 * fraud ticket without a customer name and with order id "order-00123456" reads "Cliente ·
 * #123456". Any kind other than fraud is described as an old partner ticket.
 */
function ticketSubtitle(t: Ticket): string {
  const who = t.kind === 'fraud' ? t.customerName || 'Cliente' : `Antigo (parceiro): ${t.storeName || 'loja'}`;
  return t.orderId ? `${who} · #${t.orderId.slice(-6)}` : who;
}

/**
 * One route shows two views: openId chooses between the list and a single ticket, and the same
 * sheet confirms whichever decision is in chosen. Filters, tickets, the open ticket and the note
 * all live in useTicketDesk, so they outlast the switch between the views. The guard's loading
 * concerns the list, while detailLoading covers the open ticket.
 */
export function AdminTicketsScreen() {
  const {
    guard,
    kind,
    setKind,
    status,
    setStatus,
    tickets,
    openId,
    detail,
    detailLoading,
    analysing,
    freshAnalysis,
    chosen,
    setChosen,
    note,
    setNote,
    applying,
    openTicket,
    handleBack,
    handleAnalyze,
    choose,
    handleConfirmResolve,
    handleSend,
  } = useTicketDesk();
  const { refresh } = guard;

  // The held amount appears only on fraud tickets and only above zero. The AI line needs an open
  // ticket and a confidence above zero, so a decided ticket no longer shows advice in the list.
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

  // During a full load the data is emptied on purpose: the list then draws its empty component,
  // which is the spinner, while the filter chips in the header stay in place and usable. Once
  // loading is over, the same slot says that no ticket matches the filters.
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

  // Called as a plain function and not rendered as a component. It is created anew at each render,
  // so as a component React would see a new type each time and remount the thread, losing its
  // local state.
  const detailView = () => {
    // The ticket is tested before detailLoading, so one already in hand stays on screen during a
    // reload. The spinner and the not-found text appear only without a ticket.
    if (!detail) {
      if (detailLoading) return <StaffContentSpinner color={ADMIN_ACCENT} />;
      return <Text style={adminStyles.empty}>Chamado não encontrado.</Text>;
    }
    // Decides which cards appear: an open ticket gets the AI and decision cards, a closed one gets
    // the line saying how it was decided.
    const open = isTicketOpen(detail);
    // An analysis just made takes precedence over the one stored with the ticket.
    const analysis = freshAnalysis ?? detail.aiRecommendation;
    // Feeds the decision buttons and also limits the AI: its suggestion can be approved with one
    // press only if it is among these actions.
    const actions = offeredActions(detail);
    const resolvedAt = timeText(detail.resolvedAt);
    // Parts without a value become empty strings and vanish in the join. A ticket closed without a
    // recorded action shows its status instead.
    const decided = [
      `Decisão: ${detail.resolutionAction ? actionLabel(detail.resolutionAction) : detail.status}`,
      detail.resolvedByAdminEmail ? ` · por ${detail.resolvedByAdminEmail}` : '',
      resolvedAt ? ` · ${resolvedAt}` : '',
    ].join('');
    // The analysis card has three cases: none yet, a confidence above zero with suggestion and
    // percentage (0.876 shows as 88%), and zero confidence, where only the reasoning is shown and
    // there is nothing to approve. The suggested action is compared as a plain string because its
    // type is wider than TicketAction; the includes test is what justifies the cast when it is
    // passed to choose. The approve button and the decision buttons share choose, so a suggestion
    // takes the same path as a manual decision. With taps set to "handled", a button reacts to the
    // first press while the keyboard is open.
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

  // The sheet needs both a chosen action and a ticket, since its text is built from the two. While
  // the decision is being applied, closing is ignored and Voltar is disabled, so the sheet cannot
  // vanish before the outcome is known. The inner test repeats the condition because the children
  // are evaluated even when the sheet is hidden, and it also narrows the types for
  // confirmationText.
  return (
    <AdminPage starting={guard.starting}>
      <Header variant="admin" title={openId ? 'Chamado' : 'Chamados'} onBack={handleBack} />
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
                  placeholderTextColor={theme.admin.placeholder}
                  accessibilityLabel="Observação"
                  style={[adminStyles.input, styles.note]}
                />
                <View style={adminStyles.row}>
                  <View style={adminStyles.grow}>
                    <AdminButton label="Voltar" outlined color={theme.admin.textMuted} disabled={applying} onPress={() => setChosen(null)} />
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
 * The "on" styles come after the base ones in each style array, so their colours win for the
 * selected chip. In note, textAlignVertical starts the text at the top on Android, where a tall
 * field would otherwise centre it.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 2 },
  chip: { borderRadius: 16, borderWidth: 1, borderColor: ADMIN_THEME.border, paddingHorizontal: 12, paddingVertical: 6 },
  chipOn: { backgroundColor: ADMIN_ACCENT, borderColor: ADMIN_ACCENT },
  chipText: { color: ADMIN_THEME.muted, fontSize: 13 },
  chipTextOn: { color: theme.admin.onAccent, fontWeight: 'bold' },
  childCard: { marginTop: 12 },
  decided: { color: ADMIN_ACCENT, fontWeight: 'bold', marginTop: 4 },
  note: { minHeight: 80, textAlignVertical: 'top', paddingTop: 10 },
});
