// State and actions of the ticket desk: the filtered list, the one ticket open with its quiet reload, the
// AI analysis and the decision being confirmed. It goes through `api`, so both backends answer it.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useStaffSessionGuard } from '@/components/staffSignIn/useStaffSessionGuard';
import { useOnePress } from '@/hooks/useOnePress';
import { useSystemBack } from '@/hooks/useSystemBack';
import { api } from '@/services/api';
import { showAlert } from '@/services/platform/dialog';
import type { AiRecommendation, Ticket, TicketAction } from '@/types/tickets';

import { backToOverview } from '../adminParts';

import { actionLabel } from './ticketDeskTexts';

/**
 * Time between quiet reloads of the open ticket, 30 seconds. The interval restarts when another
 * ticket is opened.
 */
export const TICKET_DETAIL_RELOAD_MS = 30000;

export function useTicketDesk() {
  const router = useRouter();
  const [kind, setKind] = useState<string | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const [tickets, setTickets] = useState<Ticket[]>([]);
  const [openId, setOpenId] = useState<string | null>(null);
  const [detail, setDetail] = useState<Ticket | null>(null);
  const [detailLoading, setDetailLoading] = useState(false);
  const [analysing, analysis] = useOnePress();
  const [freshAnalysis, setFreshAnalysis] = useState<AiRecommendation | null>(null);
  const [chosen, setChosen] = useState<TicketAction | null>(null);
  const [note, setNote] = useState('');
  const [applying, decision] = useOnePress();

  // Gets a new identity when a filter changes. A null filter is left out of the request instead of
  // being sent as null, so with both at null the list is asked for with an empty object.
  const load = useCallback(async () => {
    const filters: { kind?: string; status?: string } = {};
    if (kind) filters.kind = kind;
    if (status) filters.status = status;
    setTickets(await api.adminListTickets(filters));
  }, [kind, status]);

  const guard = useStaffSessionGuard({ load, fallbackErrorText: 'Não foi possível carregar os chamados.' });
  const { reportFailure, refresh } = guard;

  // The open id of the moment, so a late answer for a ticket already closed is dropped.
  const openRef = useRef<string | null>(null);

  // Serves both the visible opening and the quiet reloads. With `silent` set, neither the loading
  // flag nor an error message appears, so a failed reload leaves the last detail in view until the
  // next one.
  const loadDetail = useCallback(
    async (id: string, silent: boolean) => {
      if (!silent) setDetailLoading(true);
      try {
        const ticket = await api.adminGetTicketDetail(id);
        // The ref is read after the await, so it holds the ticket open now. If ticket A answers
        // after B was opened, A's id no longer matches and B's detail is not overwritten.
        if (openRef.current === id) setDetail(ticket);
      } catch (err) {
        if (!silent) await reportFailure(err, 'Não foi possível abrir o chamado.');
      } finally {
        if (!silent) setDetailLoading(false);
      }
    },
    [reportFailure],
  );

  // The ref must be set before the load starts, since the answer is accepted only when its id
  // equals the ref.
  const openTicket = (id: string) => {
    openRef.current = id;
    setOpenId(id);
    void loadDetail(id, false);
  };

  // The quiet reload runs while the ticket is open, also under another screen.
  useEffect(() => {
    if (!openId) return undefined;
    const timer = setInterval(() => void loadDetail(openId, true), TICKET_DETAIL_RELOAD_MS);
    return () => clearInterval(timer);
  }, [openId, loadDetail]);

  // Leaves the desk when no ticket is open, otherwise closes the ticket and refreshes the list.
  // Clearing the ref makes a detail answer still on its way be dropped.
  const handleBack = () => {
    if (!openId) {
      backToOverview(router);
      return;
    }
    openRef.current = null;
    setOpenId(null);
    setDetail(null);
    setFreshAnalysis(null);
    setChosen(null);
    refresh();
  };
  useSystemBack(openId !== null, handleBack);

  const handleAnalyze = async () => {
    if (!openId) return;
    await analysis.run(async () => {
      try {
        // The result is kept apart from the ticket, which is then reloaded quietly. That reload
        // handles its own failure, so the catch below reports a failed analysis.
        setFreshAnalysis(await api.adminAnalyzeTicketWithAI(openId));
        await loadDetail(openId, true);
      } catch (err) {
        await reportFailure(err, 'Não foi possível analisar agora.');
      }
    });
  };

  const choose = (action: TicketAction) => {
    setNote('');
    setChosen(action);
  };

  const handleConfirmResolve = async () => {
    if (!openId || !chosen) return;
    const action = chosen;
    await decision.run(async () => {
      try {
        // A note of spaces only trims to an empty string and is left out of the call.
        const trimmed = note.trim();
        const updated = trimmed ? await api.adminResolveTicket(openId, action, trimmed) : await api.adminResolveTicket(openId, action);
        setDetail(updated);
        setChosen(null);
        showAlert('Pronto!', `Decisão aplicada: ${actionLabel(action)}.`);
        refresh();
      } catch (err) {
        await reportFailure(err, 'Não foi possível aplicar a decisão.');
      }
    });
  };

  // Rejects only when the sending itself fails. The reload after it is silent, so its failure does
  // not make a sent message look unsent.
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

  return {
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
  };
}
