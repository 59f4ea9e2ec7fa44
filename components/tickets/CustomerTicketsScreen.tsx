// The customer's tickets: the list, and the detail of one ticket with its thread.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { KeyboardSafeArea } from '@/components/ui/KeyboardSafeArea';
import { useSystemBack } from '@/hooks/useSystemBack';
import { useLoad } from '@/hooks/useLoad';
import { timeText } from '@/rules/time';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { Ticket } from '@/types/tickets';
import { Screen } from '@/components/ui/Screen';
import { Header } from '@/components/ui/Header';
import { goBackOrHome } from '@/components/ui/goBackOrHome';

import { CUSTOMER_ACCENT, TICKET_SCREEN } from './ticketScreenParts';
import { TicketStatusBadge, TicketThread } from './TicketThread';
import { theme } from '@/constants/theme';
import { failureMessage } from '@/components/ui/failureMessage';

const TICKET_RELOAD_MS = 20000;
/**
 * Kept outside the component, so useLoad is given the same empty array on each render.
 */
const NO_TICKETS: Ticket[] = [];
/**
 * The type allows null because the list starts as null, which the screen reads as not loaded yet;
 * an empty array means there are no tickets.
 */
const listTickets = (): Promise<Ticket[] | null> => api.listMyCustomerTickets();

/**
 * selectedId switches between two modes: null shows the list, an id shows that ticket. Within the
 * detail, a null `ticket` means either still loading or not found, and ticketLoading tells the two
 * apart. An initialId opens the detail from the first render.
 */
export function CustomerTicketsScreen({ initialId }: { initialId: string | null }) {
  const router = useRouter();
  const [selectedId, setSelectedId] = useState<string | null>(initialId);
  const [ticket, setTicket] = useState<Ticket | null>(null);
  // On while a selected ticket's first load runs; set with the selection, so the effect never has to.
  const [ticketLoading, setTicketLoading] = useState(initialId !== null);

  const {
    data: tickets,
    refreshing,
    reload: loadList,
  } = useLoad(listTickets, { initial: null, failedData: NO_TICKETS, failure: { kind: 'flag', warning: '[tickets] falha ao listar chamados:' } });

  // `quiet` marks a reload behind content already on screen, which leaves ticketLoading alone; the
  // first load ends the spinner whether it succeeds or fails. A failure doesn't touch `ticket`: a
  // failed reload keeps the thread visible, and a failed first load leaves null, which gives the
  // not-found text.
  const loadTicket = useCallback(async (id: string, quiet: boolean) => {
    try {
      setTicket(await api.getCustomerTicket(id));
    } catch (err) {
      console.warn('[tickets] falha ao abrir chamado:', err);
    } finally {
      if (!quiet) setTicketLoading(false);
    }
  }, []);

  // Each new selection gets one load that ends the spinner, then a quiet one every 20 seconds.
  // Going back to the list sets selectedId to null, so the cleanup stops the timer and the early
  // return starts no other.
  useEffect(() => {
    if (!selectedId) return undefined;
    void (async () => {
      await loadTicket(selectedId, false);
    })();
    const timer = setInterval(() => void loadTicket(selectedId, true), TICKET_RELOAD_MS);
    return () => clearInterval(timer);
  }, [selectedId, loadTicket]);

  // Serves both the header's back button and the system back. From a ticket it returns to the list
  // inside this same screen and reloads it, since the ticket's status or time may have changed
  // meanwhile; from the list it leaves the screen.
  const handleBack = () => {
    if (selectedId) {
      setSelectedId(null);
      // Cleared together with the selection, otherwise the next ticket opened would show this
      // one's thread until its own load answered.
      setTicket(null);
      void loadList();
    } else {
      goBackOrHome(router);
    }
  };
  useSystemBack(selectedId !== null, handleBack);

  const handleSend = async (text: string) => {
    if (!selectedId) return;
    try {
      await api.addCustomerTicketMessage(selectedId, text);
    } catch (err) {
      showAlert('Erro', failureMessage(err, 'Não foi possível enviar agora.', '[tickets] falha ao enviar mensagem:'));
      // Thrown again after the alert, so that TicketThread, which gets this function as onSend,
      // can tell that the message wasn't sent.
      throw err;
    }
    // Brings the new message into the thread without waiting for the timer. loadTicket catches its
    // own errors, so a failed reload doesn't make a sent message look failed.
    await loadTicket(selectedId, true);
  };

  // React batches both setters, so the detail's first render already has ticketLoading on. Setting
  // only the id would show the not-found text before the load had answered.
  const select = useCallback((id: string) => {
    setSelectedId(id);
    setTicketLoading(true);
  }, []);
  // `select` never changes, so this keeps its identity too and the list isn't given a new renderer
  // on each render.
  const renderCard = useCallback<ListRenderItem<Ticket>>(({ item }) => <TicketCard ticket={item} onOpen={select} />, [select]);

  let body;
  if (selectedId) {
    if (!ticket) {
      body =
        ticketLoading ? (
          <View style={TICKET_SCREEN.center}>
            <ActivityIndicator size="large" color={CUSTOMER_ACCENT} />
          </View>
        ) : (
          <View style={TICKET_SCREEN.center}>
            <Text style={TICKET_SCREEN.emptyText}>Chamado não encontrado.</Text>
          </View>
        );
    } else {
      // The notice about the ongoing analysis shows for a 'fraud' ticket until it has a
      // resolutionAction. The 'handled' setting lets buttons react to a tap while the keyboard is
      // open, instead of the tap only closing it.
      body = (
        <KeyboardSafeArea>
          <ScrollView contentContainerStyle={styles.detail} keyboardShouldPersistTaps="handled">
            <TicketThread ticket={ticket} viewer="customer" accent={CUSTOMER_ACCENT} onSend={handleSend}>
              {ticket.kind === 'fraud' && !ticket.resolutionAction ? (
                <View style={styles.analysing}>
                  <Ionicons name="time-outline" size={18} color={theme.customer.timeOutlineIcon} />
                  <Text style={styles.analysingText}>
                    A loja está analisando sua reclamação. Você recebe uma notificação quando ela responder ou decidir.
                  </Text>
                </View>
              ) : null}
            </TicketThread>
          </ScrollView>
        </KeyboardSafeArea>
      );
    }
  } else if (tickets === null) {
    body = (
      <View style={TICKET_SCREEN.center}>
        <ActivityIndicator size="large" color={CUSTOMER_ACCENT} />
      </View>
    );
  } else {
    body = (
      <FlatList
        data={tickets}
        keyExtractor={(t) => t.id}
        renderItem={renderCard}
        contentContainerStyle={tickets.length === 0 ? styles.emptyList : styles.list}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadList('pull')} colors={[CUSTOMER_ACCENT]} tintColor={CUSTOMER_ACCENT} />}
        ListEmptyComponent={
          <View style={TICKET_SCREEN.center}>
            <Ionicons name="help-buoy-outline" size={44} color={theme.customer.textMuted} />
            <Text style={TICKET_SCREEN.emptyText}>
              Você não tem chamados. Se tiver um problema com um pedido entregue, abra o pedido e toque em &quot;Tive um problema com este pedido&quot;.
            </Text>
          </View>
        }
      />
    );
  }

  return (
    <Screen style={TICKET_SCREEN.page} edges={['top', 'bottom']}>
      <Header variant="light" title={selectedId ? 'Chamado' : 'Meus chamados'} onBack={handleBack} />
      {body}
    </Screen>
  );
}

/**
 * The order is shown by the last six characters of its id: store 'Loja' with order 'ab12cd34ef56'
 * reads 'Loja · Pedido #34ef56'. Without an order the line is just the store name, and an empty
 * time text drops its line.
 */
function TicketCard({ ticket, onOpen }: { ticket: Ticket; onOpen: (id: string) => void }) {
  const updated = timeText(ticket.updatedAt);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(ticket.id)} accessibilityRole="button" testID={`ticket-card-${ticket.id}`}>
      <View style={styles.cardBody}>
        <Text style={styles.cardSubject} numberOfLines={1}>
          {ticket.subject}
        </Text>
        <Text style={styles.cardLine}>{`${ticket.storeName ?? ''}${ticket.orderId ? ` · Pedido #${ticket.orderId.slice(-6)}` : ''}`}</Text>
        {updated ? <Text style={styles.cardLine}>{updated}</Text> : null}
        <View style={styles.cardBadge}>
          <TicketStatusBadge status={ticket.status} />
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={theme.customer.chevronForwardIcon} />
    </Pressable>
  );
}

/**
 * In cardBody, flex with minWidth 0 lets a long subject shrink and be cut to one line instead of
 * pushing the chevron out. cardBadge is a row so that the badge keeps its own width and isn't
 * stretched across the card.
 */
const styles = StyleSheet.create({
  detail: { padding: 16, paddingBottom: 32 },
  analysing: { flexDirection: 'row', gap: 8, backgroundColor: theme.customer.analysingBackground, borderRadius: 12, padding: 12, marginTop: 12 },
  analysingText: { flex: 1, minWidth: 0, color: theme.customer.analysingText, fontSize: 13, lineHeight: 18 },
  list: { padding: 16, gap: 10 },
  emptyList: { flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: theme.customer.fieldBackground,
    borderWidth: 1,
    borderColor: theme.customer.border,
    borderRadius: 14,
    padding: 14,
  },
  cardBody: { flex: 1, minWidth: 0, gap: 3 },
  cardSubject: { color: theme.customer.text, fontSize: 15, fontWeight: '700' },
  cardLine: { color: theme.customer.textMuted, fontSize: 13 },
  cardBadge: { flexDirection: 'row', marginTop: 4 },
});
