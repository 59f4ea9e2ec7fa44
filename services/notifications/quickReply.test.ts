/*
 * Exercises typed replies and notification taps from end to end against a simulated world that
 * stands in for the API, router, task manager, notification library and display facility. A test
 * arranges failures or the signed-in account on that world, calls the real entry points, then
 * reads what was sent, dismissed, presented or routed. Much of the work is started without being
 * awaited, so those tests flush pending async steps before asserting. The later groups cover
 * replies that must not go out: bad ids, a changed account, and a reply that was already answered.
 */
import { flushAsync, freshNotificationWorld, type NotificationWorld } from '@/tests/support/notificationWorld';

import { toPushPayload, type PushPayload } from './pushPayload';

// Jest hoists this call above the imports, so the factory loads the helper itself instead of using
// an imported binding.
jest.mock('@/services/api', () => jest.requireActual('@/tests/support/notificationWorld').fakeApiModule());

/**
 * Replaced before each test. quickReply.ts keeps a module-level taskDefined flag, so tests depend
 * on getting it freshly loaded: with the flag left true, setup would skip defining the task and a
 * new task manager would have nothing to run.
 */
let w: NotificationWorld;
let warn: jest.SpyInstance;

beforeEach(() => {
  w = freshNotificationWorld();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts the real console.warn back, so warnings recorded in one test do not count towards the next.
afterEach(() => jest.restoreAllMocks());

describe('the reply rule', () => {
  // The last two columns are the arguments expected for the group send and the direct send, null
  // meaning no call. ' oi ' arrives as 'oi' because the text is trimmed before sending. 'c1/../x'
  // contains a slash, so handleFriendReplyText returns quietly; at this level a bad id is not an
  // error.
  test.each<[string, Pick<PushPayload, 'chatId' | 'groupOrderId'>, string, [string, string] | null, [string, string] | null]>([
    ['group order only', { groupOrderId: 'g1' }, ' oi ', ['g1', 'oi'], null],
    ['direct chat only', { chatId: 'c1' }, 'valeu', null, ['c1', 'valeu']],
    ['both: the group order wins', { chatId: 'c1', groupOrderId: 'g1' }, 'ok', ['g1', 'ok'], null],
    ['blanks only', { chatId: 'c1' }, '   ', null, null],
    ['no ids', {}, 'oi', null, null],
    ['an id that is not one path segment', { chatId: 'c1/../x' }, 'oi', null, null],
  ])('%s', async (_name, data, text, group, direct) => {
    await w.quick.handleReplyText(data, text);
    // Comparing the whole call list proves both that the right chat got one message and that the
    // other channel got none.
    expect(w.api.sendGroupMessage.mock.calls).toEqual(group ? [group] : []);
    expect(w.api.sendDirectMessage.mock.calls).toEqual(direct ? [direct] : []);
  });

  // handleReplyText must not swallow the rejection: answerQuickReply relies on it to keep the
  // notification and show the not-sent notice.
  test('a failed send reaches the caller', async () => {
    w.api.sendDirectMessage.mockRejectedValueOnce(new Error('offline'));
    await expect(w.quick.handleReplyText({ chatId: 'c1' }, 'oi')).rejects.toThrow('offline');
  });
});

describe('quick-reply categories and task', () => {
  test('in the sandbox client nothing is set', async () => {
    // The sandbox check comes before anything is loaded, so setup returns with no task defined and
    // no category set.
    w.env.sandbox = true;
    await w.quick.setupFriendReplyNotificationCategory();
    expect(w.tasks.definitions).toBe(0);
    expect(w.lib.categories.size).toBe(0);
  });

  test('sets both categories with the reply action and registers the task, defined once per process', async () => {
    await w.quick.setupFriendReplyNotificationCategory();
    // A second setup skips the definition but sets the categories and registers the task again.
    // Categories are keyed by id, so there are still two, while the registration list below holds
    // the task name twice.
    await w.quick.setupFriendReplyNotificationCategory();
    expect(w.tasks.definitions).toBe(1);
    expect([...w.lib.categories.keys()]).toEqual(['friend_message_reply', 'group_message_reply']);
    expect(w.lib.categories.get('group_message_reply')).toEqual({
      id: 'group_message_reply',
      actionId: 'reply',
      buttonTitle: 'Responder',
      submitButtonTitle: 'Enviar',
      placeholder: 'Escreva uma mensagem...',
      opensAppToForeground: false,
    });
    expect(w.lib.registeredTasks).toEqual(['VORLA_FRIEND_MESSAGE_REPLY_TASK', 'VORLA_FRIEND_MESSAGE_REPLY_TASK']);
  });

  // The last column is the number of sends expected. The error row carries the reply action and a
  // text, so only the check on run.error can stop it; the received message has no action
  // identifier and fails the comparison with 'reply'.
  test.each([
    ['a reply', { actionIdentifier: 'reply', userText: 'chego já', notificationId: 'n1' }, 1],
    ['another action', { actionIdentifier: 'expo.default', userText: 'x', notificationId: 'n1' }, 0],
    ['a run with an error', { error: new Error('x'), actionIdentifier: 'reply', userText: 'x' }, 0],
    ['a received message', {}, 0],
  ])('the task answers %s', async (_name, run, sent) => {
    await w.quick.setupFriendReplyNotificationCategory();
    await w.tasks.run('VORLA_FRIEND_MESSAGE_REPLY_TASK', { ...run, data: { type: 'friend_message', chatId: 'c1' } });
    expect(w.api.sendDirectMessage).toHaveBeenCalledTimes(sent);
    // The notification is dismissed only after a successful send; runs that are ignored leave it
    // alone.
    expect(w.lib.dismissed).toEqual(sent ? ['n1'] : []);
  });

  test('a reply the task fails to send keeps its notification and says so with the typed text', async () => {
    await w.quick.setupFriendReplyNotificationCategory();
    w.api.sendGroupMessage.mockRejectedValueOnce(new Error('offline'));
    const data = { type: 'group_message', groupOrderId: 'g1' };
    await w.tasks.run('VORLA_FRIEND_MESSAGE_REPLY_TASK', { actionIdentifier: 'reply', userText: 'pago eu', notificationId: 'n1', data });
    expect(w.lib.dismissed).toEqual([]);
    // The notice keeps the chat's own data plus appNotice, and its category follows groupOrderId,
    // so the user can tap it or reply again from it.
    expect(w.lib.presented).toEqual([
      expect.objectContaining({ title: 'Resposta não enviada', data: { ...data, appNotice: 'reply_not_sent' }, categoryId: 'group_message_reply' }),
    ]);
    expect(w.lib.presented[0].body).toContain('"pago eu"');
  });

  // Registration has its own try block and runs after both categories are set, so its failure
  // costs only the background task.
  test('a failed task registration is logged; the categories stay set', async () => {
    w.lib.fail.task = true;
    await w.quick.setupFriendReplyNotificationCategory();
    expect(warn).toHaveBeenCalledWith('[notifications] não foi possível registrar a tarefa de resposta rápida:', expect.any(Error));
    expect(w.lib.categories.size).toBe(2);
  });

  // The two failures strike at different points. A failed task manager load rejects before
  // anything is set, while a failed category comes after the task was defined; in both cases
  // registration is not reached.
  test.each([
    ['the categories', () => (w.lib.fail.category = true)],
    ['the task manager', () => (w.tasks.failLoads = 1)],
  ])('a failure of %s is logged once and skips the later steps', async (_name, arrange) => {
    arrange();
    await expect(w.quick.setupFriendReplyNotificationCategory()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[notifications] não foi possível preparar a resposta rápida da notificação:', expect.any(Error));
    expect(w.lib.registeredTasks).toEqual([]);
  });
});

describe('notification tap router', () => {
  // An id that is missing, empty or made of several segments falls back to a list screen: 'a/b'
  // opens the orders list instead of being placed in a route.
  test.each<[string, PushPayload, unknown]>([
    ['group invite', { type: 'group_invite', groupOrderId: 'g1' }, '/customer/orders'],
    ['cancelled group order', { type: 'group_order_cancelled', groupOrderId: 'g1' }, { pathname: '/customer/group-order/[id]', params: { id: 'g1' } }],
    ['partial group order', { type: 'group_order_partial', groupOrderId: 'g2' }, { pathname: '/customer/group-order/[id]', params: { id: 'g2' } }],
    ['group message', { type: 'group_message', groupOrderId: 'g3' }, { pathname: '/customer/group-order/[id]', params: { id: 'g3' } }],
    ['group push without id', { type: 'group_order_partial' }, '/customer/orders'],
    ['group push with an id of several segments', { type: 'group_message', groupOrderId: 'a/b' }, '/customer/orders'],
    ['friend request', { type: 'friend_request' }, '/customer/friends'],
    ['review reminder', { type: 'review_reminder', orderId: 'o1' }, { pathname: '/customer/order/[id]', params: { id: 'o1' } }],
    ['review reminder without order', { type: 'review_reminder', orderId: '' }, '/customer/orders'],
    [
      'friend message',
      { type: 'friend_message', chatId: 'c1', friendUid: 'u1', friendName: 'Ana' },
      { pathname: '/customer/friends/[chatId]', params: { chatId: 'c1', friendUid: 'u1', friendName: 'Ana' } },
    ],
    ['friend message without a name', { type: 'friend_message', chatId: 'c1' }, { pathname: '/customer/friends/[chatId]', params: { chatId: 'c1' } }],
    ['friend message without chat', { type: 'friend_message' }, '/customer/friends'],
  ])('%s', (_name, data, route) => {
    // Any identifier other than 'reply' is handled as a plain tap.
    w.tap.routeNotificationTap(data, 'expo.modules.notifications.actions.DEFAULT');
    expect(w.router.push.mock.calls).toEqual([[route]]);
  });

  // These types have no case in the switch, and a missing type is read as '', so they all end in
  // the default branch.
  test.each<PushPayload>([{ type: 'new_order' }, { type: 'queued_orders' }, { type: 'chat' }, {}])('%j opens nothing', (data) => {
    w.tap.routeNotificationTap(data, 'expo.modules.notifications.actions.DEFAULT');
    expect(w.router.push).not.toHaveBeenCalled();
  });

  test('a reply answers without navigating: the group order wins, and the notification goes', async () => {
    // The type says direct chat, but the reply target is chosen from the ids alone, so g1 receives
    // the text. The router does not wait for the send, hence the flush before the assertions.
    w.tap.routeNotificationTap({ type: 'friend_message', chatId: 'c1', groupOrderId: 'g1' }, 'reply', 'bora', 'n4');
    await flushAsync();
    expect(w.router.push).not.toHaveBeenCalled();
    expect(w.api.sendGroupMessage).toHaveBeenCalledWith('g1', 'bora');
    expect(w.lib.dismissed).toEqual(['n4']);
  });

  // Blank text makes sendTypedReply return without failing, so no not-sent notice is due either.
  test('a reply of blanks sends and opens nothing', async () => {
    w.tap.routeNotificationTap({ type: 'friend_message', chatId: 'c1' }, 'reply', '  ', 'n4');
    await flushAsync();
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
    expect(w.router.push).not.toHaveBeenCalled();
  });

  test('a failed reply keeps the notification and says so', async () => {
    w.api.sendDirectMessage.mockRejectedValueOnce(new Error('offline'));
    w.tap.routeNotificationTap({ type: 'friend_message', chatId: 'c1' }, 'reply', 'oi', 'n4');
    await flushAsync();
    expect(w.lib.dismissed).toEqual([]);
    expect(w.lib.presented.map((p) => [p.title, p.categoryId])).toEqual([['Resposta não enviada', 'friend_message_reply']]);
  });
});

// Unlike handleReplyText, which ignores a bad id, sendTypedReply throws on one, so the user learns
// that the text went nowhere. ' g1' is refused because trimming would change it, and '..' because
// it is a path step and not an id.
describe('a reply that cannot be sent', () => {
  // A group order id that is not one path segment is not replaced by the chat beside it: told as not sent.
  test.each<[string, PushPayload]>([
    ['no chat or group id', { type: 'friend_message' }],
    ['a chat id ".."', { type: 'friend_message', chatId: '..' }],
    ['a chat id with a blank', { type: 'friend_message', chatId: ' g1' }],
    ['a group id ".."', { type: 'group_message', groupOrderId: '..' }],
    ['a malformed group id beside a valid chat id', { type: 'group_message', groupOrderId: ' g1', chatId: 'c1' }],
  ])('%s: sends nothing, keeps its notification and says it was not sent', async (_name, data) => {
    // The failure is reported as false and not as a rejection, since callers such as the tap
    // router do not wait for the result.
    await expect(w.quick.answerQuickReply(data, 'oi', 'n1')).resolves.toBe(false);
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
    expect(w.api.sendGroupMessage).not.toHaveBeenCalled();
    expect(w.lib.dismissed).toEqual([]);
    expect(w.lib.presented.map((p) => p.title)).toEqual(['Resposta não enviada']);
  });

  test('the notice that a reply was not sent shows while the app is open', async () => {
    w.api.sendDirectMessage.mockRejectedValueOnce(new Error('offline'));
    w.tap.routeNotificationTap({ type: 'friend_message', chatId: 'c1' }, 'reply', 'oi', 'n4');
    await flushAsync();
    const [notice] = w.lib.presented;
    expect(notice.title).toBe('Resposta não enviada');
    // Without appNotice this data would be a plain friend_message, which presentationFor hides in
    // the foreground, and the user would not see that the reply failed.
    expect(w.lib.present(notice.data ?? {})).toMatchObject({ banner: true, list: true });
  });
});

describe('a notification of another account', () => {
  const push = { type: 'friend_message', chatId: 'c1', messageId: 'm1', pushTitle: 'Ana' };

  // The order matters: the account is stamped when the notification is displayed, so it must be
  // shown before the signed-in customer changes to cliente_b.
  async function shownForA() {
    await w.fcm.displayReplyNotification(push);
    w.api.getCurrentCustomerUid.mockResolvedValue('cliente_b');
    return w.display.displayed[0];
  }

  test('remembers the account it was shown for', async () => {
    await w.fcm.displayReplyNotification(push);
    expect(w.display.displayed[0].data).toEqual({ ...push, shownForUid: 'cliente_a' });
  });

  test('a reply typed into it after another account signed in sends nothing and is told as not sent', async () => {
    const shown = await shownForA();
    // The stamp says cliente_a while the API now answers cliente_b, so the reply is refused before
    // any send.
    w.tap.routeNotificationTap(toPushPayload(shown.data), 'reply', 'oi, sou a Ana', shown.id);
    await flushAsync();
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
    expect(w.lib.dismissed).toEqual([]);
    expect(w.lib.presented.map((p) => p.title)).toEqual(['Resposta não enviada']);
  });

  test('the same through the display facility', async () => {
    w.fcm.setupFcmBackgroundHandling();
    const shown = await shownForA();
    await w.display.background({ kind: 'action', pressActionId: 'reply', input: 'oi', notificationId: shown.id, data: shown.data });
    expect(w.api.sendDirectMessage).not.toHaveBeenCalled();
    expect(w.display.cancelled).toEqual([]);
    // The notice comes out through the same facility that showed the message, so it is looked for
    // here and not in the library's list. The first entry is the original, which was not
    // cancelled.
    expect(w.display.displayed.map((d) => d.title)).toEqual(['Ana', 'Resposta não enviada']);
  });

  // Two trays are checked because chat notifications can sit in either the display facility or the
  // library. Only friend and group messages whose stamp differs from the new account are
  // withdrawn. 'remote-chat' has no stamp, which counts as different; 'remote-review' cannot be
  // replied to and stays; 'for-b' matches cliente_b and stays.
  test("an account change withdraws the chat notifications that were not shown for the new account", async () => {
    w.signedIn.noteSignedInCustomer('cliente_a');
    await w.fcm.displayReplyNotification(push);
    // Shown by the platform's push service: a chat push with no account, and an order reminder.
    w.lib.tray.set('remote-chat', { id: 'remote-chat', data: { type: 'group_message', groupOrderId: 'g1' } });
    w.lib.tray.set('remote-review', { id: 'remote-review', data: { type: 'review_reminder', orderId: 'o1' } });
    w.lib.tray.set('for-b', { id: 'for-b', data: { type: 'friend_message', chatId: 'c2', shownForUid: 'cliente_b' } });

    w.signedIn.noteSignedInCustomer('cliente_b');
    await flushAsync();
    expect([...w.display.tray.keys()]).toEqual([]);
    expect([...w.lib.tray.keys()]).toEqual(['remote-review', 'for-b']);
  });
});

describe('one typed reply is sent once', () => {
  // One object serves both as the task's run and as the library's response, so both paths see the
  // same notification, action and text.
  const reply = { notificationId: 'n1', actionIdentifier: 'reply', userText: 'tô indo', data: { type: 'friend_message', chatId: 'c1' } };

  test('answered by the background task, it is not answered again when the app opens', async () => {
    await w.quick.setupFriendReplyNotificationCategory();
    // The task settles the response before it sends, which is what lets the tap handler recognise
    // this reply later.
    await w.tasks.run('VORLA_FRIEND_MESSAGE_REPLY_TASK', reply);
    // The library still reports the reply as its last response when the app opens.
    w.lib.lastResponse = reply;
    w.service.registerNotificationTapHandler(w.tap.routeNotificationTap);
    await flushAsync();
    await flushAsync();
    // A count of one would also pass if a second send were still pending, so the async steps are
    // flushed twice first.
    expect(w.api.sendDirectMessage).toHaveBeenCalledTimes(1);
    expect(w.lib.lastResponse).toBeNull();
  });

  test('answered by the listener, it is not answered again when the layout mounts again', async () => {
    const remove = w.service.registerNotificationTapHandler(w.tap.routeNotificationTap);
    await flushAsync();
    w.lib.respond(reply);
    await flushAsync();
    // Removing the handler and registering it again stands for a remount; the reply already
    // answered must not be picked up from the last response.
    remove();
    w.service.registerNotificationTapHandler(w.tap.routeNotificationTap);
    await flushAsync();
    await flushAsync();
    expect(w.api.sendDirectMessage).toHaveBeenCalledTimes(1);
    expect(w.lib.lastResponse).toBeNull();
  });
});
