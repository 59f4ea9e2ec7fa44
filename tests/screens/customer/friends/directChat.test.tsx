/*
 * Exercises the one-to-one friend chat: live messages, read ticks, menu actions, typing and
 * viewing marks, sending and voice clips. `openChat` renders the screen against a mocked backend,
 * and tests then play the server by pushing values into its feeds, so nothing live arrives until a
 * push. Dialogs, audio and the router are fakes whose recorded state is asserted. Those fakes and
 * the message cache outlive a single test and are reset before each one. Timers are faked, so menu
 * closing, typing pauses and recorder polling advance only on request.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MENU_CLOSE_MS } from '@/components/social/directChat/DirectChatScreen';
import { VOICE_POLL_MS } from '@/components/voice/useVoiceRecorder';
import { clearDirectChatMessagesCache, directChatMessagesCache } from '@/services/directChatMessagesCache';
import { getCurrentOpenChatId } from '@/services/notifications/notificationService';
import { fakeAudio } from '@/services/platform/audio/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { FirebaseLikeError, offlineFailure } from '@/tests/support/libraryErrors';

import { CHAT, FRIEND, ME, chatBackend, message, openChat, push, settle, type ChatBackend } from './directChatFixtures';

/**
 * Recreated for each test; failures are queued on its mocks, usually before the screen opens.
 */
let backend: ChatBackend;
/**
 * Flushes after the tap, so a mock that rejects immediately has already been handled, rollback
 * included, when this returns.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
/**
 * Needs the menu closed and the chat rendered. Rows that ask for confirmation also need
 * `MENU_CLOSE_MS` to pass before their dialog is there.
 */
const openMenuRow = async (label: string) => {
  await press(screen.getByLabelText('Mais opções'));
  await press(screen.getByLabelText(label));
};

beforeEach(() => {
  jest.useFakeTimers();
  resetMockRouter();
  fakeDialog.reset();
  fakeAudio.reset();
  // The cache lives at module level, so messages from an earlier test would otherwise be drawn
  // here before the feed delivers anything.
  clearDirectChatMessagesCache();
  backend = chatBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('read ticks', () => {
  const SENT = '2026-12-31T15:00:00.000Z';
  // A message counts as read when the friend's mark is at or after its time: 15:00:05 and 15:00:00
  // both give "Lida" for a message of 15:00:00, 14:59:59 gives "Enviada". The last row has a later
  // mark, but without a friend uid from the route it can't be matched to the friend.
  test.each([
    ['friend read after the message', FRIEND, '2026-12-31T15:00:05.000Z', 'Lida'],
    ['friend read at the very time', FRIEND, SENT, 'Lida'],
    ['friend read before the message', FRIEND, '2026-12-31T14:59:59.000Z', 'Enviada'],
    ['friend never read', FRIEND, undefined, 'Enviada'],
    ['no friend named by the route', undefined, '2026-12-31T16:00:00.000Z', 'Enviada'],
  ])('%s', async (_case, friendUid, readAt, tick) => {
    await openChat(backend, { chatId: CHAT, friendUid, friendName: 'Bia' });
    // The friend's message is there so that the single tick counted below proves it gets none.
    await push(backend.feeds.messages, [message('m1', { createdAt: SENT }), message('m2', { senderId: FRIEND, text: 'oi de volta' })]);
    // The customer's own mark is present in every row and equals the sending time. Taking it for
    // the friend's would turn the unread rows into "Lida".
    await push(backend.feeds.lastRead, readAt ? { [FRIEND]: readAt, [ME]: SENT } : { [ME]: SENT });
    expect(screen.getByLabelText(tick)).toBeTruthy();
    // Only own messages carry a tick.
    expect(screen.queryAllByLabelText(/^(Lida|Enviada)$/)).toHaveLength(1);
  });
});

describe('loading and empty states', () => {
  test('a spinner until the uid and the first list arrive, then the empty text; the cache is written', async () => {
    await openChat(backend);
    // No list has been pushed yet. That is different from an empty list, which ends the loading
    // and shows the invitation to write.
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    await push(backend.feeds.messages, []);
    expect(screen.getByText('Manda um oi! As mensagens aparecem na hora pros dois.')).toBeTruthy();
    await push(backend.feeds.messages, [message('m1')]);
    expect(screen.getByText('texto m1')).toBeTruthy();
    // The cache takes over the delivered list, so it can be drawn before the live answer the next
    // time the chat opens.
    expect(directChatMessagesCache.get(CHAT)).toEqual([message('m1')]);
  });

  test('a chat that is not the customer\'s shows as not found, without its messages or a way to write, and leads to the start', async () => {
    // Seeding the cache gives the screen something it could wrongly keep showing once the answer
    // denies the chat.
    directChatMessagesCache.set(CHAT, [message('m1')]);
    await openChat(backend);
    // A null answer means the chat isn't the customer's; an empty array would mean it is theirs
    // but has no messages.
    await push(backend.feeds.messages, null);
    expect(screen.getByText('Conversa não encontrada')).toBeTruthy();
    expect(screen.queryByText('texto m1')).toBeNull();
    expect(screen.queryByPlaceholderText('Escreva pra Bia...')).toBeNull();
    // The entry must be gone, not just empty, or the old messages could be drawn again on the next
    // visit.
    expect(directChatMessagesCache.has(CHAT)).toBe(false);
    await press(screen.getByRole('button', { name: 'Voltar ao início' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });

  test('an empty chat id subscribes to nothing, marks nothing and keeps the spinner', async () => {
    // The route has a friend but no chat id, so there is no chat to subscribe to or mark, and no
    // answer will ever end the loading.
    await openChat(backend, { friendUid: FRIEND });
    expect(backend.subscribeDirectChatMessages).not.toHaveBeenCalled();
    expect(backend.subscribeFriendTyping).not.toHaveBeenCalled();
    expect(backend.setDirectChatViewing).not.toHaveBeenCalled();
    expect(backend.markDirectChatRead).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
  });
});

describe('deleting a message', () => {
  test('own messages ask and delete for both; deleted and friend messages ignore long presses', async () => {
    await openChat(backend);
    // One message of each kind: own, the friend's, and an own one already deleted. Only the first
    // may open the dialog.
    await push(backend.feeds.messages, [message('m1'), message('m2', { senderId: FRIEND, text: 'dela' }), message('m3', { deleted: true })]);

    await fireEvent(screen.getByText('dela'), 'longPress');
    await fireEvent(screen.getByText('Mensagem apagada'), 'longPress');
    expect(fakeDialog.shown).toHaveLength(0);

    await fireEvent(screen.getByText('texto m1'), 'longPress');
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Apagar mensagem?', message: 'Ela vai ser apagada pra você e pra ela, nos dois celulares.' });
    // The dialog button starts the async delete, so it is pressed inside act to let the call and
    // its updates finish.
    await act(async () => fakeDialog.press('Apagar para todos'));
    expect(backend.deleteChatMessage).toHaveBeenCalledWith('direct', CHAT, 'm1');
    // Nothing changes until the live list says so.
    expect(screen.getByText('texto m1')).toBeTruthy();
  });

  // An error's own text is shown when it has one. An empty text or a library's offline error falls
  // back to the general advice. `%#` puts the row's index in the test name.
  test.each([
    [new Error('Sem conexão'), 'Sem conexão'],
    [new Error(''), 'Tente de novo.'],
    [offlineFailure(), 'Tente de novo.'],
  ])('a failed delete shows its reason (%#)', async (failure, text) => {
    backend.deleteChatMessage.mockRejectedValueOnce(failure);
    await openChat(backend);
    await push(backend.feeds.messages, [message('m1')]);
    await fireEvent(screen.getByText('texto m1'), 'longPress');
    await settle();
    // The first dialog is the confirmation; the failure adds another, which is why the last one is
    // checked.
    await act(async () => fakeDialog.press('Apagar para todos'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível apagar', message: text });
  });
});

describe('menu with rollback', () => {
  test('mute flips at once, stays open and flips back with an alert when saving fails', async () => {
    // Only the first save fails. It is rejected before `openMenuRow` returns, so the assertions
    // below see the state after the rollback.
    backend.setDirectChatMuted.mockRejectedValueOnce(new Error('Falhou'));
    await openChat(backend);
    await openMenuRow('Silenciar notificação');
    expect(backend.setDirectChatMuted).toHaveBeenCalledWith(CHAT, true);
    expect(screen.getByLabelText('Silenciar notificação')).toBeTruthy();
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível salvar', message: 'Falhou' });

    // Pressed without reopening the menu, which shows it stayed open. Sending `true` again proves
    // the rollback restored the unmuted state; otherwise this tap would send `false`.
    await press(screen.getByLabelText('Silenciar notificação'));
    expect(screen.getByLabelText('Reativar notificação')).toBeTruthy();
    expect(backend.setDirectChatMuted).toHaveBeenLastCalledWith(CHAT, true);
  });

  test('a disappearing choice shows at once and the kept value returns on failure, also for the same value', async () => {
    await openChat(backend);
    // The pushed settings supply the kept value that a failed choice must return to.
    await push(backend.feeds.settings, { muted: false, disappearingDuration: '7d' });
    await openMenuRow('Mensagem temporária');
    expect(screen.getByRole('radio', { name: '7 dias', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: '24 horas', checked: false })).toBeTruthy();

    backend.setDirectChatDisappearing.mockRejectedValueOnce(new Error(''));
    await press(screen.getByLabelText('24 horas'));
    expect(backend.setDirectChatDisappearing).toHaveBeenLastCalledWith(CHAT, '24h');
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível salvar', message: 'Tente de novo.' });
    // Back on the menu, showing the kept choice.
    expect(screen.getByText('7 dias')).toBeTruthy();

    await press(screen.getByLabelText('Mensagem temporária'));
    // Seven days is already the kept value, yet picking it still saves. Skipping equal values
    // would make this assertion fail.
    await press(screen.getByLabelText('7 dias'));
    expect(backend.setDirectChatDisappearing).toHaveBeenLastCalledWith(CHAT, '7d');
    await press(screen.getByLabelText('Mensagem temporária'));
    await press(screen.getByLabelText('Desativado'));
    // Turning the feature off is stored as null, not as a duration of its own.
    expect(backend.setDirectChatDisappearing).toHaveBeenLastCalledWith(CHAT, null);
    expect(screen.getByText('Desativado')).toBeTruthy();
  });

  test('clear empties the list at once and puts back the list shown at the tap when it fails', async () => {
    // Keeps the clear pending, so the emptied list can be seen before the failure is released.
    let fail!: (e: Error) => void;
    backend.clearDirectChat.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
    await openChat(backend);
    await push(backend.feeds.messages, [message('m1')]);
    await openMenuRow('Limpar conversa');
    // The confirmation opens only after the menu has had time to close.
    await advance(MENU_CLOSE_MS);
    expect(fakeDialog.last()?.message).toContain('Bia continua vendo a conversa');
    await act(async () => fakeDialog.press('Limpar'));
    expect(screen.getByText('Manda um oi! As mensagens aparecem na hora pros dois.')).toBeTruthy();
    // Screen and cache are emptied together; a cache left full would bring the messages back on
    // reopening.
    expect(directChatMessagesCache.get(CHAT)).toEqual([]);

    await act(async () => fail(new Error('Sem rede')));
    // Both are restored from the list held at the tap, as the feed pushes nothing new here.
    expect(screen.getByText('texto m1')).toBeTruthy();
    expect(directChatMessagesCache.get(CHAT)).toEqual([message('m1')]);
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível limpar', message: 'Sem rede' });
  });
});

describe('block and unfriend', () => {
  test('block acts on the friend of the chat record, not on the route, and goes back; the header names the route', async () => {
    // Spreading the record keeps its other fields, so it still belongs to this chat while its
    // friend differs from the one in the route.
    backend.friends[0] = { ...backend.friends[0], friendUid: 'u_real', friendName: 'Bia Real' };
    await openChat(backend, { chatId: CHAT, friendUid: 'u_forged', friendName: 'Outra' });
    expect(screen.getByText('Outra')).toBeTruthy();
    expect(screen.queryByText('Bia Real')).toBeNull();
    await openMenuRow('Bloquear amigo');
    await advance(MENU_CLOSE_MS);
    expect(fakeDialog.last()?.title).toBe('Bloquear amigo?');
    await act(async () => fakeDialog.press('Bloquear'));
    // The uid comes from the friend list entry of this chat. The route only decides the name in
    // the header, so a wrong link can't block the wrong person.
    expect(backend.blockFriend).toHaveBeenCalledWith('u_real');
    expect(mockRouter.back).toHaveBeenCalled();
  });

  test('a chat the friend list does not hold blocks and unfriends nobody', async () => {
    // The array is emptied in place, so the backend mocks that read it see the change. The button
    // is still drawn because the default route names the friend.
    backend.friends.length = 0;
    await openChat(backend);
    await press(screen.getByLabelText('Desfazer amizade'));
    await act(async () => fakeDialog.press('Desfazer amizade'));
    expect(backend.removeFriend).not.toHaveBeenCalled();
    // With no record to take the uid from, the action ends in an alert and the customer stays in
    // the chat.
    expect(fakeDialog.last()?.title).toBe('Não foi possível desfazer');
    expect(mockRouter.back).not.toHaveBeenCalled();
  });

  // Both rows expect the same, which shows that these controls depend on the route and not on
  // whether the list knows the friend. The name falls back to "Amigo".
  test.each([
    ['a chat the friend list does not hold', false],
    ['a chat the friend list names', true],
  ])('without a friend uid or name in the route (%s) there is no unfriend button, block row or typing line', async (_name, listed) => {
    if (!listed) backend.friends.length = 0;
    await openChat(backend, { chatId: CHAT });
    expect(screen.getByText('Amigo')).toBeTruthy();
    expect(screen.getByPlaceholderText('Escreva pra Amigo...')).toBeTruthy();
    expect(screen.queryByLabelText('Desfazer amizade')).toBeNull();
    await press(screen.getByLabelText('Mais opções'));
    expect(screen.queryByLabelText('Bloquear amigo')).toBeNull();
    expect(backend.subscribeFriendTyping).not.toHaveBeenCalled();
  });
});

describe('typing, viewing and read marks', () => {
  // Reduces the typing calls to their on/off values in order, so a whole sequence can be compared
  // at once.
  const marks = () => backend.setDirectChatTyping.mock.calls.map(([, on]) => on);
  /** A chat whose live answer says it is the customer's. */
  const openOwnChat = async () => {
    const view = await openChat(backend);
    // Any list, even an empty one, confirms the chat as the customer's; a null would deny it and
    // no marks would be written.
    await push(backend.feeds.messages, []);
    return view;
  };

  // With a null answer nothing is ever written. With a list, viewing and typing are each switched
  // on once and off again on leaving, and two read marks are made.
  test.each([
    ['another customer\'s chat', null, { viewing: [], typing: [], read: 0 }],
    ['the customer\'s own chat', [], { viewing: [[CHAT, true], [CHAT, false]], typing: [[CHAT, true], [CHAT, false]], read: 2 }],
  ])('%s: no mark before the live answer; after it, marks only where it says the chat is the customer\'s', async (_case, answer, after) => {
    // A function rather than a value, so the same summary can be taken both before and after the
    // answer.
    const written = () => ({
      viewing: backend.setDirectChatViewing.mock.calls,
      typing: backend.setDirectChatTyping.mock.calls,
      read: backend.markDirectChatRead.mock.calls.length,
    });
    // The kept list draws the chat and its field before the live answer comes.
    directChatMessagesCache.set(CHAT, [message('m1')]);
    const view = await openChat(backend);
    await fireEvent.changeText(screen.getByPlaceholderText('Escreva pra Bia...'), 'oi');
    // Long enough for two rounds of the 15000 ms viewing repeat, so a timer started too early
    // would show up as a call.
    await advance(30000);
    expect(written()).toEqual({ viewing: [], typing: [], read: 0 });
    await push(backend.feeds.messages, answer);
    await act(async () => view.unmount());
    expect(written()).toEqual(after);
  });

  test('each non-blank change rewrites the mark, a pause of 4000 ms clears it, a blank text clears it at once', async () => {
    await openOwnChat();
    // Drops calls made while opening, so the sequences below begin with the first keystroke.
    backend.setDirectChatTyping.mockClear();
    const field = screen.getByPlaceholderText('Escreva pra Bia...');
    await fireEvent.changeText(field, 'o');
    // The change at 3999 ms restarts the pause, so the mark is due at 3999 + 4000 = 7999 ms.
    // Another 3999 ms reaches only 7998, and the single millisecond after that clears it.
    await advance(3999);
    await fireEvent.changeText(field, 'oi');
    await advance(3999);
    expect(marks()).toEqual([true, true]);
    await advance(1);
    expect(marks()).toEqual([true, true, false]);
    await fireEvent.changeText(field, 'oi!');
    await fireEvent.changeText(field, '   ');
    expect(marks()).toEqual([true, true, false, true, false]);
    // Clearing through blank text must also cancel the pending pause; a leftover timer would add a
    // sixth call within these 5000 ms.
    await advance(5000);
    expect(marks()).toHaveLength(5);
  });

  test('leaving with text typed clears the mark; the friend line follows the friend mark', async () => {
    const view = await openOwnChat();
    await push(backend.feeds.typing, true);
    expect(screen.getByText('Bia está digitando...')).toBeTruthy();
    await push(backend.feeds.typing, false);
    expect(screen.queryByText('Bia está digitando...')).toBeNull();

    await fireEvent.changeText(screen.getByPlaceholderText('Escreva pra Bia...'), 'até já');
    // The chat is registered as open for the notification service while it is shown, and released
    // again on leaving.
    expect(getCurrentOpenChatId()).toBe(CHAT);
    // Forgets the mark set by typing, so the one call left is the one made by leaving.
    backend.setDirectChatTyping.mockClear();
    await act(async () => view.unmount());
    expect(marks()).toEqual([false]);
    expect(backend.setDirectChatViewing).toHaveBeenLastCalledWith(CHAT, false);
    expect(getCurrentOpenChatId()).toBeNull();
  });

  test('the viewing mark repeats every 15000 ms while focused', async () => {
    await openOwnChat();
    expect(backend.setDirectChatViewing.mock.calls).toEqual([[CHAT, true]]);
    // One mark on opening, then one at 15000 and one at 30000 ms, which makes three.
    await advance(30000);
    expect(backend.setDirectChatViewing).toHaveBeenCalledTimes(3);
  });
});

describe('sending', () => {
  test('sends the trimmed text, empties the field, and puts it back when the send fails', async () => {
    // The empty error text forces the general alert message expected at the end.
    backend.sendDirectMessage.mockRejectedValueOnce(new Error(''));
    await openChat(backend);
    const field = screen.getByPlaceholderText('Escreva pra Bia...');
    await fireEvent.changeText(field, '  bora?  ');
    await press(screen.getByLabelText('Enviar'));
    expect(backend.sendDirectMessage).toHaveBeenCalledWith(CHAT, 'bora?');
    // What comes back is the trimmed text that was sent, not the original with its spaces.
    expect(field.props.value).toBe('bora?');
    expect(fakeDialog.last()).toMatchObject({
      title: 'Mensagem não enviada',
      message: 'Vocês não são mais amigos, ou algo deu errado. Tente de novo.',
    });
  });

  test.each([
    ['the database offline', offlineFailure()],
    ['a lost connection', new FirebaseLikeError('unavailable', 'Connection failed.')],
    ['a failed fetch', new TypeError('Failed to fetch')],
  ])('a send failing with %s shows a Portuguese text, never the library\'s, which goes to the log', async (_case, failure) => {
    // The console is already spied on before each test; this gives a handle for checking what was
    // logged.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    backend.sendDirectMessage.mockRejectedValueOnce(failure);
    await openChat(backend);
    await fireEvent.changeText(screen.getByPlaceholderText('Escreva pra Bia...'), 'bora?');
    await press(screen.getByLabelText('Enviar'));
    // Comparing the whole list also proves that just one dialog was shown.
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Mensagem não enviada', 'Vocês não são mais amigos, ou algo deu errado. Tente de novo.'],
    ]);
    // The log gets the very error object, so the technical cause hidden from the customer isn't
    // lost.
    expect(warn).toHaveBeenCalledWith('[amigos] falha ao enviar mensagem:', failure);
    warn.mockRestore();
  });

  test('a failed send keeps new text typed meanwhile; blanks send nothing; emojis append', async () => {
    // Holding the send open leaves time to type something new before it fails.
    let fail!: (e: Error) => void;
    backend.sendDirectMessage.mockReturnValueOnce(new Promise((_r, reject) => (fail = reject)));
    await openChat(backend);
    const field = screen.getByPlaceholderText('Escreva pra Bia...');
    await fireEvent.changeText(field, 'primeira');
    await press(screen.getByLabelText('Enviar'));
    await fireEvent.changeText(field, 'segunda');
    await act(async () => fail(new Error('x')));
    // The failed text returns only to an empty field. Putting "primeira" back here would wipe out
    // what the customer typed since.
    expect(field.props.value).toBe('segunda');

    await fireEvent.changeText(field, '   ');
    await press(screen.getByLabelText('Enviar'));
    // Still the one call from before, so the blank text was not sent.
    expect(backend.sendDirectMessage).toHaveBeenCalledTimes(1);

    await press(screen.getByLabelText('Emoji'));
    await press(screen.getByLabelText('🍔'));
    await press(screen.getByLabelText('🔥'));
    // The three spaces were never sent or cleared, so the emojis follow them. The second emoji is
    // tapped without reopening the picker, which therefore stays open.
    expect(field.props.value).toBe('   🍔🔥');
  });
});

describe('voice messages', () => {
  // The path the fake recorder hands over, so the send assertion can check that exactly this clip
  // is passed on.
  const CLIP = 'file:///cache/recording.m4a';
  // Uses a query that returns null when nothing matches, since some assertions expect the button
  // to be missing.
  const mic = () => screen.queryByLabelText('Gravar mensagem de voz');

  test('the mic shows only while the typed text is blank', async () => {
    await openChat(backend);
    const field = screen.getByPlaceholderText('Escreva pra Bia...');
    expect(mic()).toBeTruthy();
    await fireEvent.changeText(field, 'oi');
    expect(mic()).toBeNull();
    // Whitespace counts as blank, in line with the rule that such text can't be sent.
    await fireEvent.changeText(field, '   ');
    expect(mic()).toBeTruthy();
  });

  test('recording takes the input row, confirming sends the clip and the row comes back', async () => {
    await openChat(backend);
    await push(backend.feeds.messages, []);
    await press(screen.getByLabelText('Gravar mensagem de voz'));
    // The screen learns the length by polling, so the fake's value is set first and one poll
    // interval then passes. The 2500 ms reach the backend as 2.5 seconds.
    fakeAudio.recorders[0].durationMillis = 2500;
    await advance(VOICE_POLL_MS);
    expect(screen.queryByPlaceholderText('Escreva pra Bia...')).toBeNull();
    expect(screen.getByText('Gravando...')).toBeTruthy();

    await press(screen.getByLabelText('Enviar áudio'));
    expect(backend.sendDirectAudioMessage).toHaveBeenCalledWith(CHAT, CLIP, 2.5);
    expect(backend.sendDirectMessage).not.toHaveBeenCalled();
    // Another poll interval is allowed before the input row is expected back.
    await advance(VOICE_POLL_MS);
    expect(screen.getByPlaceholderText('Escreva pra Bia...')).toBeTruthy();
    // Nothing is shown before the live list delivers the message.
    expect(screen.queryByTestId('audio-bubble')).toBeNull();
  });

  test('a refused send alerts with its reason; a failed start logs under the chat tag', async () => {
    backend.sendDirectAudioMessage.mockRejectedValueOnce(new Error('Você precisa estar logado.'));
    await openChat(backend);
    await press(screen.getByLabelText('Gravar mensagem de voz'));
    fakeAudio.recorders[0].durationMillis = 1000;
    await advance(VOICE_POLL_MS);
    await press(screen.getByLabelText('Enviar áudio'));
    // This error has a readable text of its own, so it is shown instead of the general advice.
    expect(fakeDialog.last()).toMatchObject({ title: 'Áudio não enviado', message: 'Você precisa estar logado.' });

    // Makes the next start fail. The interval after it lets the recorder row give way, so the
    // microphone can be pressed again.
    fakeAudio.failRecordStart = true;
    await advance(VOICE_POLL_MS);
    await press(screen.getByLabelText('Gravar mensagem de voz'));
    expect(console.warn).toHaveBeenCalledWith('[amigos] falha ao iniciar gravação:', expect.any(Error));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível gravar', message: 'Tente de novo.' });
  });

  test('an audio message plays in its bubble; one without an address shows its text', async () => {
    await openChat(backend);
    // Three audio messages, of which only the first is playable: the second has no address and
    // falls back to its text, and the third is deleted, which outweighs its address.
    await push(backend.feeds.messages, [
      message('a1', { type: 'audio', text: '', audioUrl: CLIP, audioDurationSeconds: 7 }),
      message('a2', { senderId: FRIEND, type: 'audio', text: 'sem arquivo' }),
      message('a3', { type: 'audio', text: '', audioUrl: CLIP, audioDurationSeconds: 4, deleted: true }),
    ]);
    expect(screen.getAllByTestId('audio-bubble')).toHaveLength(1);
    // Seven seconds, taken from the message itself and shown before playback begins.
    expect(screen.getByText('0:07')).toBeTruthy();
    expect(screen.getByText('sem arquivo')).toBeTruthy();
    expect(screen.getByText('Mensagem apagada')).toBeTruthy();
    // A single player exists, so the deleted clip doesn't even get loaded.
    expect(fakeAudio.players.map((p) => p.source)).toEqual([CLIP]);

    await press(screen.getByTestId('audio-bubble'));
    expect(fakeAudio.players[0].playing).toBe(true);
    expect(screen.getByLabelText('Pausar áudio')).toBeTruthy();

    // The bubble keeps the long press for deleting, besides the tap for playing.
    await fireEvent(screen.getByTestId('audio-bubble'), 'longPress');
    await settle();
    await act(async () => fakeDialog.press('Apagar para todos'));
    expect(backend.deleteChatMessage).toHaveBeenCalledWith('direct', CHAT, 'a1');
  });

  test('leaving while recording stops the recorder and sends nothing', async () => {
    const view = await openChat(backend);
    await press(screen.getByLabelText('Gravar mensagem de voz'));
    fakeAudio.recorders[0].durationMillis = 3000;
    await advance(VOICE_POLL_MS);
    await view.unmount();
    // Exactly one stop: leaving must release the recorder without treating the unfinished clip as
    // confirmed.
    expect(fakeAudio.recorders[0].stops).toBe(1);
    expect(backend.sendDirectAudioMessage).not.toHaveBeenCalled();
  });
});
