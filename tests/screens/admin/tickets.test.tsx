/*
 * Exercises the administration's ticket screen from the list through an open ticket to its AI
 * suggestion, decision and replies. The helper serve puts a fixed set of tickets behind the list
 * and detail calls, and has to run before the screen renders; the tests then press buttons by
 * their label and compare the calls made, the text shown and the alerts. The list and detail spies
 * are shared variables replaced by serve, so their call counts tell when the screen reloads. The
 * tickets served do not change by themselves: a test that needs a later state stubs the answer
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import AdminTicketsRoute from '@/screens/admin/tickets';
import { api } from '@/services/api';
import { ticketRecord } from '@/tests/support/fixtures/ticketRecord';
import { pressSystemBack } from '@/tests/support/systemBack';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { AiRecommendation, Ticket } from '@/types/tickets';

import { alerts, failure, pressButton, refused, renderStaffScreen, resetStaff, settle, staffAuthModule } from './staffHarness';

jest.unmock('@/services/storage');
jest.unmock('@/services/api');
// The mocked modules and the helpers imported above come from the same harness, so what resetStaff
// prepares is what the screen sees.
jest.mock('@/services/staffSignIn/staffAuth', () => jest.requireActual('./staffHarness').staffAuthModule);
jest.mock('@/services/staffSignIn/callStaffFunction', () => jest.requireActual('./staffHarness').callStaffModule);

/**
 * The given fields are spread last and win over the defaults, even when undefined: passing orderId
 * as undefined removes the order from the card.
 */
const ticket = (id: string, fields: Partial<Ticket> = {}): Ticket => ticketRecord({ id, subject: `Assunto ${id}`, ...fields });

const suggestion = (suggestedAction: string, confidence: number, reasoning = 'Fotos batem.'): AiRecommendation => ({
  suggestedAction,
  confidence,
  reasoning,
  analyzedAt: '2026-03-10T16:00:00.000Z',
});

let list: jest.SpyInstance;
let detail: jest.SpyInstance;

/**
 * The list answer ignores the filters, so filter tests compare the arguments and not the cards.
 * The detail looks the id up among the same tickets and answers null for an unknown one.
 */
function serve(tickets: Ticket[]) {
  list = jest.spyOn(api, 'adminListTickets').mockResolvedValue(tickets);
  detail = jest.spyOn(api, 'adminGetTicketDetail').mockImplementation(async (id) => tickets.find((t) => t.id === id) ?? null);
}

/** The dialog's "Voltar", drawn after the header's arrow of the same name. */
async function pressDialogBack() {
  // The last match is the dialog's button. Pressing the first would close the ticket instead of
  // the dialog.
  const buttons = screen.getAllByRole('button', { name: 'Voltar' });
  await fireEvent.press(buttons[buttons.length - 1]);
  await settle();
}

async function openTicket(subject: string) {
  await pressButton(subject);
}

beforeEach(() => {
  // Removes the previous test's spies on the api, so call counts start from zero with the next
  // serve.
  jest.restoreAllMocks();
  resetStaff();
});

describe('list', () => {
  test('cards show kind, who, order, held amount, the open suggestion and the status', async () => {
    // The second ticket has a suggestion of confidence 0 and the third is already resolved, so
    // just the first card shows "IA sugere". An empty store name reads "loja", an empty customer
    // name reads "Cliente", and a missing order drops the "#" part.
    serve([
      ticket('t1', { heldAmount: 9.5, aiRecommendation: suggestion('refund_only', 0.8) }),
      ticket('t2', { kind: 'partner_support', storeName: '', orderId: 'ab1', aiRecommendation: suggestion('deny', 0) }),
      ticket('t3', { customerName: '', orderId: undefined, status: 'Resolvido', aiRecommendation: suggestion('deny', 0.9) }),
    ]);
    await renderStaffScreen(<AdminTicketsRoute />);
    expect(list.mock.calls).toEqual([[{}]]);
    expect(screen.getByText('🚨 Assunto t1')).toBeTruthy();
    expect(screen.getByText('Ana · #abc123')).toBeTruthy();
    expect(screen.getByText('Retido: R$ 9,50')).toBeTruthy();
    expect(screen.getByText('IA sugere: Estornar cliente (vira crédito no app)')).toBeTruthy();
    expect(screen.getByText('🛟 Assunto t2')).toBeTruthy();
    expect(screen.getByText('Antigo (parceiro): loja · #ab1')).toBeTruthy();
    expect(screen.getByText('Cliente')).toBeTruthy();
    expect(screen.getAllByText(/IA sugere/)).toHaveLength(1);
    // The status chip and the third card's badge.
    expect(screen.getAllByText('Resolvido')).toHaveLength(2);
  });

  test('each chip change reloads once with its filters; the highlighted chip does not reload; nothing found is said', async () => {
    serve([]);
    await renderStaffScreen(<AdminTicketsRoute />);
    expect(screen.getByText('Nenhum chamado com esses filtros.')).toBeTruthy();
    await pressButton('Reclamações');
    await pressButton('Negado');
    await pressButton('Negado');
    await pressButton('Todos');
    expect(list.mock.calls).toEqual([[{}], [{ kind: 'fraud' }], [{ kind: 'fraud', status: 'Negado' }], [{ status: 'Negado' }]]);
  });

  test('a failed list load shows "Erro" with its fallback and keeps the list', async () => {
    serve([ticket('t1')]);
    await renderStaffScreen(<AdminTicketsRoute />);
    // The failure is set after the first load, so there is a card on screen that the failed reload
    // could lose.
    list.mockRejectedValue(failure('functions/internal'));
    await pressButton('Aberto');
    expect(alerts()).toEqual([['Erro', 'Não foi possível carregar os chamados.']]);
    expect(screen.getByText('🚨 Assunto t1')).toBeTruthy();
  });
});

describe('detail', () => {
  test('opens in the thread with the info, AI and decision cards; the arrow closes and reloads the list', async () => {
    serve([ticket('t1', { heldAmount: 20 })]);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    expect(detail.mock.calls).toEqual([['t1']]);
    expect(screen.getByText('Chamado')).toBeTruthy();
    expect(screen.getByText('Cliente: Ana')).toBeTruthy();
    expect(screen.getByText('Fora do faturamento (retido/estornado): R$ 20,00')).toBeTruthy();
    expect(screen.getByText('Ainda não analisado.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Analisar com IA' })).toBeTruthy();
    for (const label of ['Estornar cliente (vira crédito no app)', 'Negar chamado', 'Encerrar sem estorno']) {
      expect(screen.getByRole('button', { name: label })).toBeTruthy();
    }
    await pressButton('Voltar');
    expect(screen.getByText('Chamados')).toBeTruthy();
    // One load came from opening the screen and one from closing the ticket.
    expect(list).toHaveBeenCalledTimes(2);
    // The arrow has two roles: inside a ticket it goes back to the list, and from the list it
    // leaves the screen. The router is touched in the second case alone.
    expect(mockRouter.back).not.toHaveBeenCalled();
    await pressButton('Voltar');
    expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test('the system back closes the detail as the arrow does, and leaves the list to the platform', async () => {
    serve([ticket('t1')]);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    // True means that the screen handled the press itself; false, once the list shows, leaves it
    // to the platform.
    expect(await pressSystemBack()).toBe(true);
    expect(screen.getByText('Chamados')).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(2);
    expect(await pressSystemBack()).toBe(false);
  });

  test('a decided ticket is read only, with its decision line', async () => {
    const at = '2026-03-11T10:00:00.000Z';
    // The status still says "Aberto", so the read-only view has to follow from the resolution
    // fields and not from the status.
    serve([ticket('t1', { status: 'Aberto', resolutionAction: 'refund_and_ban', resolvedByAdminEmail: 'admin (modo demonstração)', resolvedAt: at })]);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    // The expected date is formatted here in the same way, so the result does not depend on the
    // time zone of the machine.
    expect(screen.getByText(`Decisão: Estornado (loja banida — antigo) · por admin (modo demonstração) · ${new Date(at).toLocaleString('pt-BR')}`)).toBeTruthy();
    expect(screen.queryByText('Sua decisão')).toBeNull();
    expect(screen.queryByText('Análise por IA (só sugestão)')).toBeNull();
    expect(screen.getByText('Este chamado foi encerrado.')).toBeTruthy();
  });

  test('a ticket the backend no longer has reads "Chamado não encontrado."; a failed opening says why', async () => {
    serve([ticket('t1')]);
    // Queued after serve, which creates the spy, and used up by the first opening.
    detail.mockResolvedValueOnce(null);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    expect(screen.getByText('Chamado não encontrado.')).toBeTruthy();
    await pressButton('Voltar');
    detail.mockRejectedValueOnce(failure('functions/internal'));
    await openTicket('Assunto t1');
    expect(alerts()).toEqual([['Erro', 'Não foi possível abrir o chamado.']]);
    // A failed opening leaves the same text as a missing ticket; the alert is what tells the two
    // apart.
    expect(screen.getByText('Chamado não encontrado.')).toBeTruthy();
  });

  test('the open ticket reloads quietly every 30 s until it is closed', async () => {
    // The fake clock has to be in place before the ticket opens, or its 30 s interval would run on
    // real time.
    jest.useFakeTimers();
    try {
      serve([ticket('t1')]);
      await renderStaffScreen(<AdminTicketsRoute />);
      await openTicket('Assunto t1');
      // From here the reloads fail, which shows that a quiet reload raises no alert and keeps the
      // ticket already drawn.
      detail.mockRejectedValue(failure('functions/internal'));
      await act(async () => jest.advanceTimersByTime(30000));
      await settle();
      expect(detail).toHaveBeenCalledTimes(2);
      expect(alerts()).toEqual([]);
      expect(screen.getByText('Cliente: Ana')).toBeTruthy();
      await pressButton('Voltar');
      // Two more periods pass without a call, so closing the ticket has stopped the interval.
      await act(async () => jest.advanceTimersByTime(60000));
      expect(detail).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an assertion fails, so that the following tests do not inherit the fake
      // clock.
      jest.useRealTimers();
    }
  });
});

describe('AI analysis', () => {
  // A confidence of 0.755 is 75.5 percent and is shown as 76%. The action refund_and_ban still has
  // a label for old tickets, but no decision button offers it, so its suggestion cannot be
  // approved.
  test.each([
    ['refund_only', 0.755, 'Sugestão: Estornar cliente (vira crédito no app) · confiança 76%', true],
    ['release_hold', 0.5, 'Sugestão: Encerrar sem estorno · confiança 50%', true],
    ['refund_and_ban', 0.9, 'Sugestão: Estornado (loja banida — antigo) · confiança 90%', false],
  ])('a fresh suggestion %s (%s) shows its line, and the approval only when offered', async (action, confidence, line, approvable) => {
    serve([ticket('t1')]);
    const analyze = jest.spyOn(api, 'adminAnalyzeTicketWithAI').mockResolvedValue(suggestion(action, confidence));
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton('Analisar com IA');
    expect(analyze.mock.calls).toEqual([['t1']]);
    // The ticket is read once on opening and again after the analysis. The copy served has no
    // suggestion, so the line below comes from the answer of the analysis.
    expect(detail).toHaveBeenCalledTimes(2);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('A IA pode errar. Nada foi feito automaticamente — a decisão é sua, nos botões abaixo.')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^Aprovar sugestão/ })).toHaveLength(approvable ? 1 : 0);
    expect(screen.getByRole('button', { name: 'Analisar de novo com IA' })).toBeTruthy();
  });

  // A confidence of 0 counts as no usable suggestion: its reasoning is shown, without the
  // "Sugestão" line or an approval. For the partner ticket the suggestion is good enough to show
  // at 90%, but a refund is not among that kind's decisions, so it cannot be approved either.
  test('a suggestion with confidence 0 shows only its reasoning; refund is not offered on a partner ticket', async () => {
    serve([
      ticket('t1', { aiRecommendation: suggestion('deny', 0, 'IA não configurada.') }),
      ticket('t2', { kind: 'partner_support', aiRecommendation: suggestion('refund_only', 0.9) }),
    ]);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    expect(screen.getByText('IA não configurada.')).toBeTruthy();
    expect(screen.queryByText(/^Sugestão: /)).toBeNull();
    expect(screen.getByRole('button', { name: 'Analisar de novo com IA' })).toBeTruthy();
    await pressButton('Voltar');
    await openTicket('Assunto t2');
    expect(screen.getByText('Sugestão: Estornar cliente (vira crédito no app) · confiança 90%')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Aprovar sugestão/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Encerrar chamado (resolvido)' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Estornar cliente (vira crédito no app)' })).toBeNull();
  });

  test('a burst analyses once; a failed analysis says so and keeps the previous one', async () => {
    // The ticket starts with a suggestion, so a failed analysis has something to keep.
    serve([ticket('t1', { aiRecommendation: suggestion('deny', 0.6) })]);
    jest.spyOn(api, 'adminAnalyzeTicketWithAI').mockRejectedValue(failure('functions/internal'));
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressBurst(screen.getByRole('button', { name: 'Analisar de novo com IA' }));
    await settle();
    // The whole burst counts as one analysis; the further presses are dropped while the first is
    // running.
    expect(api.adminAnalyzeTicketWithAI).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Erro', 'Não foi possível analisar agora.']]);
    expect(screen.getByText('Sugestão: Negar chamado · confiança 60%')).toBeTruthy();
  });
});

describe('decision', () => {
  // The refund names the held amount, R$ 30,00, and not the order total of 50. With nothing held,
  // the amount returning to the revenue is the order total, R$ 50,00, and with no total either it
  // reads R$ 0,00. Partner tickets mention no money.
  test.each([
    [
      'fraud, held amount set',
      { orderTotal: 50, heldAmount: 30 },
      'Estornar cliente (vira crédito no app)',
      'O cliente recebe R$ 30,00 de volta como crédito no app (usado automaticamente no próximo pedido). O valor do pedido sai do faturamento da loja. O chamado é encerrado.',
    ],
    ['fraud, nothing held', { orderTotal: 50, heldAmount: 0 }, 'Negar chamado', 'O chamado é negado e encerrado. Nenhum estorno. O valor do pedido (R$ 50,00) volta a contar no faturamento.'],
    ['fraud, no amounts', { orderTotal: undefined, heldAmount: 0 }, 'Encerrar sem estorno', 'O chamado é encerrado sem estorno e o valor do pedido (R$ 0,00) volta a contar no faturamento.'],
    ['partner, deny', { kind: 'partner_support' as const }, 'Negar chamado', 'O chamado é negado e encerrado.'],
    ['partner, close', { kind: 'partner_support' as const }, 'Encerrar chamado (resolvido)', 'O chamado é encerrado (marcado como resolvido).'],
  ])('%s: the dialog names what the decision does', async (_case, fields, button, text) => {
    serve([ticket('t1', fields)]);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton(button);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('a partner ticket closed once for a burst: note trimmed, title and success name the action label, the list reloads', async () => {
    serve([ticket('t1', { kind: 'partner_support' })]);
    // The detail call goes on serving the undecided ticket, so the decision line checked below has
    // to come from this answer.
    const resolved = ticket('t1', { kind: 'partner_support', status: 'Resolvido', resolutionAction: 'release_hold' });
    const resolve = jest.spyOn(api, 'adminResolveTicket').mockResolvedValue(resolved);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton('Encerrar chamado (resolvido)');
    // The button has its own wording for partner tickets, while the dialog title and the success
    // message use the general label of release_hold.
    expect(screen.getByText('Confirmar: Encerrar sem estorno')).toBeTruthy();
    const note = screen.getByPlaceholderText('Ex.: fotos confirmam que o item veio errado.');
    expect(note.props.maxLength).toBe(1000);
    await fireEvent.changeText(note, '  resolvido por telefone  ');
    await pressBurst(screen.getByRole('button', { name: 'Confirmar' }));
    await settle();
    // One call for the whole burst, with the spaces around the note removed.
    expect(resolve.mock.calls).toEqual([['t1', 'release_hold', 'resolvido por telefone']]);
    expect(alerts()).toEqual([['Pronto!', 'Decisão aplicada: Encerrar sem estorno.']]);
    expect(screen.queryByText('Sua decisão')).toBeNull();
    expect(screen.getByText('Decisão: Encerrar sem estorno')).toBeTruthy();
    // The second load follows the decision itself; the ticket is still open on screen at this
    // point.
    expect(list).toHaveBeenCalledTimes(2);
  });

  test('approving a suggestion opens the same dialog with an empty note; a blank note is left out; "Voltar" applies nothing', async () => {
    serve([ticket('t1', { aiRecommendation: suggestion('deny', 0.7) })]);
    const resolve = jest.spyOn(api, 'adminResolveTicket').mockResolvedValue(ticket('t1', { status: 'Negado', resolutionAction: 'deny' }));
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton('Negar chamado');
    // The draft makes the later check meaningful: going back has to discard it, or the approval's
    // dialog would open with it.
    await fireEvent.changeText(screen.getByPlaceholderText('Ex.: fotos confirmam que o item veio errado.'), 'rascunho');
    await pressDialogBack();
    expect(screen.queryByText('Confirmar: Negar chamado')).toBeNull();
    expect(resolve).not.toHaveBeenCalled();
    await pressButton('Aprovar sugestão (Negar chamado)');
    expect(screen.getByText('Confirmar: Negar chamado')).toBeTruthy();
    const note = screen.getByPlaceholderText('Ex.: fotos confirmam que o item veio errado.');
    expect(note.props.value).toBe('');
    await fireEvent.changeText(note, '   ');
    await pressButton('Confirmar');
    // A note of spaces is empty once trimmed, and the call then has two arguments instead of an
    // empty third.
    expect(resolve.mock.calls).toEqual([['t1', 'deny']]);
  });

  // A failure that carries its own message shows that message; the one without falls back to the
  // general sentence.
  test.each([
    [failure('functions/failed-precondition', 'Este chamado já foi resolvido.'), ['Erro', 'Este chamado já foi resolvido.']],
    [failure('functions/internal'), ['Erro', 'Não foi possível aplicar a decisão.']],
  ])('a failed decision keeps the dialog with its note', async (err, alert) => {
    serve([ticket('t1')]);
    jest.spyOn(api, 'adminResolveTicket').mockRejectedValue(err);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton('Negar chamado');
    await fireEvent.changeText(screen.getByPlaceholderText('Ex.: fotos confirmam que o item veio errado.'), 'nota');
    await pressButton('Confirmar');
    expect(alerts()).toEqual([alert]);
    expect(screen.getByText('Confirmar: Negar chamado')).toBeTruthy();
    // The dialog and its note stay, so the decision can be tried again without retyping.
    expect(screen.getByPlaceholderText('Ex.: fotos confirmam que o item veio errado.').props.value).toBe('nota');
  });

  test('a refused decision ends the session like a refused load', async () => {
    serve([ticket('t1')]);
    // A refusal takes another path than the failures above: it signs out and redirects, and the
    // "Sessão encerrada" alert takes the place of "Erro".
    jest.spyOn(api, 'adminResolveTicket').mockRejectedValue(refused());
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    await pressButton('Negar chamado');
    await pressButton('Confirmar');
    expect(staffAuthModule.signOutStaff).toHaveBeenCalledTimes(1);
    expect(alerts()).toEqual([['Sessão encerrada', 'Essa conta não tem mais acesso à área de administrador.']]);
    expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  });
});

describe('replies', () => {
  test('a reply is sent for the open ticket and the thread reloads with it; a failure keeps the typed text', async () => {
    const message = { id: 'm1', ticketId: 't1', sender: 'admin' as const, text: 'Estamos vendo.', createdAt: '2026-03-10T16:00:00.000Z' };
    serve([ticket('t1')]);
    const send = jest.spyOn(api, 'adminSendTicketMessage').mockResolvedValue(message);
    await renderStaffScreen(<AdminTicketsRoute />);
    await openTicket('Assunto t1');
    // Stubbed after the opening, so the message can reach the screen through the reload that
    // follows the sending.
    detail.mockResolvedValue(ticket('t1', { messages: [message] }));
    // A function, because the field is looked up again after each change to read its current
    // value.
    const field = () => screen.getByPlaceholderText('Escreva uma mensagem...');
    await fireEvent.changeText(field(), '  Estamos vendo.  ');
    await pressButton('Enviar mensagem');
    expect(send.mock.calls).toEqual([['t1', 'Estamos vendo.']]);
    expect(screen.getByText('Estamos vendo.')).toBeTruthy();
    // The field is emptied once the reply is accepted; after the failure below it keeps "Outra".
    expect(field().props.value).toBe('');

    send.mockRejectedValue(failure('functions/internal'));
    await fireEvent.changeText(field(), 'Outra');
    await pressButton('Enviar mensagem');
    expect(alerts()).toEqual([['Erro', 'Não foi possível enviar.']]);
    expect(field().props.value).toBe('Outra');
  });
});
