/*
 * Drives the chat view of the store dashboard against a programmable api, checking the chime, late
 * loads, replies and quick replies. The usual path is to fill `fake.conversations` and
 * `fake.messages`, mount the dashboard, open the Chat tab and then a conversation, since the api
 * answers from those fields when the panel asks. Later changes arrive through `emitConversations`
 * or through promises the test settles by hand. The fake clock is running throughout, so a state
 * change has to be followed by `settle`, which `press` and `outside` already do.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { playTone } from '@/services/sound/tones';
import { pressBurst } from '@/tests/support/pressBurst';
import type { Conversation, StoreChatMessage } from '@/types/storeChat';

import { PANEL_SETTING_KEYS } from '@/services/storage/schema';
import { offlineFailure } from '@/tests/support/libraryErrors';

import {
  deferred,
  endPanelTest,
  outside,
  press,
  resetPanelWorld,
  settle,
  showDashboard,
  storeSetting,
  type PanelApi,
} from './panelFixtures';

// Jest hoists this call above the imports, so the factory cannot use an imported name and fetches
// the stub with `requireActual`.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// Both players must be mock functions, because `resetPanelWorld` calls `mockClear` on them; the
// rest of the module stays real.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

const conversation = (id: string, unread: number): Conversation => ({
  id,
  customerName: `Cliente ${id}`,
  lastMessage: `Oi, sou ${id}`,
  updatedAt: '2025-03-10T14:00:00.000Z',
  unread,
});
/**
 * The id joins conversation and text, so two messages of one conversation need different texts to
 * keep their ids unique.
 */
const message = (conversationId: string, text: string): StoreChatMessage => ({
  id: `${conversationId}:${text}`,
  conversationId,
  sender: 'customer',
  text,
  createdAt: '2025-03-10T14:00:00.000Z',
});

let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
});
afterEach(endPanelTest);

/**
 * Counts the calls for the tone 'sino' and leaves other tones out. `resetPanelWorld` clears the
 * mock, so the count starts at zero in each test.
 */
const chimes = () => (playTone as jest.Mock).mock.calls.filter(([id]) => id === 'sino').length;
const openChat = () => press(screen.getByRole('tab', { name: 'Chat' }));
const openConversation = (id: string) => press(screen.getByTestId(`conversation-${id}`));
const back = () => press(screen.getByLabelText('Voltar'));
/** The panel's chat with the pane of customer "a" open. */
async function openReplyPane() {
  // Zero unread keeps the chime out of the reply tests.
  fake.conversations = [conversation('a', 0)];
  await showDashboard();
  await openChat();
  await openConversation('a');
}
// Oldest first, as the pane shows them; the list is inverted, so its tree holds the newest first.
const bubbles = () => screen.queryAllByTestId(/^chat-bubble-/).map((b) => within(b).getByText(/./).props.children as string).reverse();

describe('the chime on new unread messages', () => {
  test('rings once per rise, in any view, never on a fall', async () => {
    // Unread messages already there at the first load count as a rise from nothing, hence one
    // chime.
    fake.conversations = [conversation('a', 3)];
    await showDashboard();
    expect(chimes()).toBe(1);

    // The total goes from 3 to 5. Two conversations rose in this one delivery, yet it adds a
    // single chime.
    await outside(() => fake.emitConversations([conversation('a', 4), conversation('b', 1)]));
    expect(chimes()).toBe(2);

    // The total drops from 5 to 1, so the count stays at 2 although "b" still has an unread
    // message.
    await outside(() => fake.emitConversations([conversation('a', 0), conversation('b', 1)]));
    expect(chimes()).toBe(2);
    // One vibration of 150 goes with each of the two chimes, and the fall adds none.
    expect(fakeVibration.vibrations()).toEqual([150, 150]);
  });

  test('opening a conversation marks it read: no chime, and its badge goes', async () => {
    fake.conversations = [conversation('a', 2)];
    await showDashboard();
    await openChat();
    expect(screen.getByTestId('conversation-badge-a')).toBeTruthy();
    await openConversation('a');
    expect(fake.markConversationRead).toHaveBeenCalledWith('a');
    await back();
    // The fake sets `unread` to 0 without calling the live listeners, so the badge has to go
    // without a delivery from outside.
    expect(screen.queryByTestId('conversation-badge-a')).toBeNull();
    // The single chime is the one from the first load with 2 unread.
    expect(chimes()).toBe(1);
  });
});

test('a message load that answers after another conversation opened is dropped', async () => {
  fake.conversations = [conversation('a', 0), conversation('b', 0)];
  fake.messages = [message('a', 'Mensagem de A'), message('b', 'Mensagem de B')];
  const lateA = deferred<StoreChatMessage[]>();
  // Holds back the first load alone, which is that of "a"; the load of "b" falls through to the
  // normal answer.
  fake.listMessages.mockImplementationOnce(() => lateA.promise);
  await showDashboard();
  await openChat();
  await openConversation('a');
  await back();
  await openConversation('b');
  expect(bubbles()).toEqual(['Mensagem de B']);

  // The answer for "a" arrives while "b" is open. Without the check for the open conversation it
  // would replace the messages of "b".
  lateA.resolve([message('a', 'Mensagem de A')]);
  await settle();
  expect(bubbles()).toEqual(['Mensagem de B']);
  expect(screen.getByTestId('conversation-pane')).toHaveTextContent(/Cliente b/);
});

test('a long conversation opens at its newest message', async () => {
  fake.conversations = [conversation('a', 0)];
  fake.messages = Array.from({ length: 1000 }, (_, i) => message('a', `Mensagem ${i + 1}`));
  await showDashboard();
  await openChat();
  await openConversation('a');
  expect(screen.getByText('Mensagem 1000')).toBeTruthy();
  // A string matches the whole text here, so 'Mensagem 1' does not match 'Mensagem 1000'. The
  // oldest message is absent because the list has not rendered that far.
  expect(screen.queryByText('Mensagem 1')).toBeNull();
});

describe('a reply that is not sent', () => {
  // The columns are the case name, what is typed while the send is pending, and what the field
  // holds after the failure.
  test.each<[string, string, string]>([
    ['an empty field gets the text back', '', 'Já sai!'],
    ['what was typed meanwhile stays', 'Outra coisa', 'Outra coisa'],
  ])('%s', async (_case, typedMeanwhile, fieldAfter) => {
    const send = deferred<StoreChatMessage>();
    fake.sendMessage.mockImplementationOnce(() => send.promise);
    await openReplyPane();
    const field = () => screen.getByLabelText('Digite sua resposta...');
    await fireEvent.changeText(field(), '  Já sai!  ');
    await press(screen.getByLabelText('Enviar mensagem'));
    expect(fake.sendMessage).toHaveBeenCalledWith('a', 'Já sai!', { customerName: 'Cliente a' });
    // The promise is still pending here: the bubble appears and the field empties before the
    // server answers.
    expect(bubbles()).toEqual(['Já sai!']);
    expect(field().props.value).toBe('');

    await fireEvent.changeText(field(), typedMeanwhile);
    send.reject(offlineFailure());
    await settle();
    expect(bubbles()).toEqual([]);
    // The returned text is the trimmed 'Já sai!', without the spaces first typed. It goes back
    // into an empty field alone, so a newer draft is not overwritten.
    expect(field().props.value).toBe(fieldAfter);
    expect([fakeDialog.last()?.title, fakeDialog.last()?.message]).toEqual(['Mensagem não enviada', 'Verifique sua internet e tente de novo.']);
  });

  test('a field of spaces sends nothing and keeps its text', async () => {
    await openReplyPane();
    await fireEvent.changeText(screen.getByLabelText('Digite sua resposta...'), '   ');
    await press(screen.getByLabelText('Enviar mensagem'));
    expect(fake.sendMessage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Digite sua resposta...').props.value).toBe('   ');
  });
});

test('Enter sends the reply as the button does, and a burst of presses sends it once', async () => {
  await openReplyPane();
  const field = () => screen.getByLabelText('Digite sua resposta...');
  await fireEvent.changeText(field(), '   ');
  await fireEvent(field(), 'submitEditing');
  expect(fake.sendMessage).not.toHaveBeenCalled();

  await fireEvent.changeText(field(), 'Já sai!');
  await fireEvent(field(), 'submitEditing');
  await settle();
  // Comparing the whole call list also proves that the Enter on blank text sent nothing.
  expect(fake.sendMessage.mock.calls).toEqual([['a', 'Já sai!', { customerName: 'Cliente a' }]]);
  expect(field().props.value).toBe('');

  await fireEvent.changeText(field(), 'Chega em 10 min');
  await pressBurst(screen.getByLabelText('Enviar mensagem'));
  await settle();
  // A second send from the burst would show up as a repeated 'Chega em 10 min'.
  expect(fake.sendMessage.mock.calls.map(([, text]) => text)).toEqual(['Já sai!', 'Chega em 10 min']);
  expect(bubbles()).toEqual(['Já sai!', 'Chega em 10 min']);
});

test('a quick reply replaces the text; a new one is kept trimmed; a long press removes one', async () => {
  fake.conversations = [conversation('a', 0)];
  await showDashboard();
  await openChat();
  await openConversation('a');
  await fireEvent.changeText(screen.getByLabelText('Digite sua resposta...'), 'rascunho');
  await press(screen.getByText('Seu pedido saiu para entrega! 🛵'));
  expect(screen.getByLabelText('Digite sua resposta...').props.value).toBe('Seu pedido saiu para entrega! 🛵');

  await press(screen.getByLabelText('Nova'));
  await fireEvent.changeText(screen.getByLabelText('Nova resposta rápida'), '  Chegando!  ');
  await press(screen.getByLabelText('Salvar'));
  expect(screen.getByText('Chegando!')).toBeTruthy();

  await fireEvent(screen.getByText('Chegando!'), 'longPress');
  await settle();
  // The dialog button is pressed outside the rendered tree, so `outside` wraps it in `act` and
  // waits for the removal.
  await outside(() => fakeDialog.press('Remover'));
  expect(screen.queryByText('Chegando!')).toBeNull();
});

test.each([
  ['a text', 'Seu pedido saiu!'],
  ['null', null],
])('quick replies stored as %s show the default ones, and a new one is kept', async (_case, stored) => {
  // Must come after `resetPanelWorld`, which empties the storage, and before the dashboard mounts
  // and reads it. The cast lets through values the setting's type forbids.
  storeSetting(PANEL_SETTING_KEYS.quickReplyTemplates, stored as never);
  fake.conversations = [conversation('a', 0)];
  await showDashboard();
  await openChat();
  await openConversation('a');
  await press(screen.getByText('Seu pedido saiu para entrega! 🛵'));
  expect(screen.getByLabelText('Digite sua resposta...').props.value).toBe('Seu pedido saiu para entrega! 🛵');
  await press(screen.getByLabelText('Nova'));
  await fireEvent.changeText(screen.getByLabelText('Nova resposta rápida'), 'Chegando!');
  await press(screen.getByLabelText('Salvar'));
  expect(screen.getByText('Chegando!')).toBeTruthy();
});
