/*
 * Exercises the friends list and the blocked list through the text and labels a user would meet.
 * Each test starts with a new backend, fills backend.data, and calls open, which puts the mocks on
 * the shared api object and renders the route. The list mocks read backend.data when called, so
 * changing it after open shows up only at the screen's next load. The clock is pinned to NOW,
 * which makes relative times exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import BlockedFriendsRoute from '@/screens/customer/friends/blocked';
import FriendsRoute from '@/screens/customer/friends/index';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { BlockedFriend, FriendRequest, FriendRequestResponse, FriendSummary } from '@/types/social';

const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
const NOW = Date.parse('2027-01-01T12:00:00.000Z');
const settle = () => act(async () => {});
/**
 * The extra settle lets promises started by the press handler resolve and their state updates
 * render before the test asserts.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

const friend = (uid: string, fields: Partial<FriendSummary> = {}): FriendSummary => ({
  friendUid: uid,
  friendName: `amigo ${uid}`,
  chatId: `chat_${uid}`,
  lastMessageAt: null,
  lastMessageText: null,
  unreadCount: 0,
  ...fields,
});
const request = (id: string, fromName: string): FriendRequest => ({
  id, fromUid: `from_${id}`, fromName, toUid: 'me', toName: 'Eu', status: 'pending', createdAt: '2027-01-01T11:00:00.000Z', respondedAt: null,
});

function socialBackend() {
  // Holds the current presence callback by friend uid, so a test can report someone online or
  // offline. An entry exists only while the screen is subscribed to that uid.
  const presence: Record<string, (online: boolean) => void> = {};
  const data = { friends: [] as FriendSummary[], requests: [] as FriendRequest[], blocked: [] as BlockedFriend[] };
  return {
    presence,
    data,
    listMyFriends: jest.fn(async (): Promise<FriendSummary[]> => data.friends),
    listMyPendingFriendRequests: jest.fn(async (): Promise<FriendRequest[]> => data.requests),
    subscribeFriendPresence: jest.fn((uid: string, onOnline: (online: boolean) => void) => {
      presence[uid] = onOnline;
      return () => delete presence[uid];
    }),
    respondFriendRequest: jest.fn(async (_id: string, _accept: boolean): Promise<FriendRequestResponse> => ({ accepted: true, chatId: null })),
    sendFriendRequest: jest.fn(async (_phone: string) => ({ autoAccepted: false, toName: 'Caio' })),
    listMyBlockedFriends: jest.fn(async (): Promise<BlockedFriend[]> => data.blocked),
    unblockFriend: jest.fn(async (_uid: string) => {}),
  };
}
let backend: ReturnType<typeof socialBackend>;

async function open(route: 'friends' | 'blocked') {
  // Must run before render, because the screen's first load already calls these methods.
  Object.assign(api, backend);
  const Route = route === 'friends' ? FriendsRoute : BlockedFriendsRoute;
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Route />
    </SafeAreaProvider>,
  );
  await settle();
}

beforeEach(() => {
  // Faking the clock fixes Date at NOW, so an age computed by the screen does not depend on when
  // the suite runs.
  jest.useFakeTimers({ now: NOW });
  resetMockRouter();
  fakeDialog.reset();
  backend = socialBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('friend cards', () => {
  // 99 is the highest count shown as it is, 100 becomes "99+", and 0 draws no badge and leaves the
  // last message unbolded.
  test.each([
    [99, '99', true],
    [100, '99+', true],
    [0, null, false],
  ])('unread %p shows badge %p', async (count, badge, bold) => {
    // 3 * 3600000 ms is three hours before NOW, hence the "há 3h" expected below.
    backend.data.friends = [friend('a', { unreadCount: count, lastMessageText: 'e aí', lastMessageAt: new Date(NOW - 3 * 3600000).toISOString() })];
    await open('friends');
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d+\+?$/)).toBeNull();
    expect(screen.getByText('há 3h')).toBeTruthy();
    // The style prop is an array that may hold nested arrays and falsy entries, so it is flattened
    // one level and empty entries are skipped before looking for weight 700.
    const weight = (screen.getByText('e aí').props.style as object[]).flat().some((s) => s && (s as { fontWeight?: string }).fontWeight === '700');
    expect(weight).toBe(bold);
  });

  test('no message: "Diga oi!" and no time; the online mark follows presence; a tap opens the chat', async () => {
    backend.data.friends = [friend('a')];
    await open('friends');
    expect(screen.getByText('Diga oi!')).toBeTruthy();
    expect(screen.queryByText(/^há |^agora$/)).toBeNull();
    expect(screen.queryByLabelText('Online agora')).toBeNull();
    // Calls the callback the card registered for uid a; it would be undefined had the card not
    // subscribed.
    await act(async () => backend.presence.a(true));
    expect(screen.getByLabelText('Online agora')).toBeTruthy();
    await act(async () => backend.presence.a(false));
    expect(screen.queryByLabelText('Online agora')).toBeNull();

    await press(screen.getByLabelText('Conversar com amigo a'));
    expect(mockRouter.push).toHaveBeenCalledWith({
      pathname: '/customer/friends/[chatId]',
      params: { chatId: 'chat_a', friendUid: 'a', friendName: 'amigo a' },
    });
  });

  // Both emoji span several code points: the cook is a woman, a joiner and a pan, and the flag is
  // two regional letters. Taking the first character or code point of the name would show only a
  // fragment.
  test.each<['friends' | 'blocked', string]>([
    ['friends', '👩‍🍳 Bia'],
    ['blocked', '🇧🇷 Caio'],
  ])('on the %s list a name that begins with an emoji shows it whole as the initial', async (route, name) => {
    // Both lists get the name, so one test body serves either route.
    backend.data.friends = [friend('a', { friendName: name })];
    backend.data.blocked = [{ friendUid: 'a', friendName: name, blockedAt: '' }];
    await open(route);
    expect(screen.getByText(name.split(' ')[0])).toBeTruthy();
  });

  test('no friends and no requests: the empty text and no request section', async () => {
    await open('friends');
    expect(screen.getByText('Você ainda não tem amigos por aqui. Toque em "Adicionar amigo" e convide pelo telefone.')).toBeTruthy();
    expect(screen.queryByText('Pedidos de amizade')).toBeNull();
  });
});

describe('requests', () => {
  test('one answer at a time, then a reload; a failure shows its fallback', async () => {
    backend.data.requests = [request('r1', 'Ana'), request('r2', 'Beto')];
    let finish!: () => void;
    // The executor runs at once and stores the resolver in finish, so the first answer stays
    // pending until the test ends it. That opens the window in which the second press must be
    // ignored.
    backend.respondFriendRequest.mockReturnValueOnce(new Promise((resolve) => (finish = () => resolve({ accepted: true, chatId: 'c' }))));
    await open('friends');
    await press(screen.getByLabelText('Aceitar Ana'));
    await press(screen.getByLabelText('Recusar Beto'));
    // Only Ana's answer went out; the press on Beto came while hers was pending and made no call.
    expect(backend.respondFriendRequest.mock.calls).toEqual([['r1', true]]);

    // The data changes before finish, so the reload that follows the answer finds Ana among the
    // friends and only Beto still asking.
    backend.data.requests = [request('r2', 'Beto')];
    backend.data.friends = [friend('ana', { friendName: 'Ana' })];
    await act(async () => finish());
    expect(screen.queryByLabelText('Aceitar Ana')).toBeNull();
    expect(screen.getByLabelText('Conversar com Ana')).toBeTruthy();

    backend.respondFriendRequest.mockRejectedValueOnce(new Error(''));
    // This press reaches the backend, unlike the earlier one on the same button, which shows that
    // answering is possible again once the first reply is done.
    await press(screen.getByLabelText('Recusar Beto'));
    expect(backend.respondFriendRequest).toHaveBeenLastCalledWith('r2', false);
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível responder', message: 'Tente de novo.' });
  });

  test('a failing friends list keeps the previous friends and requests, even when the requests answered', async () => {
    backend.data.friends = [friend('a')];
    backend.data.requests = [request('r1', 'Ana')];
    await open('friends');
    // Queued after open so that the first load succeeds and only the reload after the answer
    // fails.
    backend.listMyFriends.mockRejectedValueOnce(new Error('fora do ar'));
    // The requests call would now return an empty list. Ana's row staying on screen proves that
    // neither result is applied unless both calls succeed.
    backend.data.requests = [];
    await press(screen.getByLabelText('Recusar Ana'));
    expect(screen.getByLabelText('Aceitar Ana')).toBeTruthy();
    expect(screen.getByLabelText('Conversar com amigo a')).toBeTruthy();
  });
});

describe('adding a friend', () => {
  test.each([
    [false, 'Pedido enviado!', 'Caio recebeu seu pedido de amizade.'],
    [true, 'Vocês já são amigos!', 'Caio também tinha te chamado — já dá pra conversar.'],
  ])('auto-accepted %p: %p; the sheet closes empty and the list reloads', async (autoAccepted, title, text) => {
    backend.sendFriendRequest.mockResolvedValueOnce({ autoAccepted, toName: 'Caio' });
    await open('friends');
    await press(screen.getByLabelText('Adicionar amigo'));
    // The outer spaces are trimmed before sending, while the brackets, inner space and hyphen are
    // kept.
    await fireEvent.changeText(screen.getByLabelText('Telefone'), '  (31) 98888-7777 ');
    // Counting just before the send makes loads + 1 mean exactly one reload caused by it, however
    // many loads came earlier.
    const loads = backend.listMyFriends.mock.calls.length;
    await press(screen.getByLabelText('Enviar pedido'));
    expect(backend.sendFriendRequest).toHaveBeenCalledWith('(31) 98888-7777');
    expect(fakeDialog.last()).toMatchObject({ title, message: text });
    expect(backend.listMyFriends.mock.calls.length).toBe(loads + 1);
    // Opening the sheet again shows that a successful send cleared the field, in contrast to
    // Cancelar, which keeps it.
    await press(screen.getByLabelText('Adicionar amigo'));
    expect(screen.getByLabelText('Telefone').props.value).toBe('');
  });

  test('blanks send nothing; a failure keeps the sheet and text; Cancelar keeps the text for next time', async () => {
    // The rejection is used up by the first actual call. The blank attempt makes none, so it is
    // still waiting when '31 9' is sent.
    backend.sendFriendRequest.mockRejectedValueOnce(new Error('Telefone não encontrado.'));
    await open('friends');
    await press(screen.getByLabelText('Adicionar amigo'));
    await fireEvent.changeText(screen.getByLabelText('Telefone'), '   ');
    await press(screen.getByLabelText('Enviar pedido'));
    expect(backend.sendFriendRequest).not.toHaveBeenCalled();
    expect(fakeDialog.shown).toHaveLength(0);

    await fireEvent.changeText(screen.getByLabelText('Telefone'), '31 9');
    await press(screen.getByLabelText('Enviar pedido'));
    // The error's own message reaches the dialog here, rather than the general "Tente de novo."
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível enviar', message: 'Telefone não encontrado.' });
    expect(screen.getByLabelText('Telefone').props.value).toBe('31 9');
    await press(screen.getByText('Cancelar'));
    expect(screen.queryByLabelText('Telefone')).toBeNull();
    await press(screen.getByLabelText('Adicionar amigo'));
    expect(screen.getByLabelText('Telefone').props.value).toBe('31 9');
  });
});

describe('blocked friends', () => {
  const entry = (uid: string, blockedAt: string): BlockedFriend => ({ friendUid: uid, friendName: `bloq ${uid}`, blockedAt });

  test('nobody blocked shows the empty text', async () => {
    await open('blocked');
    expect(screen.getByText('Você não bloqueou ninguém. Amigos que você bloquear aparecem aqui.')).toBeTruthy();
  });

  test('unblocking asks, removes the entry without a reload, and keeps it on failure', async () => {
    // 2 * 86400000 ms is two days before NOW, which the row for a shows as "há 2d".
    backend.data.blocked = [entry('a', new Date(NOW - 2 * 86400000).toISOString()), entry('b', '')];
    await open('blocked');
    expect(screen.getByText('Bloqueado há 2d')).toBeTruthy();
    expect(screen.getByText('Bloqueado ')).toBeTruthy();

    backend.unblockFriend.mockRejectedValueOnce(new Error(''));
    // Pressing the row only opens the question; unblockFriend is called after "Desbloquear" is
    // pressed in the dialog, and the queued rejection hits that first call.
    await press(screen.getByLabelText('Desbloquear bloq b'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Desbloquear amigo?', message: 'bloq b vai conseguir te mandar mensagem de novo.' });
    // Unblocking undoes a block: a plain button, not a destructive one.
    expect(fakeDialog.last()?.buttons.map((b) => b.style)).toEqual(['cancel', 'default']);
    await act(async () => fakeDialog.press('Desbloquear'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível desbloquear', message: 'Tente de novo.' });
    expect(screen.getByLabelText('Desbloquear bloq b')).toBeTruthy();
    // Dismisses the failure dialog so that the next attempt starts from the list.
    await act(async () => fakeDialog.press('OK'));

    await press(screen.getByLabelText('Desbloquear bloq a'));
    await act(async () => fakeDialog.press('Desbloquear'));
    expect(backend.unblockFriend).toHaveBeenLastCalledWith('a');
    expect(screen.queryByLabelText('Desbloquear bloq a')).toBeNull();
    // The single call is the one from opening the screen. backend.data.blocked still contains a,
    // so its row vanished because the screen dropped the entry itself; a reload would have brought
    // it back.
    expect(backend.listMyBlockedFriends).toHaveBeenCalledTimes(1);
  });
});
