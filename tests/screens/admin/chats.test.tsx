/*
 * Checks the list of customer conversations and the dialog for replying to one. A test opens the
 * screen with canned answers for the list and the send, opens a row by its text, and works inside
 * the dialog; payloads and alerts then show what happened. Drafts are kept per customer: they
 * survive a cancel or a failure and are gone after a successful send. The list is loaded on
 * opening and not again after a reply.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import AdminChatsRoute from '@/screens/admin/chats';
import { mockRouter } from '@/tests/support/mockRouter';

import { alerts, failure, mockCall, payloadsOf, pending, settle, setUpStaffScreen } from './staffScreenKit';

jest.mock('@/services/staffSignIn/staffAuth', () => ({ signOutStaff: jest.fn(), subscribeStaffSignIn: jest.fn() }));
jest.mock('@/services/staffSignIn/callStaffFunction', () => ({ callStaffFunction: jest.fn() }));

/**
 * The rows cover a known name with the user writing last, an empty name with the bot last, and a
 * record that does not say who wrote last.
 */
const CHATS = [
  { customerId: 'c1', customerName: 'Ana', lastSender: 'user', lastText: 'Cadê meu pedido?' },
  { customerId: 'c2', customerName: '', lastSender: 'bot', lastText: 'Posso ajudar?' },
  { customerId: 'c3', customerName: 'Caio', lastText: 'Oi!' },
];

const field = () => screen.getByPlaceholderText('Digite sua resposta...');

/**
 * The given answers are spread last, so a test replaces one function's answer and keeps the other
 * default.
 */
async function open(answers: Record<string, unknown> = {}) {
  setUpStaffScreen({ adminListActiveChats: { chats: CHATS }, adminSendChatMessage: { ok: true }, ...answers });
  await render(<AdminChatsRoute />, { wrapper: StaffSessionProvider });
  await settle();
}

async function openRow(text: string) {
  await fireEvent.press(screen.getByText(text));
}

/**
 * Searches inside the dialog and not the whole screen, so a button behind it with the same label
 * cannot be pressed by mistake.
 */
async function pressInDialog(label: string) {
  await fireEvent.press(within(screen.getByTestId('reply-dialog')).getByRole('button', { name: label }));
  await settle();
}

test('the rows in the order received, a missing name as "(sem nome)" and the mark of who wrote last', async () => {
  await open();
  // The list is asked for once, with no payload.
  expect(payloadsOf('adminListActiveChats')).toEqual([undefined]);
  // The pattern picks the texts that start with a mark, so the array holds the last messages in
  // row order and no names. The third row has no sender and gets the bot's mark: the person's mark
  // needs "user".
  const lines = screen.getAllByText(/^(👤|🤖) /).map((node) => node.props.children);
  expect(lines).toEqual(['👤 Cadê meu pedido?', '🤖 Posso ajudar?', '🤖 Oi!']);
  expect(screen.getByText('(sem nome)')).toBeTruthy();
});

// A result without the chats field is treated like an empty list and does not break the screen.
test.each([
  [{}, 'Nenhuma conversa ainda.'],
  [{ chats: [] }, 'Nenhuma conversa ainda.'],
])('a result %p lists no conversation', async (result, text) => {
  await open({ adminListActiveChats: result });
  expect(screen.getByText(text)).toBeTruthy();
});

test('a load that fails without a message alerts the fallback and keeps the screen', async () => {
  await open({ adminListActiveChats: () => Promise.reject(failure('functions/internal')) });
  // The failure has a code but no message, so the alert takes the screen's own sentence.
  expect(alerts()).toEqual([['Erro', 'Não foi possível carregar.']]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a reply goes to the open row trimmed; success closes the dialog and leaves the list as it was', async () => {
  await open();
  await openRow('(sem nome)');
  // The row's "(sem nome)" is not carried into the title, which says "cliente" for an empty name.
  expect(screen.getByText('Responder a cliente')).toBeTruthy();
  await fireEvent.changeText(field(), '  Já está saindo!  ');
  await pressInDialog('Enviar');
  expect(payloadsOf('adminSendChatMessage')).toEqual([{ customerId: 'c2', text: 'Já está saindo!' }]);
  expect(alerts()).toEqual([['Enviado!', 'Sua mensagem já aparece pro cliente no chat dele.']]);
  expect(screen.queryByTestId('reply-dialog')).toBeNull();
  // The row still shows the bot's last text and not the reply just sent; with the single load
  // below, this pins that a send leaves the list alone.
  expect(screen.getByText('🤖 Posso ajudar?')).toBeTruthy();
  expect(payloadsOf('adminListActiveChats')).toHaveLength(1);

  await openRow('(sem nome)');
  // A sent reply is no longer a draft, so the same row opens with an empty field.
  expect(field().props.value).toBe('');
});

test('a reply of blanks does nothing: no call, no alert, the dialog stays', async () => {
  await open();
  await openRow('Ana');
  await fireEvent.changeText(field(), '   ');
  await pressInDialog('Enviar');
  // Blanks are dropped silently: unlike an invalid address on the administrators screen, they
  // bring no alert.
  expect(payloadsOf('adminSendChatMessage')).toEqual([]);
  expect(alerts()).toEqual([]);
  expect(screen.getByTestId('reply-dialog')).toBeTruthy();
});

test.each([
  [failure('functions/permission-denied', 'Sem acesso.'), 'Sem acesso.'],
  [failure(), 'Não foi possível enviar.'],
])('a failed reply alerts "Erro" with %p, keeps the dialog and its text and does not sign out', async (err, message) => {
  await open({ adminSendChatMessage: () => Promise.reject(err) });
  await openRow('Ana');
  await fireEvent.changeText(field(), 'Oi Ana');
  await pressInDialog('Enviar');
  expect(alerts()).toEqual([['Erro', message]]);
  // The text stays in the open dialog, so the reply can be tried again without typing it anew. A
  // refused permission is handled like another failure and does not lead to the login.
  expect(field().props.value).toBe('Oi Ana');
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a draft belongs to its customer: cancelled for one, it is not offered to another, and comes back for the first', async () => {
  await open();
  await openRow('Ana');
  await fireEvent.changeText(field(), 'Resposta pra Ana');
  await pressInDialog('Cancelar');
  expect(payloadsOf('adminSendChatMessage')).toEqual([]);

  await openRow('Caio');
  expect(screen.getByText('Responder a Caio')).toBeTruthy();
  // Ana's text must not show up here, or it could be sent to the wrong customer.
  expect(field().props.value).toBe('');
  await pressInDialog('Enviar');
  // Sending from Caio's empty field makes no call, which shows that the hidden draft of Ana is not
  // used behind the field either.
  expect(payloadsOf('adminSendChatMessage')).toEqual([]);
  await pressInDialog('Cancelar');

  await openRow('Ana');
  // Opening and cancelling Caio's dialog in between does not overwrite or clear what was written
  // for Ana.
  expect(field().props.value).toBe('Resposta pra Ana');
});

test('while a reply is being sent the button is disabled and a second press sends nothing', async () => {
  // Keeps the send unfinished until the test resolves it, so the disabled button can be seen in
  // the meantime.
  const sent = pending();
  await open({ adminSendChatMessage: () => sent.promise });
  await openRow('Ana');
  await fireEvent.changeText(field(), 'Oi');
  await pressInDialog('Enviar');
  expect(within(screen.getByTestId('reply-dialog')).getByRole('button', { name: 'Enviar' })).toBeDisabled();
  await pressInDialog('Enviar');
  // Counts the raw calls by their first argument, the function's name, which leaves out the call
  // that loaded the list.
  expect(mockCall.mock.calls.filter(([name]) => name === 'adminSendChatMessage')).toHaveLength(1);
  // An answer of undefined still counts as success: the dialog closes because the call resolved,
  // not because of what it returned.
  await sent.resolve(undefined);
  expect(screen.queryByTestId('reply-dialog')).toBeNull();
});
