/* eslint-disable @typescript-eslint/no-require-imports -- each test loads fresh copies inside isolateModules */
import type { ApiContract } from '@/services/api/contract';
import type { fakeAudio as FakeAudio } from '@/services/platform/audio/fake';
import type { fakeEnvironment as FakeEnvironment } from '@/services/platform/environment/fake';
import type { fakeNotifications as FakeNotifications } from '@/services/platform/localNotifications/fake';
import type { memoryStorage as MemoryStorage } from '@/tests/support/memoryStorage';

import type * as Service from './notificationService';
import type * as Profiles from './soundProfiles';

// Registration reaches the backend through this stub, which resolves by default, so a test sees a
// failure only when it arranges one. The factory runs again for each isolated module registry, so
// call counts start from zero in every test.
jest.mock('@/services/api', () => ({ api: { registerPushToken: jest.fn(async () => undefined) } }));

/**
 * These are filled in by `beforeEach`, not by imports. The imports above are type-only and load
 * nothing, so the instances used here are the ones the freshly loaded service uses.
 */
let service: typeof Service;
let profiles: typeof Profiles;
let lib: typeof FakeNotifications;
let env: typeof FakeEnvironment;
let audio: typeof FakeAudio;
let storage: typeof MemoryStorage;
let registerPushToken: jest.MockedFunction<ApiContract['registerPushToken']>;
let warn: jest.SpyInstance;

beforeEach(() => {
  // The service keeps its state in module variables (the shared load, the created channels, the
  // last token, the answered responses), and a single copy would carry it from one test to the
  // next. Everything is required inside one callback because modules share a registry only there;
  // a fake required outside it would be another instance, and changing it would not affect the
  // service.
  jest.isolateModules(() => {
    service = require('./notificationService');
    profiles = require('./soundProfiles');
    lib = require('@/services/platform/localNotifications/fake').fakeNotifications;
    env = require('@/services/platform/environment/fake').fakeEnvironment;
    audio = require('@/services/platform/audio/fake').fakeAudio;
    storage = require('@/tests/support/memoryStorage').memoryStorage;
    registerPushToken = require('@/services/api').api.registerPushToken;
  });
  // Warnings are silenced and also recorded, since several tests check the logged text or that
  // nothing was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // Some tests switch to fake timers without switching back, and `flush` in a later test would
  // then wait for a `setImmediate` that never fires.
  jest.useRealTimers();
});

/**
 * Waits until the pending promise callbacks have run. `registerNotificationTapHandler` returns
 * before its loading is done, so tests call this before looking at listeners or handler calls. It
 * needs real timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('ring-tone profiles', () => {
  test.each([
    ['a known id', 'suave', 'suave'],
    ['an unknown id', 'sirene', 'assobio'],
    ['an empty text', '', 'assobio'],
    ['no value', undefined, 'assobio'],
  ])('getSoundProfile with %s gives %s', (_name, id, expected) => {
    expect(profiles.getSoundProfile(id).id).toBe(expected);
  });

  test.each([
    ['nothing stored', undefined, 'assobio'],
    ['a stored profile', 'muito_alto', 'muito_alto'],
    ['a stored id that names no profile', 'buzina', 'assobio'],
    ['a stored value of another kind', 42, 'assobio'],
  ])('the saved choice with %s reads %s', async (_name, stored, expected) => {
    // The `undefined` row leaves the key out of storage altogether, so it covers a first start and
    // not a stored empty value.
    if (stored !== undefined) storage.data.set('notifications:soundProfile', stored);
    await expect(profiles.getSavedSoundProfile()).resolves.toBe(expected);
  });

  test('saving an id that names no profile stores the default', async () => {
    // The id is checked on writing as well as on reading, so the storage holds a known profile id
    // even after a bad call.
    await profiles.saveSoundProfileLocally('buzina');
    expect(storage.data.get('notifications:soundProfile')).toBe('assobio');
  });

  test('the pickers mark the real default, "assobio", and no other profile', () => {
    const marked = profiles.SOUND_PROFILES.filter((p) => p.label.includes('(padrão)')).map((p) => p.id);
    // Comparing with a one-element list fails in both directions: when the default has lost its
    // mark and when a second profile carries it.
    expect(marked).toEqual([profiles.DEFAULT_SOUND_PROFILE]);
    expect(profiles.DEFAULT_SOUND_PROFILE).toBe('assobio');
  });

  test('a preview plays at the profile volume and frees its player 6000 ms after its start', async () => {
    // Fake timers must be on before the previews start, otherwise the release would be scheduled
    // on the real clock and advancing the fake one would not reach it.
    jest.useFakeTimers();
    try {
      await profiles.previewSoundProfile('suave');
      await profiles.previewSoundProfile('alto');
      // The first player is still playing after the second preview starts: a new preview does not
      // stop the one before it.
      expect(audio.players.map((p) => [p.volume, p.playing])).toEqual([
        [0.5, true],
        [1, true],
      ]);
      // Both previews start at the same fake time, because the clock moves only when told to. At
      // 5999 ms neither player is released, and one more millisecond reaches 6000 and releases
      // both.
      jest.advanceTimersByTime(5999);
      expect(audio.players.some((p) => p.released)).toBe(false);
      jest.advanceTimersByTime(1);
      expect(audio.players.every((p) => p.released)).toBe(true);
      expect(audio.loads).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failed preview logs and loads the audio facility again next time', async () => {
    // The second preview schedules its player's release; a real timer would outlive the file.
    jest.useFakeTimers();
    // Only the first load fails. The count of 2 below therefore includes the failed attempt, and
    // the single player belongs to the second preview.
    audio.failLoads = 1;
    await profiles.previewSoundProfile('alto');
    expect(warn).toHaveBeenCalledWith('[notificationSound] não foi possível tocar o teste:', expect.any(Error));
    await profiles.previewSoundProfile('alto');
    expect(audio.loads).toBe(2);
    expect(audio.players).toHaveLength(1);
  });
});

describe('library loading and the presentation rule', () => {
  test('one shared load installs the rule, which reads the open group and the alarm when a push arrives', async () => {
    // Both calls are made before the first load has settled, so this checks that the pending
    // promise is shared and not just a finished result.
    const [a, b] = await Promise.all([service.loadNotificationsModule(), service.loadNotificationsModule()]);
    expect(a).toBe(b);
    expect(lib.loads).toBe(1);

    const groupPush = { type: 'group_message', groupOrderId: 'g9' };
    // The same push is presented twice with only the open group changed in between. The different
    // answers show that the rule reads the current state on each push and not a copy taken when it
    // was installed.
    expect(lib.present(groupPush).list).toBe(false);
    service.setCurrentOpenGroupId('g9');
    expect(lib.present(groupPush)).toMatchObject({ banner: false, list: true, sound: false });

    expect(lib.present({ type: 'new_order' }).sound).toBe(true);
    // An active in-app alarm takes away only the sound of the new-order push; the banner stays.
    service.setInAppNewOrderAlertActive(true);
    expect(lib.present({ type: 'new_order' })).toMatchObject({ banner: true, sound: false });
  });

  test('a failed load logs, gives null, and the next use tries again', async () => {
    // One failure is armed, so the second call succeeds only if the service has dropped the failed
    // promise. The load count of 2 proves that a real second attempt was made.
    lib.failLoads = 1;
    await expect(service.loadNotificationsModule()).resolves.toBeNull();
    expect(warn.mock.calls[0][0]).toMatch(/^\[notifications\]/);
    await expect(service.loadNotificationsModule()).resolves.not.toBeNull();
    expect(lib.loads).toBe(2);
  });
});

describe('push registration', () => {
  test('with no choice stored it sends the token with "assobio", after creating the channels', async () => {
    await expect(service.registerForPushNotificationsAsync()).resolves.toBe(lib.pushToken);
    expect(registerPushToken).toHaveBeenCalledWith(lib.pushToken, 'assobio');
    expect(lib.tokenRequests).toEqual(['proj-test']);
    expect(service.getPushRegistrationStatus()).toBe('ok');
    // The order matters as well as the content: channels are created one after another, the
    // general one first and then one for each profile in list order.
    expect(lib.channelCalls).toEqual(['default', 'avisos_toque_suave', 'avisos_toque_alto', 'avisos_toque_muito_alto', 'avisos_toque_assobio']);
  });

  test('the channels', async () => {
    await service.registerForPushNotificationsAsync();
    // The channels are listed in the order they were created. Each profile channel's name is built
    // from the profile's label, lower-cased and without the default mark.
    const names = [...lib.channels.values()].map((c) => [c.id, c.name, c.importance, c.sound]);
    expect(names).toEqual([
      ['default', 'Pedidos e avisos', 4, 'default'],
      ['avisos_toque_suave', 'Avisos importantes — toque mais baixo', 4, 'gralto_ring_soft.wav'],
      ['avisos_toque_alto', 'Avisos importantes — toque alto', 4, 'gralto_ring_loud.wav'],
      ['avisos_toque_muito_alto', 'Avisos importantes — toque muito alto', 5, 'gralto_ring_max.wav'],
      ['avisos_toque_assobio', 'Avisos importantes — toque xilofone "vorla delivery"', 4, 'gralto_whistle.wav'],
    ]);
    // The loudest profile is the only one that goes through Do Not Disturb and plays as an alarm;
    // the soft one stands for the ordinary settings.
    const loudest = lib.channels.get('avisos_toque_muito_alto')!;
    expect(loudest).toMatchObject({ bypassDnd: true, audioUsage: 'alarm', enforceAudibility: true, vibrationPattern: [0, 600, 300, 600, 300, 600] });
    const soft = lib.channels.get('avisos_toque_suave')!;
    expect(soft).toMatchObject({ bypassDnd: false, audioUsage: 'notification', vibrationPattern: [0, 400, 200, 400], lockscreenPublic: true });
  });

  test('permission refused: "denied", no channel, no backend call', async () => {
    // An undetermined status makes the service ask, and `permissionAnswer` is what the request
    // gives back. A status of "granted" would skip the request.
    lib.permission = 'undetermined';
    lib.permissionAnswer = 'denied';
    await expect(service.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(service.getPushRegistrationStatus()).toBe('denied');
    expect(lib.permissionRequests).toBe(1);
    // The refusal returns before channels and token are touched, so nothing is left half done.
    expect(lib.channelCalls).toEqual([]);
    expect(registerPushToken).not.toHaveBeenCalled();
  });

  test('channels that fail leave the token registered without a profile, and are tried again next time', async () => {
    // The failing channel is the third of five. Creation stops there, so the recorded calls end
    // with it and the last two channels are never attempted.
    lib.failChannelId = 'avisos_toque_alto';
    await service.registerForPushNotificationsAsync();
    expect(registerPushToken).toHaveBeenLastCalledWith(lib.pushToken, undefined);
    expect(lib.channelCalls).toEqual(['default', 'avisos_toque_suave', 'avisos_toque_alto']);

    // The failed attempt did not mark the channels as created, so the second registration goes
    // through the whole list again and can now send the profile.
    lib.failChannelId = null;
    await service.registerForPushNotificationsAsync();
    expect(registerPushToken).toHaveBeenLastCalledWith(lib.pushToken, 'assobio');
  });

  // The rows hold functions because the table is built before `beforeEach` has assigned `lib` and
  // `registerPushToken`; each is called inside the test, when both exist.
  test.each([
    ['the token', () => (lib.fail.token = true)],
    ['the backend', () => registerPushToken.mockRejectedValueOnce(new Error('offline'))],
  ])('a failure of %s gives null and "error"', async (_name, arrange) => {
    arrange();
    await expect(service.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(service.getPushRegistrationStatus()).toBe('error');
    expect(warn).toHaveBeenCalledWith('[notifications] não foi possível registrar push:', expect.any(Error));
  });

  test('without a project id the token is asked for without one', async () => {
    // The environment reports a missing project id as null, and the service turns it into
    // undefined before asking for the token.
    env.projectId = null;
    await service.registerForPushNotificationsAsync();
    expect(lib.tokenRequests).toEqual([undefined]);
  });
});

describe('sound profile changes', () => {
  test('before any token: saves, then runs a full registration that reads the new choice', async () => {
    // No token is known yet, so the change goes through a full registration. The backend receives
    // "suave" only because the choice is saved before that registration reads it from storage.
    await service.applyNotificationSoundProfile('suave');
    expect(storage.data.get('notifications:soundProfile')).toBe('suave');
    expect(lib.tokenRequests).toHaveLength(1);
    expect(registerPushToken).toHaveBeenCalledWith(lib.pushToken, 'suave');
  });

  test('after a registration with channels: only sends the known token again with the new id', async () => {
    await service.registerForPushNotificationsAsync();
    // "nada" names no profile, so the default id is sent in its place. The token count stays at 1
    // because the token from the registration is used again.
    await service.applyNotificationSoundProfile('nada');
    expect(lib.tokenRequests).toHaveLength(1);
    expect(registerPushToken).toHaveBeenLastCalledWith(lib.pushToken, 'assobio');
    await service.applyNotificationSoundProfile('muito_alto');
    expect(registerPushToken).toHaveBeenLastCalledWith(lib.pushToken, 'muito_alto');
  });

  test('while the channels do not exist it registers in full again', async () => {
    // The first registration still gets a token, so a known token alone does not allow the short
    // path; the channels must exist too. That is why the token is requested a second time.
    lib.failChannelId = 'default';
    await service.registerForPushNotificationsAsync();
    await service.applyNotificationSoundProfile('alto');
    expect(lib.tokenRequests).toHaveLength(2);
  });
});

describe('in the sandbox client', () => {
  // Runs after the outer `beforeEach`, so it changes the fresh environment fake of this test and
  // the next test starts outside the sandbox again.
  beforeEach(() => {
    env.sandbox = true;
  });

  test('nothing is loaded: registration is "unsupported", no listener, no badge', async () => {
    await expect(service.registerForPushNotificationsAsync()).resolves.toBeNull();
    expect(service.getPushRegistrationStatus()).toBe('unsupported');
    const handler = jest.fn();
    service.registerNotificationTapHandler(handler);
    const remove = await service.addNewOrderPushListener(jest.fn());
    await service.setAppBadgeCount(4);
    await service.notifyLocally('a', 'b');
    // The tap handler's loading runs unawaited; without this wait the checks below could pass
    // simply because nothing had happened yet.
    await flush();
    expect(lib.loads).toBe(0);
    expect(lib.responseListeners.size + lib.receivedListeners.size).toBe(0);
    expect(lib.badge).toEqual([]);
    expect(lib.presented).toEqual([]);
    // The listener call still gives a remover when no library is there, so callers can clean up
    // without checking.
    expect(() => remove()).not.toThrow();
    // An unsupported environment is an expected case: it is reported with `console.info`, not as a
    // warning.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('notification taps', () => {
  test('every response reaches the handler, the launching one once, none after removal', async () => {
    // Set before registration, this plays the response that opened the app on a cold start. It
    // reaches the handler through the query for the latest response, not through the listener.
    lib.lastResponse = { notificationId: 'n0', data: { type: 'friend_request' }, actionIdentifier: 'tap' };
    const handler = jest.fn();
    const remove = service.registerNotificationTapHandler(handler);
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler).toHaveBeenLastCalledWith({ type: 'friend_request' }, 'tap', undefined, 'n0');

    lib.respond({ notificationId: 'n1', data: { type: 'group_message', groupOrderId: 'g' }, actionIdentifier: 'reply', userText: 'oi' });
    expect(handler).toHaveBeenLastCalledWith({ type: 'group_message', groupOrderId: 'g' }, 'reply', 'oi', 'n1');

    remove();
    // The count stays at 2, one for the launching response and one for "n1", so this third
    // response never reached the handler.
    lib.respond({ data: { type: 'friend_request' } });
    expect(handler).toHaveBeenCalledTimes(2);
  });

  test('removed before the library loaded: nothing is installed', async () => {
    lib.lastResponse = { notificationId: 'n0', data: {}, actionIdentifier: 'tap' };
    const handler = jest.fn();
    // The remover is called in the same tick as the registration, before the awaited load can
    // continue. The service must notice this after the load and add no listener.
    service.registerNotificationTapHandler(handler)();
    await flush();
    expect(lib.responseListeners.size).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  test('a launching response the listener already delivered is not handled twice', async () => {
    const response = { notificationId: 'n5', data: { type: 'friend_request' }, actionIdentifier: 'reply', userText: 'ok' };
    lib.lastResponse = response;
    const handler = jest.fn();
    // Bound before the spy replaces `add`, so the replacement can still put the listener in the
    // real set without calling itself.
    const realAdd = lib.responseListeners.add.bind(lib.responseListeners);
    // Delivers the response the moment the listener is added, before the service asks for the
    // latest one. The service then meets the same response a second time and must recognise it by
    // its key.
    jest.spyOn(lib.responseListeners, 'add').mockImplementation((listener) => {
      const set = realAdd(listener);
      listener(response);
      return set;
    });
    service.registerNotificationTapHandler(handler);
    await flush();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('data values are read as texts and missing data as an empty record', async () => {
    const handler = jest.fn();
    service.registerNotificationTapHandler(handler);
    await flush();
    // The casts get values past the type that a push can really carry: the number 123 arrives as
    // the text "123", and missing data becomes an empty record.
    lib.respond({ data: { type: 'review_reminder', orderId: 123 as unknown as string } });
    lib.respond({ data: undefined as unknown as Record<string, unknown> });
    expect(handler.mock.calls.map((c) => c[0])).toEqual([{ type: 'review_reminder', orderId: '123' }, {}]);
  });
});

describe('other operations', () => {
  test('new-order listener calls back for new and queued orders only, and can be removed', async () => {
    const callback = jest.fn();
    const remove = await service.addNewOrderPushListener(callback);
    // Of these four types only the first two count, and the push without a type below is ignored,
    // which gives the 2 calls.
    ['new_order', 'queued_orders', 'chat', 'group_message'].forEach((type) => lib.receive({ type }));
    lib.receive({});
    expect(callback).toHaveBeenCalledTimes(2);
    expect(callback).toHaveBeenCalledWith();
    remove();
    lib.receive({ type: 'new_order' });
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a failing new-order listener logs and gives a remover that does nothing', async () => {
    // Here adding the listener fails after the library has loaded, which is a different path from
    // the sandbox case: it logs a warning, yet the caller still gets a callable remover.
    lib.fail.listen = true;
    const remove = await service.addNewOrderPushListener(jest.fn());
    expect(() => remove()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[notifications] não foi possível escutar os pushes de novo pedido:', expect.any(Error));
  });

  test('a local notification sounds the saved profile on its channel', async () => {
    storage.data.set('notifications:soundProfile', 'muito_alto');
    await service.notifyLocally('Novo pedido', '#A1B2');
    expect(lib.presented).toEqual([
      expect.objectContaining({ title: 'Novo pedido', body: '#A1B2', sound: 'gralto_ring_max.wav', channelId: 'avisos_toque_muito_alto' }),
    ]);
  });

  test('a local notification without channels names none; without permission nothing shows', async () => {
    // Without channels the notification is still shown and keeps the default profile's sound; only
    // the channel id is left out.
    lib.failChannelId = 'default';
    await service.notifyLocally('a', 'b');
    expect(lib.presented[0].channelId).toBeUndefined();
    expect(lib.presented[0].sound).toBe('gralto_whistle.wav');

    // The permission is read again on every call, so withdrawing it takes effect at once. The list
    // keeps its single entry from the first notification.
    lib.permission = 'denied';
    await service.notifyLocally('c', 'd');
    expect(lib.presented).toHaveLength(1);
  });

  // Covers the order of the steps: a value that is not finite becomes 0, the rest is rounded (2.6
  // to 3, 2.4 to 2), and negatives are raised to 0.
  test.each([
    [-3, 0],
    [2.6, 3],
    [2.4, 2],
    [0, 0],
    [Number.NaN, 0],
  ])('badge %d is set to %d', async (count, shown) => {
    await service.setAppBadgeCount(count);
    expect(lib.badge).toEqual([shown]);
  });

  test('a badge failure is logged, not thrown', async () => {
    lib.fail.badge = true;
    await expect(service.setAppBadgeCount(1)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[notifications] não foi possível atualizar o número no ícone do app:', expect.any(Error));
  });

  test('open ids: an empty id counts as none', () => {
    service.setCurrentOpenChatId('c1');
    expect(service.getCurrentOpenChatId()).toBe('c1');
    // Screens may pass an empty id; storing it as null lets readers test for a single "nothing
    // open" value.
    service.setCurrentOpenChatId('');
    expect(service.getCurrentOpenChatId()).toBeNull();
  });
});
