/*
 * Runs the chat push module against fake messaging, display, router and API objects, bundled in
 * one world that is rebuilt before each test. Payloads and events go in through the module's
 * functions or the fakes' entry points, and the result is read from what the fakes recorded:
 * notifications shown or cancelled, routes pushed, API calls and warnings. Switches on the world
 * make one dependency fail, and they must be flipped before the call that meets them. Work started
 * by a foreground listener is not awaited by anyone, so those tests call flushAsync first.
 */
import { flushAsync, freshNotificationWorld, type NotificationWorld } from '@/tests/support/notificationWorld';

import type { PushPayload } from './pushPayload';

// Jest hoists this call above the imports, so the factory fetches its module with requireActual
// instead of using an imported name that would not be ready yet.
jest.mock('@/services/api', () => jest.requireActual('@/tests/support/notificationWorld').fakeApiModule());

let w: NotificationWorld;
let warn: jest.SpyInstance;

beforeEach(() => {
  w = freshNotificationWorld();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the mock at the moment of the call, so it gives the diagnostics sent so far, in order.
 */
const diagnostics = () => w.api.reportFcmDiagnostic.mock.calls.map((c) => c[0] as string);

describe('showing a chat push', () => {
  // The last row gives a direct chat the id of the open group: it must still show, because each
  // push type is compared only with the open id of its own kind.
  test.each<[string, PushPayload, { chat?: string; group?: string }, boolean]>([
    ['direct chat on screen', { type: 'friend_message', chatId: 'c1', messageId: 'm1' }, { chat: 'c1' }, false],
    ['another direct chat', { type: 'friend_message', chatId: 'c2', messageId: 'm1' }, { chat: 'c1' }, true],
    ['group order on screen', { type: 'group_message', groupOrderId: 'g1', messageId: 'm1' }, { group: 'g1' }, false],
    ['another group order', { type: 'group_message', groupOrderId: 'g2', messageId: 'm1' }, { group: 'g1' }, true],
    ['a direct chat while only a group is open with that id', { type: 'friend_message', chatId: 'g1', messageId: 'm1' }, { group: 'g1' }, true],
  ])('%s: shown and acknowledged = %s', async (_name, data, open, shown) => {
    w.service.setCurrentOpenChatId(open.chat ?? null);
    w.service.setCurrentOpenGroupId(open.group ?? null);
    await w.fcm.displayReplyNotification(data);
    expect(w.display.displayed).toHaveLength(shown ? 1 : 0);
    // Display and acknowledgement go together: a push held back because its chat is on screen is
    // not acknowledged either.
    expect(w.api.ackReplyablePush).toHaveBeenCalledTimes(shown ? 1 : 0);
  });

  // Zero loads shows that the type is checked before the display facility is requested, so
  // unrelated pushes cost nothing here.
  test.each(['new_order', 'group_invite', '', undefined])('type %s never reaches the display facility', async (type) => {
    await w.fcm.displayReplyNotification({ type, messageId: 'm' });
    expect(w.display.loads).toBe(0);
    expect(w.api.ackReplyablePush).not.toHaveBeenCalled();
  });

  // The push-specific text wins over the plain one. With neither, the title falls back to a fixed
  // text and the body to an empty string.
  test.each<[PushPayload, string, string]>([
    [{ pushTitle: 'Ana', title: 'Outro', pushBody: 'oi!', body: 'outro' }, 'Ana', 'oi!'],
    [{ title: 'Bia', body: 'e aí' }, 'Bia', 'e aí'],
    [{}, 'Nova mensagem', ''],
  ])('title and body of %j', async (texts, title, body) => {
    await w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'c', ...texts });
    expect(w.display.displayed[0]).toMatchObject({ title, body });
  });

  test('carries the whole payload, the reply action and the chat look of the app', async () => {
    const data = { type: 'group_message', groupOrderId: 'g7', messageId: 'm9', friendName: 'Caio' };
    await w.fcm.displayReplyNotification(data);
    // A partial match: the displayed data may hold more keys than the payload, such as an account
    // stamp, but must not lose or change one.
    expect(w.display.displayed[0]).toMatchObject({
      data,
      channelId: 'vorla_mensagens_resposta_v2',
      smallIcon: 'notification_icon',
      color: '#FF9818',
      sound: 'default',
      importance: 4,
      pressActionId: 'default',
      replyAction: { title: 'Responder', pressActionId: 'reply', placeholder: 'Escreva uma mensagem...', sendLabel: 'Enviar' },
    });
    expect(w.api.ackReplyablePush).toHaveBeenCalledWith('m9');
  });

  // The flag behind this lives in the module, so the count of 1 also relies on the world starting
  // with that flag down.
  test('the reply channel is created once per process', async () => {
    await w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'a' });
    await w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'b' });
    expect(w.display.channelCreations).toBe(1);
    expect(w.display.channels.get('vorla_mensagens_resposta_v2')).toEqual({
      id: 'vorla_mensagens_resposta_v2',
      name: 'Mensagens (amigo e grupo)',
      importance: 4,
      sound: 'default',
      vibration: true,
    });
  });

  // The table is built while tests are collected, before beforeEach has filled w, so each
  // arrangement is a function run inside the test. The first three rows must fall back to the
  // reply channel; only a channel that exists and is not blocked is used.
  test.each([
    ['a missing channel', () => {}, 'vorla_mensagens_resposta_v2'],
    ['a channel the user blocked', () => (w.display.existingChannels.add('som_x'), w.display.blockedChannels.add('som_x')), 'vorla_mensagens_resposta_v2'],
    ['a failed look-up', () => (w.display.existingChannels.add('som_x'), (w.display.failChannelLookup = true)), 'vorla_mensagens_resposta_v2'],
    ['an existing open channel', () => w.display.existingChannels.add('som_x'), 'som_x'],
  ])('soundChannelId naming %s shows on %s', async (_name, arrange, channel) => {
    arrange();
    await w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'c', soundChannelId: 'som_x' });
    expect(w.display.displayed[0].channelId).toBe(channel);
  });

  // The acknowledgement comes after the display call, so a rejection there skips it and the
  // message does not count as delivered.
  test('a failed display is not acknowledged and reaches the caller', async () => {
    w.display.failDisplay = true;
    await expect(w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'c', messageId: 'm' })).rejects.toThrow();
    expect(w.api.ackReplyablePush).not.toHaveBeenCalled();
  });

  test('the same message delivered twice shows once and is acknowledged once', async () => {
    const data = { type: 'friend_message', chatId: 'c1', messageId: 'm1', pushBody: 'oi' };
    await w.fcm.displayReplyNotification(data);
    await w.fcm.displayReplyNotification({ ...data, pushBody: 'oi!' });
    await w.fcm.displayReplyNotification({ ...data, messageId: 'm2' });
    // The second delivery of m1 reuses its notification id, so 'oi!' takes the place of 'oi' in
    // the tray. The remaining 'oi' belongs to m2, which has an id of its own.
    expect([...w.display.tray.values()].map((n) => n.body)).toEqual(['oi!', 'oi']);
    expect(w.api.ackReplyablePush.mock.calls).toEqual([['m1'], ['m2']]);
  });

  // By then the notification is on screen, so a lost acknowledgement must not make the whole call
  // reject.
  test('a failed acknowledgement is ignored', async () => {
    w.api.ackReplyablePush.mockRejectedValueOnce(new Error('offline'));
    await expect(w.fcm.displayReplyNotification({ type: 'friend_message', chatId: 'c', messageId: 'm' })).resolves.toBeUndefined();
  });
});

describe('opening the chat of a push', () => {
  // The first row carries both ids, and the type decides: a group push opens the group order and
  // ignores chatId. The last row shows that an empty friendName is left out of the params rather
  // than passed on as an empty string.
  test.each<[PushPayload, unknown]>([
    [{ type: 'group_message', groupOrderId: 'g1', chatId: 'c1' }, { pathname: '/customer/group-order/[id]', params: { id: 'g1' } }],
    [
      { type: 'friend_message', chatId: 'c1', friendUid: 'u1', friendName: 'Ana' },
      { pathname: '/customer/friends/[chatId]', params: { chatId: 'c1', friendUid: 'u1', friendName: 'Ana' } },
    ],
    [{ type: 'friend_message', chatId: 'c1', friendName: '' }, { pathname: '/customer/friends/[chatId]', params: { chatId: 'c1' } }],
  ])('%j', (data, route) => {
    w.fcm.navigateToChat(data);
    expect(w.router.push).toHaveBeenCalledWith(route);
  });

  // Three reasons for no route: the group id is missing, the chat id '../x' is not a single path
  // segment, and the type is not a chat type although a chatId is present.
  test.each<PushPayload>([{ type: 'group_message' }, { type: 'friend_message', chatId: '../x' }, { type: 'new_order', chatId: 'c' }])(
    'nothing for %j',
    (data) => {
      w.fcm.navigateToChat(data);
      expect(w.router.push).not.toHaveBeenCalled();
    },
  );

  // The router throws synchronously here. The test would fail if the error escaped navigateToChat,
  // since nothing around the call catches it.
  test('a navigation failure is logged', () => {
    w.router.push.mockImplementation(() => {
      throw new Error('no navigator');
    });
    w.fcm.navigateToChat({ type: 'group_message', groupOrderId: 'g' });
    expect(warn).toHaveBeenCalledWith('[fcmReply] falha ao navegar a partir da notificação:', expect.any(Error));
  });
});

describe('background handling', () => {
  test('in the sandbox client nothing is loaded or installed', () => {
    w.env.sandbox = true;
    w.fcm.setupFcmBackgroundHandling();
    // One sum covers both facilities: it is 0 only if neither was loaded.
    expect(w.push.loads + w.display.loads).toBe(0);
  });

  test('a background chat message is shown; a press on its body opens the chat', async () => {
    w.fcm.setupFcmBackgroundHandling();
    // The background handler returns its promise, so awaiting the fake is enough and no flush is
    // needed.
    await w.push.backgroundMessage({ type: 'friend_message', chatId: 'c1', pushTitle: 'Ana' });
    expect(w.display.displayed[0].title).toBe('Ana');

    await w.display.background({ kind: 'press', data: { type: 'friend_message', chatId: 'c1' } });
    expect(w.router.push).toHaveBeenCalledWith({ pathname: '/customer/friends/[chatId]', params: { chatId: 'c1' } });
  });

  // The typed '  tô chegando ' arrives trimmed. The data also names c1, yet the group type sends
  // the reply to g1 alone.
  test('a reply is sent and its notification cancelled; a blank reply is not sent but still cancelled', async () => {
    w.fcm.setupFcmBackgroundHandling();
    const data = { type: 'group_message', groupOrderId: 'g1', chatId: 'c1' };
    await w.display.background({ kind: 'action', pressActionId: 'reply', input: '  tô chegando ', notificationId: 'n1', data });
    expect(w.api.sendGroupMessage).toHaveBeenCalledWith('g1', 'tô chegando');
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();

    await w.display.background({ kind: 'action', pressActionId: 'reply', input: '   ', notificationId: 'n2', data });
    // Still one call, the one from the first reply. The blank text resolves without sending, which
    // counts as success, so n2 is cancelled like n1.
    expect(w.api.sendGroupMessage).toHaveBeenCalledTimes(1);
    expect(w.display.cancelled).toEqual(['n1', 'n2']);
  });

  // The only notification displayed is the notice itself. It keeps the original payload, adds the
  // appNotice mark and offers the reply action again, so the customer can retry from it.
  test('a reply that fails keeps its notification and says so, quoting the typed text', async () => {
    w.fcm.setupFcmBackgroundHandling();
    w.api.sendDirectMessage.mockRejectedValueOnce(new Error('offline'));
    const data = { type: 'friend_message', chatId: 'c1' };
    await w.display.background({ kind: 'action', pressActionId: 'reply', input: 'já vou', notificationId: 'n1', data });
    expect(w.display.cancelled).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[fcmReply] falha ao responder em segundo plano:', expect.any(Error));
    expect(w.display.displayed).toEqual([
      expect.objectContaining({
        title: 'Resposta não enviada',
        data: { ...data, appNotice: 'reply_not_sent' },
        replyAction: expect.objectContaining({ pressActionId: 'reply' }),
      }),
    ]);
    expect(w.display.displayed[0].body).toContain('"já vou"');
  });

  // The group id '..' is unusable, and the chatId beside it must not serve as a substitute: the
  // reply would land in another conversation. It is treated as a failed send instead.
  test('a reply whose notification names no usable chat keeps its notification and says it was not sent', async () => {
    w.fcm.setupFcmBackgroundHandling();
    const data = { type: 'group_message', groupOrderId: '..', chatId: 'c1' };
    await w.display.background({ kind: 'action', pressActionId: 'reply', input: 'oi', notificationId: 'n1', data });
    expect(w.api.sendGroupMessage).not.toHaveBeenCalled();
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
    expect(w.display.cancelled).toEqual([]);
    expect(w.display.displayed.map((d) => d.title)).toEqual(['Resposta não enviada']);
  });

  // An action event counts only with the reply id, so 'mute' is ignored even though it carries
  // input and a chat id.
  test('other events do nothing', async () => {
    w.fcm.setupFcmBackgroundHandling();
    await w.display.background({ kind: 'other', data: { type: 'friend_message', chatId: 'c1' } });
    await w.display.background({ kind: 'action', pressActionId: 'mute', input: 'x', data: { chatId: 'c1' } });
    expect(w.router.push).not.toHaveBeenCalled();
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
  });

  // Both failures happen before the display listener is installed, so a client that cannot receive
  // background messages does not end up with half of the handling.
  test.each([
    ['a client without the background handler', () => w.push.missing.add('setBackgroundMessageHandler'), /setBackgroundMessageHandler indisponível \(nem API modular, nem a antiga\)/],
    ['a failed load', () => (w.push.failLoads = 1), /messaging module missing/],
  ])('%s is logged and leaves no background display', (_name, arrange, message) => {
    arrange();
    w.fcm.setupFcmBackgroundHandling();
    expect(warn).toHaveBeenCalledWith('[fcmReply] não foi possível preparar o handler em segundo plano:', expect.objectContaining({ message: expect.stringMatching(message) }));
    expect(w.display.backgroundListener).toBeNull();
  });
});

describe('foreground handling', () => {
  // The caller gets a function in this case too, so it can run its clean-up without checking
  // whether anything was installed.
  test('in the sandbox client: nothing installed, no diagnostic, a remover that does nothing', async () => {
    w.env.sandbox = true;
    const remove = await w.fcm.setupFcmForegroundReply();
    expect(() => remove()).not.toThrow();
    expect(w.api.reportFcmDiagnostic).not.toHaveBeenCalled();
    expect(w.push.loads).toBe(0);
  });

  test('asks permission, registers, stores the token, listens, and removes its three listeners', async () => {
    const remove = await w.fcm.setupFcmForegroundReply();
    expect(w.display.permissionRequests).toBe(1);
    expect(w.push.registrations).toBe(1);
    expect(w.api.registerFcmToken).toHaveBeenCalledWith('fcm-token-1');
    // Taken before the later events, so the three entries are those of the set-up itself: start,
    // modules loaded, token stored.
    const texts = diagnostics();
    expect(texts.slice(0, 2)).toEqual([
      'iniciando setup (ainda antes de importar os módulos nativos)...',
      'módulos nativos importados com sucesso, seguindo pros passos...',
    ]);
    expect(texts[2]).toMatch(/^ok \(token obtido e salvo às \d{4}-\d{2}-\d{2}T[\d:.]+Z\)$/);
    // The order is token refresh, message, display event; the same order is used after removal,
    // where each count must be 0.
    expect([w.push.tokenListeners.size, w.push.messageListeners.size, w.display.foregroundListeners.size]).toEqual([1, 1, 1]);

    w.push.refreshToken('fcm-token-2');
    // No flush is needed: the refresh listener calls the API synchronously and only its result is
    // left unawaited.
    expect(w.api.registerFcmToken).toHaveBeenLastCalledWith('fcm-token-2');
    w.push.message({ type: 'group_message', groupOrderId: 'g3' });
    await flushAsync();
    expect(w.display.displayed).toHaveLength(1);

    remove();
    expect([w.push.tokenListeners.size, w.push.messageListeners.size, w.display.foregroundListeners.size]).toEqual([0, 0, 0]);
  });

  // An empty token is not an error, so nothing is thrown; a later token refresh can still deliver
  // a usable one through the listener.
  test('an empty token is reported and not stored; the listeners are still installed', async () => {
    w.push.token = '';
    await w.fcm.setupFcmForegroundReply();
    expect(diagnostics()).toContain('getToken() voltou vazio/nulo');
    expect(w.api.registerFcmToken).not.toHaveBeenCalled();
    expect(w.push.messageListeners.size).toBe(1);
  });

  // The token rows show the two text forms: an Error is reported with its name, as in 'FcmError:
  // SERVICE_NOT_AVAILABLE', while a rejected plain string such as 'sem rede' is reported as it is.
  // Permission and registration errors are reported by message alone.
  test.each([
    ['permission', () => (w.display.failPermission = true), '[fcmReply] falha ao pedir permissão de notificação:', 'permissão: permission dialog failed'],
    ['device registration', () => (w.push.failRegister = true), '[fcmReply] falha ao registrar o aparelho pro FCM:', 'registerDevice: register failed'],
    ['the token', () => (w.push.failToken = true), '[fcmReply] falha ao pegar/salvar o token do FCM:', 'getToken: FcmError: SERVICE_NOT_AVAILABLE'],
    ['storing the token', () => w.api.registerFcmToken.mockRejectedValueOnce('sem rede'), '[fcmReply] falha ao pegar/salvar o token do FCM:', 'getToken: sem rede'],
    ['a missing registration', () => w.push.missing.add('registerDevice'), '[fcmReply] falha ao registrar o aparelho pro FCM:', 'registerDevice: registerDevice indisponível (nem API modular, nem a antiga)'],
  ])('a failure of %s is logged and reported, and the set-up goes on', async (_name, arrange, log, diagnostic) => {
    arrange();
    await w.fcm.setupFcmForegroundReply();
    // expect.anything() is needed because one row rejects with a string, which expect.any(Error)
    // would not match.
    expect(warn).toHaveBeenCalledWith(log, expect.anything());
    expect(diagnostics()).toContain(diagnostic);
    expect(w.push.messageListeners.size).toBe(1);
  });

  // The token listener goes in before the message listener, so it already exists when the missing
  // onMessage throws. A count of 0 proves that it was taken out again.
  test('a listener that cannot be installed ends the set-up and leaves nothing installed', async () => {
    w.push.missing.add('onMessage');
    const remove = await w.fcm.setupFcmForegroundReply();
    expect(warn).toHaveBeenCalledWith('[fcmReply] não foi possível preparar o recebimento em primeiro plano:', expect.any(Error));
    expect(diagnostics()).toContain('falha geral no setup: Error: onMessage indisponível (nem API modular, nem a antiga)');
    expect(w.push.tokenListeners.size).toBe(0);
    expect(() => remove()).not.toThrow();
  });

  // Launching through the reply action must not navigate: only the id of a body press opens the
  // chat.
  test.each([
    ['a body press', 'default', 1],
    ['a reply action', 'reply', 0],
  ])('a launch by %s opens the chat %i time(s)', async (_name, pressActionId, opened) => {
    w.display.initialNotification = { pressActionId, data: { type: 'friend_message', chatId: 'c8' } };
    await w.fcm.setupFcmForegroundReply();
    expect(w.router.push).toHaveBeenCalledTimes(opened);
  });

  // The launch check runs last and catches its own error, so listeners installed before it stay.
  test('a failed launch check is logged and the listeners are installed', async () => {
    w.display.failInitial = true;
    await w.fcm.setupFcmForegroundReply();
    expect(warn).toHaveBeenCalledWith('[fcmReply] falha ao checar notificação que abriu o app:', expect.any(Error));
    expect(w.display.foregroundListeners.size).toBe(1);
  });

  test('foreground events: a press opens the chat; a failed reply keeps the notification and says so', async () => {
    await w.fcm.setupFcmForegroundReply();
    w.display.foreground({ kind: 'press', data: { type: 'group_message', groupOrderId: 'g1' } });
    expect(w.router.push).toHaveBeenCalledWith({ pathname: '/customer/group-order/[id]', params: { id: 'g1' } });

    // Rejects only once: the first reply fails and leaves n1 in place, and the identical second
    // event succeeds and cancels it.
    w.api.sendGroupMessage.mockRejectedValueOnce(new Error('offline'));
    w.display.foreground({ kind: 'action', pressActionId: 'reply', input: 'ok', notificationId: 'n1', data: { groupOrderId: 'g1' } });
    await flushAsync();
    expect(warn).toHaveBeenCalledWith('[fcmReply] falha ao responder em primeiro plano:', expect.any(Error));
    expect(w.display.cancelled).toEqual([]);
    expect(w.display.displayed.map((d) => d.title)).toEqual(['Resposta não enviada']);

    w.display.foreground({ kind: 'action', pressActionId: 'reply', input: 'ok', notificationId: 'n1', data: { groupOrderId: 'g1' } });
    await flushAsync();
    expect(w.display.cancelled).toEqual(['n1']);
  });
});
