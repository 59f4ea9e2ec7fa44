/*
 * Tests the command chat from the typed text to the bot's reply. A command goes through the mocked
 * staff function, its payload is recorded, and the answer registered for that name turns into a
 * bubble. Answers and sign-in are set up before rendering; a test may set them up again to replace
 * the default ones. Failures are shown as bubbles too, without leaving the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StaffSessionProvider } from '@/components/staffSignIn/StaffSession';
import { CHAT_GREETING } from '@/components/administration/commandChat/AdminChatScreen';
import AdminChatRoute from '@/screens/admin/chat';
import { mockRouter } from '@/tests/support/mockRouter';

import { answerSignIn, failure, mockCall, payloadsOf, pending, renderWithSafeArea, setUpStaffScreen, settle } from './staffScreenKit';

// These are bare mocks that return undefined by themselves, so sign-in and answers have to be set
// up before a screen is rendered.
jest.mock('@/services/staffSignIn/staffAuth', () => ({ signOutStaff: jest.fn(), subscribeStaffSignIn: jest.fn() }));
jest.mock('@/services/staffSignIn/callStaffFunction', () => ({ callStaffFunction: jest.fn() }));

const field = () => screen.getByPlaceholderText('Digite um comando...');
/**
 * Collects every non-empty text in tree order, labels included, so it serves to compare positions
 * and not to count bubbles.
 */
const bubbles = () => screen.queryAllByText(/.+/).map((node) => node.props.children as string);

async function open() {
  await renderWithSafeArea(<AdminChatRoute />);
  await settle();
}

async function type(text: string) {
  await fireEvent.changeText(field(), text);
}

async function pressSend() {
  await fireEvent.press(screen.getByRole('button', { name: 'Enviar' }));
  await settle();
}

// The reply repeats the command behind "ok: ", so an exact search tells the two bubbles apart.
beforeEach(() => setUpStaffScreen({ adminChatCommand: ({ message }: { message: string }) => ({ reply: `ok: ${message}` }) }));

test('nobody signed in: the start spinner, then the staff sign-in, and no command is sent', async () => {
  // Replaces the default set-up and leaves the sign-in undecided, which keeps the spinner on
  // screen until the answer null says that nobody is signed in.
  setUpStaffScreen({}, 'later');
  await render(<AdminChatRoute />, { wrapper: StaffSessionProvider });
  expect(screen.getByTestId('staff-start-spinner')).toBeTruthy();
  await answerSignIn(null);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  expect(mockCall).not.toHaveBeenCalled();
});

test('a typed command is sent trimmed, the field empties and the reply follows the greeting', async () => {
  await open();
  expect(screen.getByText(CHAT_GREETING)).toBeTruthy();
  await type('  quanto vendi hoje  ');
  await pressSend();
  expect(payloadsOf('adminChatCommand')).toEqual([{ message: 'quanto vendi hoje' }]);
  expect(field().props.value).toBe('');
  // One snapshot serves both comparisons. A missing command or reply would have index -1 and fail
  // one of them, so they prove presence as well as order.
  const texts = bubbles();
  expect(texts.indexOf(CHAT_GREETING)).toBeLessThan(texts.indexOf('quanto vendi hoje'));
  expect(texts.indexOf('quanto vendi hoje')).toBeLessThan(texts.indexOf('ok: quanto vendi hoje'));
});

// Whatever the outcome, the user gets a line in the chat: the reply, the failure's own message, or
// a fixed text when there is none.
test.each([
  ['a result without reply', () => ({}), 'Sem resposta.'],
  ['a failure with its message', () => Promise.reject(failure('functions/internal', 'Servidor fora do ar.')), 'Servidor fora do ar.'],
  ['a refusal, which neither signs out nor leaves', () => Promise.reject(failure('functions/permission-denied', 'Sem acesso.')), 'Sem acesso.'],
  ['a failure without message', () => Promise.reject(failure()), 'Não consegui processar agora. Tenta de novo.'],
])('%s becomes a bot message', async (_case, answer, text) => {
  setUpStaffScreen({ adminChatCommand: answer });
  await open();
  await type('status');
  await pressSend();
  expect(screen.getByText(text)).toBeTruthy();
  // A refused permission answers one command; it does not end the session, so there is no move to
  // the login.
  expect(mockRouter.replace).not.toHaveBeenCalled();
  expect(screen.getByPlaceholderText('Digite um comando...')).toBeTruthy();
});

test('a chip sends its own text at once and drops what was typed', async () => {
  await open();
  await type('texto digitado');
  await fireEvent.press(screen.getByRole('button', { name: 'Ajuda' }));
  await settle();
  // The chip's text goes out alone; the typed draft is neither sent nor kept.
  expect(payloadsOf('adminChatCommand')).toEqual([{ message: 'Ajuda' }]);
  expect(field().props.value).toBe('');
});

test('blanks alone send nothing and stay in the field', async () => {
  await open();
  await type('   ');
  await pressSend();
  expect(mockCall).not.toHaveBeenCalled();
  // The field is emptied by a real send, and blanks do not count as one.
  expect(field().props.value).toBe('   ');
});

test('while a command is in flight another send is ignored and its text stays; the spinner bubble shows until the reply', async () => {
  const reply = pending<{ reply: string }>();
  setUpStaffScreen({ adminChatCommand: () => reply.promise });
  await open();
  await type('primeiro');
  await pressSend();
  expect(screen.getByTestId('chat-waiting')).toBeTruthy();
  await type('segundo');
  await pressSend();
  // Both ways of sending are held back during a call, the button and the chip, so the list of
  // payloads still has the first command alone.
  await fireEvent.press(screen.getByRole('button', { name: 'Status da loja' }));
  expect(payloadsOf('adminChatCommand')).toEqual([{ message: 'primeiro' }]);
  // The ignored text must survive, so that the user can send it once the reply is there.
  expect(field().props.value).toBe('segundo');
  await reply.resolve({ reply: 'feito' });
  expect(screen.queryByTestId('chat-waiting')).toBeNull();
  expect(screen.getByText('feito')).toBeTruthy();
});

test('opening the screen again starts over with the greeting alone', async () => {
  await open();
  await type('status');
  await pressSend();
  // Unmounting ends the conversation: the messages are held by the mounted screen, and a new one
  // starts from the greeting.
  await screen.unmount();
  await open();
  expect(screen.queryByText('status')).toBeNull();
  expect(screen.getByText(CHAT_GREETING)).toBeTruthy();
});
