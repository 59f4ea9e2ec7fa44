/*
 * Renders the group order screen with the methods of the shared api object replaced by jest mocks,
 * then checks what it shows and which calls it makes. Data reaches the screen through three
 * hand-driven feeds (group, items, messages): openGroup builds them, renders, and pushes a first
 * value into each, after which a test presses controls or emits again to play the server. The
 * feeds and the mocks live in module-level variables that openGroup fills anew, so a test has to
 * call it before touching them. Router and dialog fakes are reset there too, while the share and
 * clipboard fakes are reset by the tests that use them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import GroupOrderScreen from '@/screens/customer/group-order/[id]';
import { api } from '@/services/api';
import { getCurrentOpenGroupId } from '@/services/notifications/notificationService';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeShare } from '@/services/platform/share/fake';
import { mockRouter, mockSearchParams, resetMockRouter } from '@/tests/support/mockRouter';
import type { CustomerAddress } from '@/types/customer';
import type { ChatMessage, GroupItem, GroupOrder } from '@/types/social';
import { FirebaseLikeError } from '@/tests/support/libraryErrors';

import { BURGER, HIDDEN } from '../store/storeMenuFixtures';

/**
 * The default group has these two as participants. The cart headings are checked against these
 * display names, while the items themselves carry only the short uid as a name.
 */
const ANA = { uid: 'ana', displayName: 'Ana Lima', joinedAt: '' };
const BIA = { uid: 'bia', displayName: 'Bia Souza', joinedAt: '' };

/**
 * Gives an open, split-payment group created by ana with two of the four places taken. The
 * overrides are spread last, so a test names only the field it is about, for example makeGroup({
 * status: 'closed' }).
 */
function makeGroup(fields: Partial<GroupOrder> = {}): GroupOrder {
  return {
    id: 'g1',
    creatorId: 'ana',
    creatorName: 'Ana Lima',
    storeId: 'store_main',
    storeName: 'Vorla Centro',
    status: 'open',
    participants: [ANA, BIA],
    inviteCode: 'K3F9QZ',
    createdAt: '',
    paymentMode: 'split',
    payerUid: 'ana',
    closedAt: null,
    addressLabel: null,
    finalOrderId: null,
    finalizedAt: null,
    ...fields,
  };
}

/**
 * One unit at 10 without complements unless overridden. The adder's uid also serves as
 * addedByName, so a heading such as "Itens de Bia Souza" cannot come from the item and has to be
 * looked up among the participants.
 */
const item = (id: string, by: string, fields: Partial<GroupItem> = {}): GroupItem => ({
  id,
  productId: 'p',
  name: `Item ${id}`,
  unitPrice: 10,
  quantity: 1,
  complements: [],
  addedByUid: by,
  addedByName: by,
  customBuild: null,
  createdAt: '',
  ...fields,
});

/**
 * A feed under the test's control that stands in for a live subscription. It remembers a single
 * listener: a second subscribe replaces the first, and an unsubscribe clears whichever is current,
 * so a resubscribing screen must drop the old subscription before it opens the new one.
 */
function live<T>() {
  let listener: ((value: T) => void) | null = null;
  return {
    subscribe: jest.fn((_id: string, on: (value: T) => void) => {
      listener = on;
      return jest.fn(() => {
        listener = null;
      });
    }),
    // The async act flushes the state updates the listener causes, so an assertion right after the
    // await sees the new screen. With no listener, before subscribing or after unsubscribing, the
    // value is simply dropped by the optional call.
    emit: (value: T) => act(async () => listener?.(value)),
  };
}

/**
 * Reassigned on each openGroup call, which keeps call counts and listeners of one test out of the
 * next.
 */
let groups: ReturnType<typeof live<GroupOrder | null>>;
let itemsFeed: ReturnType<typeof live<GroupItem[]>>;
let messagesFeed: ReturnType<typeof live<ChatMessage[]>>;
let fake: Record<string, jest.Mock>;
/**
 * An empty async act: it lets promises that have already settled run their continuations and
 * flushes the renders they cause.
 */
const settle = () => act(async () => {});
/**
 * Press handlers here often await an api mock before they change anything visible, so the press is
 * followed by a flush. Using fireEvent.press alone could assert before the dialog or navigation
 * has happened.
 */
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

async function renderGroupScreen() {
  // Has to be set before the render, because the screen takes the group id from the route. The
  // same 'g1' comes back as the first argument of the api calls checked below.
  mockSearchParams.current = { id: 'g1' };
  // The initial metrics give the provider its insets at once. Without them it waits for a native
  // measurement, which never arrives in a test, and renders no children.
  const view = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 900 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <GroupOrderScreen />
    </SafeAreaProvider>,
  );
  await settle();
  return view;
}

/**
 * A null viewer means nobody is signed in, and a null group means the id leads to no group. The
 * order inside matters: fresh feeds, then mocks on the api, then the render, and only then the
 * first values, since a feed has no listener until the screen has subscribed.
 */
async function openGroup(viewer: string | null = 'ana', group: GroupOrder | null = makeGroup(), items: GroupItem[] = []) {
  resetMockRouter();
  fakeDialog.reset();
  groups = live();
  itemsFeed = live();
  messagesFeed = live();
  // These answers suit a calm, successful run. closeGroupOrder and getMyGroupSubOrderId have none,
  // so a test that closes a group or shows a closed one must set them before the step that
  // triggers the call. Of the three friends, bia is already in the default group, which the invite
  // test relies on.
  fake = {
    getCurrentCustomer: jest.fn(async () => (viewer ? { id: viewer } : null)),
    subscribeGroupOrder: groups.subscribe,
    subscribeGroupItems: itemsFeed.subscribe,
    subscribeGroupMessages: messagesFeed.subscribe,
    listMarketStoreProducts: jest.fn(async () => [BURGER, HIDDEN]),
    listCustomerAddresses: jest.fn(async () => [] as CustomerAddress[]),
    closeGroupOrder: jest.fn(),
    cancelGroupOrder: jest.fn(async () => {}),
    getMyGroupSubOrderId: jest.fn(),
    addGroupItem: jest.fn(async () => {}),
    sendGroupMessage: jest.fn(async () => {}),
    updateGroupItemQuantity: jest.fn(async () => {}),
    setGroupOrderPayer: jest.fn(async () => {}),
    listMyFriends: jest.fn(async () => [
      { friendUid: 'bia', friendName: 'Bia Souza' },
      { friendUid: 'carla', friendName: 'Carla Dias' },
      { friendUid: 'duda', friendName: 'Duda Alves' },
    ]),
    sendGroupInviteByFriend: jest.fn(async () => ({ toName: 'Carla Dias' })),
    sendGroupInviteByPhone: jest.fn(async () => ({ toName: 'Eva' })),
  };
  // The screen imports this same api object, so overwriting its methods is enough to reach it. The
  // assignment outlives the test, as restoreAllMocks undoes only spies; the next openGroup
  // replaces it.
  Object.assign(api, fake);
  const view = await renderGroupScreen();
  await groups.emit(group);
  await itemsFeed.emit(items);
  await messagesFeed.emit([]);
  return view;
}

/**
 * The tab's label carries the number of items, as in "Carrinho (3)", so it is matched by its
 * beginning and works for whatever count a test has set up.
 */
const cartTab = () => press(screen.getByRole('tab', { name: /^Carrinho/ }));

// Failed reads and sends are part of several tests, and their warnings would clutter the run. The
// test that cares about the log reads the spy explicitly.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('opening and leaving', () => {
  test('the group is marked open while shown, and the spinner shows until the group is known', async () => {
    // openGroup is not used here because it emits a group straight away. These subscriptions never
    // call their listener, which holds the screen in the state before the group is known.
    resetMockRouter();
    Object.assign(api, {
      getCurrentCustomer: jest.fn(async () => ({ id: 'ana' })),
      subscribeGroupOrder: jest.fn(() => () => {}),
      subscribeGroupItems: jest.fn(() => () => {}),
      subscribeGroupMessages: jest.fn(() => () => {}),
    });
    const view = await renderGroupScreen();
    expect(screen.getByTestId('group-loading')).toBeTruthy();
    expect(getCurrentOpenGroupId()).toBe('g1');
    await view.unmount();
    expect(getCurrentOpenGroupId()).toBeNull();
  });

  // Three different causes that must end in one result: no group, no viewer, and a viewer whose
  // uid is not among the participants. The last two receive a real group, so the screen cannot
  // decide by the missing group alone.
  test.each([
    ['a group that does not exist', 'ana', null],
    ['nobody signed in', null, makeGroup()],
    ['a group the customer is not in', 'caio', makeGroup()],
  ])('%s: the screen says the group was not found and leads to the start', async (_case, viewer, group) => {
    await openGroup(viewer, group);
    expect(screen.queryByTestId('group-loading')).toBeNull();
    expect(screen.getByText('Grupo não encontrado')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Voltar ao início' }));
    // The route is replaced, not pushed, so going back does not return to the dead group.
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
  });
});

describe('the shared cart', () => {
  test('items by participant with complement prices; a former participant counts in the tab and the total only', async () => {
    // Worked total: the complement is added per unit, so a1 is (20 + 2.50) × 2 = 45, b1 is 8 and
    // z1 is 100, together 153. zoe is not a participant, so z1 gets no section of its own, yet its
    // 100 stays in the total.
    const items = [
      item('a1', 'ana', { unitPrice: 20, quantity: 2, complements: [{ groupId: 'x', groupTitle: 'X', optionIds: [], optionNames: [], priceDelta: 2.5 }] }),
      item('b1', 'bia', { unitPrice: 8 }),
      item('z1', 'zoe', { unitPrice: 100 }),
    ];
    await openGroup('ana', makeGroup(), items);
    // The tab counts item lines, not units: the quantities 2 + 1 + 1 would give 4. It includes z1,
    // which the list below does not show.
    expect(screen.getByRole('tab', { name: 'Carrinho (3)' })).toBeTruthy();
    await cartTab();
    expect(screen.getByText('Itens de Ana Lima')).toBeTruthy();
    expect(screen.getByText('Itens de Bia Souza')).toBeTruthy();
    expect(screen.getByText('R$ 22,50 × 2')).toBeTruthy();
    expect(screen.queryByText('Item z1')).toBeNull();
    expect(screen.getByTestId('group-total')).toHaveTextContent('R$ 153,00');
    // Own items get the stepper; others show the line total.
    expect(within(screen.getByTestId('group-item-b1')).getByText('R$ 8,00')).toBeTruthy();
    // a1 belongs to the viewer and has quantity 2, so one step down asks for 1. The call carries
    // the absolute new quantity, not a difference.
    await press(within(screen.getByTestId('group-item-a1')).getByLabelText('Diminuir quantidade'));
    expect(fake.updateGroupItemQuantity).toHaveBeenCalledWith('g1', 'a1', 1);
  });

  test('quick taps count from the latest quantity asked for; a failure or a later list word takes over', async () => {
    await openGroup('ana', makeGroup(), [item('a1', 'ana', { quantity: 1 })]);
    await cartTab();
    // A function, so each use finds the row as it is now instead of holding on to an element from
    // before an emit.
    const row = () => within(screen.getByTestId('group-item-a1'));
    const answers: { resolve: () => void; reject: (e: Error) => void }[] = [];
    // No answer comes until the test gives one. The resolvers pile up in call order, so answers[0]
    // and answers[1] belong to the two plus taps and answers[2] to the later minus tap.
    fake.updateGroupItemQuantity.mockImplementation(() => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })));
    await press(row().getByLabelText('Aumentar quantidade'));
    await press(row().getByLabelText('Aumentar quantidade'));
    // The third argument is the quantity. The list still says 1 during both taps, so counting from
    // the list would give 2 and 2; counting from the last quantity asked for gives 2 and 3.
    expect(fake.updateGroupItemQuantity.mock.calls.map((call) => (call as unknown[])[2])).toEqual([2, 3]);
    expect(row().getByText('3')).toBeTruthy();
    await act(async () => answers.forEach((a) => a.resolve()));
    // Another device sets 5: the next tap counts from there.
    await itemsFeed.emit([item('a1', 'ana', { quantity: 5 })]);
    expect(row().getByText('5')).toBeTruthy();
    await press(row().getByLabelText('Diminuir quantidade'));
    expect(fake.updateGroupItemQuantity).toHaveBeenLastCalledWith('g1', 'a1', 4);
    // Rejects the request for 4. The row falls back to the quantity the list last reported, 5, and
    // not to an earlier tap.
    await act(async () => answers[2].reject(new Error('sem rede')));
    expect(row().getByText('5')).toBeTruthy();
  });

  // The three flags stand for the invite button, the share button and the creator's controls,
  // which are cancelling and closing. A group is full at four, reached here by copying BIA under
  // two other uids; even the creator then loses inviting and sharing but keeps cancel and close.
  test.each([
    ['the creator with room', 'ana', [ANA, BIA], true, true, true],
    ['a participant with room', 'bia', [ANA, BIA], false, true, false],
    ['the creator of a full group', 'ana', [ANA, BIA, { ...BIA, uid: 'c' }, { ...BIA, uid: 'd' }], false, false, true],
  ])('controls for %s', async (_case, viewer, participants, invite, share, creatorOnly) => {
    await openGroup(viewer, makeGroup({ participants }));
    expect(Boolean(screen.queryByLabelText('Adicionar amigo ao grupo'))).toBe(invite);
    expect(Boolean(screen.queryByLabelText('Compartilhar grupo'))).toBe(share);
    expect(Boolean(screen.queryByLabelText('Cancelar grupo'))).toBe(creatorOnly);
    await cartTab();
    // Checked outside the flags because adding an item is open in all three cases, to the creator
    // and to a plain participant, in a full group as well.
    expect(screen.getByText('Adicionar item')).toBeTruthy();
    expect(Boolean(screen.queryByText('Fechar pedido do grupo'))).toBe(creatorOnly);
  });
});

test.each([
  ['goes back to where the group was opened from', true],
  ['opens the home when the group was opened directly', false],
])('a cancelled group %s', async (_case, canGoBack) => {
  await openGroup('ana');
  // Set after openGroup, which resets the mock router.
  mockRouter.canGoBack.mockReturnValue(canGoBack);
  await press(screen.getByLabelText('Cancelar grupo'));
  // The first press only opens a confirmation. The group is cancelled by the dialog's button,
  // which happens to carry the same text as the control on the screen.
  await act(async () => fakeDialog.press('Cancelar grupo'));
  expect(fake.cancelGroupOrder).toHaveBeenCalledWith('g1');
  if (canGoBack) expect(mockRouter.back).toHaveBeenCalled();
  else expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

describe('closing the group', () => {
  // HOME stands first in the list and WORK is the default. A screen that took the first address
  // instead of the default one would therefore send "Casa" and fail the test below.
  const HOME = { id: 'h', label: 'Casa', street: 'Rua A', number: '10', isDefault: false } as CustomerAddress;
  const WORK = { id: 'w', label: 'Trabalho', street: 'Av B', number: '5', isDefault: true } as CustomerAddress;

  test('an empty cart stops before reading addresses; without an address the book is offered', async () => {
    await openGroup('ana');
    await cartTab();
    await press(screen.getByText('Fechar pedido do grupo'));
    // The cart check comes first: with nothing to order, the address book is not even read.
    expect(fakeDialog.last()?.title).toBe('Carrinho vazio');
    expect(fake.listCustomerAddresses).not.toHaveBeenCalled();
    await act(async () => fakeDialog.press('OK'));

    // With one item the cart check passes and the flow goes on to the addresses.
    await itemsFeed.emit([item('a1', 'ana')]);
    // A failed read leads to the same offer as an empty address book, so the customer still gets a
    // way forward.
    fake.listCustomerAddresses.mockRejectedValue(new Error('offline'));
    await press(screen.getByText('Fechar pedido do grupo'));
    expect(fakeDialog.last()?.title).toBe('Cadastre um endereço');
    await act(async () => fakeDialog.press('Cadastrar endereço'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/addresses');
  });

  // closeGroupOrder answers with the group and perhaps the caller's own order id. An id leads to
  // order tracking; without one the group's status decides between the two alerts. A null in the
  // last column means navigation is expected instead of an alert.
  test.each([
    ['an order to pay opens its tracking', { group: makeGroup({ status: 'closed' }), myOrderId: 'o7' }, null],
    ['a cancelled answer says so', { group: makeGroup({ status: 'cancelled' }) }, 'Grupo cancelado'],
    ['no order of mine tells the split rule', { group: makeGroup({ status: 'closed' }) }, 'Pedido fechado!'],
  ])('the default address is sent with delivery; %s', async (_case, answer, alert) => {
    await openGroup('ana', makeGroup(), [item('a1', 'ana')]);
    fake.listCustomerAddresses.mockResolvedValue([HOME, WORK]);
    fake.closeGroupOrder.mockResolvedValue(answer);
    await cartTab();
    await press(screen.getByText('Fechar pedido do grupo'));
    // The confirmation names the address before anything is sent. It is put together as label,
    // dash, street, comma, number, and the same text goes out as addressLabel.
    expect(fakeDialog.last()?.message).toContain('entregues em: Trabalho — Av B, 5.');
    await act(async () => fakeDialog.press('Fechar e gerar Pix'));
    // One more flush, so the answer of the close call can travel on to the alert or the
    // navigation.
    await settle();
    expect(fake.closeGroupOrder).toHaveBeenCalledWith('g1', { addressLabel: 'Trabalho — Av B, 5', fulfillment: 'delivery' });
    if (alert) expect(fakeDialog.last()?.title).toBe(alert);
    else expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/order/[id]', params: { id: 'o7' } });
  });
});

describe('after closing, split mode', () => {
  // Three lookup states must stay apart: pending, answered with none, and failed. Claiming
  // "nothing to pay" in the first or the last could tell somebody who owes money that they do not.
  test('"nothing to pay" shows only once the lookup answered none; a failed lookup says it could not tell', async () => {
    // A placeholder until the promise below hands over its resolver; calling answer(null) later
    // completes the lookup at a moment the test chooses.
    let answer: (id: string | null) => void = () => {};
    await openGroup('bia', makeGroup({ status: 'open' }));
    // The lookup must be armed before the closed status is emitted, because that status is what
    // makes the screen ask. This is also why the group starts out open.
    fake.getMyGroupSubOrderId.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await groups.emit(makeGroup({ status: 'closed' }));
    await cartTab();
    // The lookup is still pending here, so the screen may not yet say that nothing is owed.
    expect(screen.queryByText(/não precisa pagar nada/)).toBeNull();
    await act(async () => answer(null));
    expect(screen.getByText('Você não tinha itens — não precisa pagar nada. Aguarde o grupo.')).toBeTruthy();

    fake.getMyGroupSubOrderId.mockRejectedValue(new Error('offline'));
    // Moving the status away from closed and back makes the screen ask again, this time with the
    // failing mock. The earlier "none" must not survive that: the old text has to go and the
    // uncertain one take its place.
    await groups.emit(makeGroup({ status: 'completed' }));
    await groups.emit(makeGroup({ status: 'closed' }));
    expect(screen.queryByText(/não precisa pagar nada/)).toBeNull();
    expect(screen.getByText('Não deu pra conferir sua parte agora. Volte aqui em instantes.')).toBeTruthy();
  });

  // bia did not close the group, so her order id comes from the lookup and not from a close
  // answer. It becomes the route parameter of the order screen.
  test('a sub-order found offers to pay it', async () => {
    await openGroup('bia', makeGroup({ status: 'open' }));
    fake.getMyGroupSubOrderId.mockResolvedValue('o_bia');
    await groups.emit(makeGroup({ status: 'closed' }));
    await cartTab();
    await press(screen.getByText('Pagar minha parte'));
    expect(mockRouter.push).toHaveBeenCalledWith({ pathname: '/customer/order/[id]', params: { id: 'o_bia' } });
  });
});

describe('the add-item sheet', () => {
  test('a required choice gates the add; the item goes with trimmed notes and its complements, then the cart shows', async () => {
    await openGroup('bia');
    await cartTab();
    await press(screen.getByText('Adicionar item'));
    // The store's product list contains both fixtures, but the hidden one is not offered for
    // adding.
    expect(screen.queryByTestId(`add-product-${HIDDEN.id}`)).toBeNull();
    await press(screen.getByTestId('add-product-p_burger'));

    // Nothing is chosen yet, so the press ends in a dialog and no call is made. The detail stays
    // open for the choices that follow.
    await press(screen.getByTestId('group-detail-add'));
    expect(fakeDialog.last()?.title).toBe('Falta escolher uma opção');
    expect(fake.addGroupItem).not.toHaveBeenCalled();

    // Both doneness options are tapped in turn. The group holds one choice, so the second replaces
    // the first and only opt_ponto is sent.
    await press(screen.getByLabelText('Mal passado'));
    await press(screen.getByLabelText('Ao ponto'));
    // Of these three taps only two reach the item sent: "Ovo" leaves no trace. The two kept go out
    // as Bacon, Cheddar although Cheddar was tapped first, so the order of taps is not the order
    // sent.
    await press(screen.getByLabelText('Cheddar'));
    await press(screen.getByLabelText('Bacon'));
    await press(screen.getByLabelText('Ovo'));
    await press(screen.getByLabelText('Aumentar quantidade'));
    // The button shows the price for the whole quantity: (24.90 + 9) × 2 = 67.80.
    expect(within(screen.getByTestId('group-detail-add')).getByText('R$ 67,80')).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText('Ex: sem cebola, ponto da carne, etc.'), '  sem cebola ');
    await press(screen.getByTestId('group-detail-add'));

    // unitPrice stays the bare product price, and the 9 for both extras travels in their group's
    // priceDelta. Folding it into unitPrice as well would charge the extras twice, since the cart
    // adds the delta to the unit price.
    expect(fake.addGroupItem).toHaveBeenCalledWith('g1', {
      productId: 'p_burger',
      name: 'X-Pimpo',
      unitPrice: 24.9,
      quantity: 2,
      notes: 'sem cebola',
      complements: [
        { groupId: 'cg_ponto', groupTitle: 'Ponto da carne', optionIds: ['opt_ponto'], optionNames: ['Ao ponto'], priceDelta: 0 },
        { groupId: 'cg_extras', groupTitle: 'Adicionais', optionIds: ['opt_bacon', 'opt_cheddar'], optionNames: ['Bacon', 'Cheddar'], priceDelta: 9 },
      ],
    });
    expect(screen.queryByTestId('group-add-sheet')).toBeNull();
    expect(screen.getByRole('tab', { name: /^Carrinho/ })).toBeSelected();
  });

  // An Error with the app's own text is shown as it is and not logged. A library error is replaced
  // by a general Portuguese sentence, and the original goes to the log so that the cause is not
  // lost.
  test.each([
    ['our own reason', new Error('Você precisa estar logado.'), 'Você precisa estar logado.', false],
    ['the library\'s "Connection failed."', new FirebaseLikeError('unavailable', 'Connection failed.'), 'Tente de novo.', true],
  ])('a failed add with %s keeps the detail open and says why in Portuguese; a library\'s text goes to the log', async (_case, failure, text, logged) => {
    // Spying on an already spied method hands back the same spy, here made available by name. Its
    // calls are compared as a whole at the end, so a stray warning from opening the screen would
    // fail the test too.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openGroup('bia');
    fake.addGroupItem.mockRejectedValue(failure);
    await cartTab();
    await press(screen.getByText('Adicionar item'));
    await press(screen.getByTestId('add-product-p_burger'));
    await press(screen.getByLabelText('Ao ponto'));
    await press(screen.getByTestId('group-detail-add'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível adicionar', message: text });
    // The open detail keeps the chosen options, so the customer can try again without picking them
    // anew.
    expect(screen.getByTestId('group-product-detail')).toBeTruthy();
    expect(warn.mock.calls).toEqual(logged ? [['[grupo] falha ao adicionar item ao carrinho:', failure]] : []);
    warn.mockRestore();
  });
});

describe('the group chat', () => {
  test('an empty chat invites; a blank text sends nothing; a failed send gives the text back unless new text was typed', async () => {
    await openGroup('ana');
    expect(screen.getByText('Combine com o grupo o que vão pedir — as mensagens aparecem pra todo mundo na hora.')).toBeTruthy();
    const field = screen.getByTestId('group-chat-input');
    // Spaces alone count as empty: no message is sent, and the button for voice messages is still
    // there.
    await fireEvent.changeText(field, '   ');
    await press(screen.getByLabelText('Enviar mensagem'));
    expect(fake.sendGroupMessage).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Gravar mensagem de voz')).toBeTruthy();

    let fail: (error: Error) => void = () => {};
    // Only the next send gets this promise. Keeping its reject function lets the test look at the
    // field while the send is under way and fail it afterwards.
    fake.sendGroupMessage.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await fireEvent.changeText(field, ' bora de X-Pimpo ');
    await press(screen.getByLabelText('Enviar mensagem'));
    // The text is trimmed before sending and the field is cleared without waiting for the answer.
    // When the send fails, it is the trimmed text that comes back.
    expect(fake.sendGroupMessage).toHaveBeenCalledWith('g1', 'bora de X-Pimpo');
    expect(field.props.value).toBe('');
    await act(async () => fail(new Error('Você precisa estar logado.')));
    expect(field.props.value).toBe('bora de X-Pimpo');
    expect(fakeDialog.last()).toMatchObject({ title: 'Mensagem não enviada', message: 'Você precisa estar logado.' });

    // The field still holds the text given back above, so this press sends it a second time. New
    // text typed before the failure arrives must win, otherwise the returning message would
    // overwrite what the customer is writing.
    fake.sendGroupMessage.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    await press(screen.getByLabelText('Enviar mensagem'));
    await fireEvent.changeText(field, 'outra coisa');
    await act(async () => fail(new Error('x')));
    expect(field.props.value).toBe('outra coisa');
  });

  test('only other people carry their name', async () => {
    await openGroup('ana');
    const message = (id: string, senderId: string, senderName: string, text: string): ChatMessage => ({
      id,
      senderId,
      senderName,
      text,
      createdAt: '',
      type: 'text',
      deleted: false,
    });
    // One message from somebody else and one from the viewer. The viewer's text appears, but the
    // name Ana Lima must be nowhere on the chat tab.
    await messagesFeed.emit([message('m1', 'bia', 'Bia Souza', 'oi'), message('m2', 'ana', 'Ana Lima', 'olá')]);
    expect(screen.getByText('Bia Souza')).toBeTruthy();
    expect(screen.queryByText('Ana Lima')).toBeNull();
    expect(screen.getByText('olá')).toBeTruthy();
  });
});

describe('inviting', () => {
  // Opened as bia, so sharing is seen to work for a participant who did not create the group.
  // Store name and code in the text come from the group, and the code appears twice: inside the
  // link and in plain form for typing by hand.
  test('the share text carries a link that opens this app at the join route, and the code', async () => {
    fakeShare.reset();
    await openGroup('bia');
    await press(screen.getByLabelText('Compartilhar grupo'));
    expect(fakeShare.last).toBe(
      'Bora pedir junto na Vorla Centro? Entra no meu grupo pelo Vorla Delivery: vorla://customer/group-order/join?code=K3F9QZ\n\nOu digite o código K3F9QZ no app.',
    );
  });

  test('without a share sheet (a desktop browser) the invite is copied and the customer told', async () => {
    fakeShare.reset();
    // Set after the reset, which would clear it, and before the press. The closing reset keeps
    // this outcome from reaching later tests, since the fake is shared by the whole module.
    fakeShare.outcome = 'unavailable';
    fakeClipboard.reset();
    await openGroup('bia');
    await press(screen.getByLabelText('Compartilhar grupo'));
    expect(fakeClipboard.current).toContain('Ou digite o código K3F9QZ no app.');
    expect(fakeDialog.last()).toMatchObject({ title: 'Mensagem copiada' });
    fakeShare.reset();
  });

  test('friends already in the group are left out; an invite sent says so and closes the sheet; a blank phone sends nothing', async () => {
    await openGroup('ana');
    await press(screen.getByLabelText('Adicionar amigo ao grupo'));
    // Looked up on each call because the sheet closes after the first invite and is opened again
    // for the phone part.
    const sheet = () => screen.getByTestId('group-invite-sheet');
    expect(within(sheet()).queryByText('Bia Souza')).toBeNull();
    // The leading space and the capitals check that the search trims and ignores case: " CAR"
    // still finds Carla Dias and drops Duda Alves.
    await fireEvent.changeText(screen.getByPlaceholderText('Buscar amigo pelo nome'), ' CAR');
    expect(within(sheet()).queryByText('Duda Alves')).toBeNull();
    await press(screen.getByLabelText('Convidar Carla Dias'));
    expect(fake.sendGroupInviteByFriend).toHaveBeenCalledWith('g1', 'carla');
    expect(fakeDialog.last()).toMatchObject({ title: 'Convite enviado!', message: 'Carla Dias recebeu um aviso pra entrar no grupo.' });
    expect(screen.queryByTestId('group-invite-sheet')).toBeNull();

    await press(screen.getByLabelText('Adicionar amigo ao grupo'));
    await press(within(sheet()).getByRole('tab', { name: 'Telefone' }));
    // Spaces alone count as no number, so pressing the send button makes no call.
    await fireEvent.changeText(screen.getByPlaceholderText('(31) 99999-0000'), '   ');
    await press(screen.getByText('Enviar convite'));
    expect(fake.sendGroupInviteByPhone).not.toHaveBeenCalled();
  });
});
