/*
 * Calls one composed demo client across its domains and compares the answers with fixed values.
 * Many cases then ask AsyncStorage for its keys, since an operation that should have no effect
 * must leave no key behind. The mocked wait shows which operations simulate a network delay and
 * for how long. The fakes for files and the image picker stand in for the device, and the
 * subscription tests count callbacks before and after unsubscribing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import { PROFILE_PHOTO_MAX_BYTES, PROFILE_PHOTO_SIZE_TEXT, PROFILE_PHOTO_TYPE_TEXT } from '@/rules/images';
import { fakeFiles } from '@/services/platform/files/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { orderInput } from '@/tests/support/demoHarness';
import { KEY, NOW, order, product, setUpStoreClient } from '@/tests/support/storeClient';

// What the composed client answers across its domains: the store side's empty start, the operations
// that need the server or keep no state, and operations taken off the client.
const { api, wait } = setUpStoreClient();

// A keepError left set would make later photo copies fail, and files registered by one test would
// be readable in the next.
beforeEach(() => {
  fakeFiles.reset();
  fakeImagePicker.reset();
});

describe('an empty store', () => {
  test.each([
    'listOrders',
    'listProducts',
    'listBuildCategories',
    'listBuildIngredients',
    'listDrivers',
    'listCoupons',
    'listReviews',
    'listConversations',
    'listNotifications',
    'listFinanceEntries',
    'listScratchCampaigns',
  ] as const)('%s answers an empty list and writes nothing', async (operation) => {
    // The table is typed `as const`, so each name stays a literal key of the client and the
    // indexed call compiles without arguments.
    expect(await api[operation]()).toEqual([]);
    // Reading must not create the list it reads: an empty answer stored as [] would show up as a
    // key here.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('order and review changes answer null, write nothing and add no notice', async () => {
    expect(await api.getOrder('o1')).toBeNull();
    // No order is stored, so the null comes from the unknown id and not from the status asked for.
    expect(await api.updateOrderStatus('o1', 'Cancelado')).toBeNull();
    expect(await api.assignDriverToOrder('o1', 'd1')).toBeNull();
    expect(await api.markOrderRouteShared('o1')).toBeNull();
    expect(await api.replyToReview('r1', 'Obrigado!')).toBeNull();
    await api.markConversationRead('c1');
    await api.markNotificationRead('n1');
    // One check covers every call above, including a notice, which would have needed a key of its
    // own.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('the profile is the default one, and the figures are zero', async () => {
    // The labels, the dates and the "today" figures depend on the clock, so it is fixed before the
    // first answer.
    jest.useFakeTimers({ now: NOW });
    expect(await api.getStoreProfile()).toEqual({
      storeName: 'Minha Loja',
      ownerName: '',
      email: '',
      phone: '(31) 99999-0000',
      address: 'Centro, Tarumbé - MG',
      deliveryRadiusKm: 8,
      defaultDeliveryFee: 5,
      deliveryFeePerKm: 0,
      defaultPrepTimeMin: 25,
      logoUrl: '',
      pixKey: '',
      isOpen: true,
      pausedUntil: null,
    });
    expect(await api.getFinanceSummary()).toEqual({
      availableBalance: 0,
      pendingBalance: 0,
      totalSalesToday: 0,
      totalSalesMonth: 0,
      heldBalance: 0,
      referralCreditMonth: 0,
    });
    const analytics = await api.getAnalyticsSummary(7);
    expect(analytics).toMatchObject({ topProducts: [], averageTicket: 0, totalOrders: 0, totalRevenue: 0, cancelRate: 0 });
    // Seven days are asked for and seven come back, oldest first, with today last. Days without
    // sales are present as zero entries and not left out.
    expect(analytics.salesByDay.map((d) => d.label)).toEqual(['Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb', 'Dom']);
    // The day starts at midnight in UTC-3, so the ISO text reads 03:00 UTC of the same date.
    // Writing the offset out keeps the expectation independent of the time zone of the machine.
    expect(analytics.salesByDay[6]).toEqual({
      label: 'Dom',
      date: new Date('2025-06-15T00:00:00-03:00').toISOString(),
      totalSales: 0,
      ordersCount: 0,
    });
    expect(analytics.salesByDay.every((d) => d.totalSales === 0 && d.ordersCount === 0)).toBe(true);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('no store-side operation waits a simulated delay except the password change', async () => {
    await api.listOrders();
    await api.saveProduct(product({}));
    await api.getAnalyticsSummary(7);
    // Checked before the password change, as that call does wait and the mock keeps its calls for
    // the whole test.
    expect(wait).not.toHaveBeenCalled();
    expect(await api.changeStoreManagerPassword('a', 'b')).toEqual({
      success: false,
      message: 'Modo de demonstração: sem backend real conectado, não existe senha de administrador pra trocar.',
    });
    expect(wait).toHaveBeenCalledWith(250);
  });
});

describe('operations that keep no state', () => {
  test('live lists never call back; image uploads and push diagnostics stay on the device', async () => {
    const onOrders = jest.fn();
    const onConversations = jest.fn();
    // The trailing call runs the returned unsubscribe at once, so a callback made while
    // subscribing would be caught by the checks below.
    api.subscribeOrders(onOrders)();
    api.subscribeConversations(onConversations)();
    // Without a stored order the status change would answer null and change nothing, as in the
    // empty store above.
    await storageSet(KEY(STORE_KEYS.orders), [order({})]);
    await api.updateOrderStatus('o1', 'Em Preparo');
    expect(onOrders).not.toHaveBeenCalled();
    expect(onConversations).not.toHaveBeenCalled();
    // The expected data is the base64 of the address itself and not of any picture content, which
    // ties the answer to the exact address passed in.
    expect(await api.uploadStoreImage('blob:http://127.0.0.1/foto', 'logo')).toBe(`data:image/jpeg;base64,${btoa('blob:http://127.0.0.1/foto')}`);
    // An image that is already a data URL comes back unchanged.
    expect(await api.uploadStoreImage('data:image/jpeg;base64,AAAA', 'product')).toBe('data:image/jpeg;base64,AAAA');
    // Set only after the two uploads that succeed. The picker's error must reach the caller with
    // its text intact.
    fakeImagePicker.keepError = new Error('Não foi possível ler a foto escolhida.');
    await expect(api.uploadStoreImage('file:///foto.jpg', 'logo')).rejects.toThrow('Não foi possível ler a foto escolhida.');
    expect(await api.getFcmDiagnostic()).toBeNull();
  });
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives pending storage
 * reads and callbacks time to finish. It needs real timers, since under fake ones it would wait
 * until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('operations that need the server', () => {
  // Each row holds a function, so the operation runs inside its test and not while the table is
  // being built. These operations resolve with an error text in the result, so a caller has to
  // look at the result and can't rely on a catch.
  test.each([
    ['createPixCharge', () => api.createPixCharge('o1'), {
      error: 'O pagamento por Pix só funciona com o servidor ligado. No modo de demonstração, use "Avançar status".',
    }],
    ['checkPixPayment', () => api.checkPixPayment('o1'), {
      paid: false,
      error: 'O pagamento por Pix só funciona com o servidor ligado.',
    }],
    ['createWalletTopUp', () => api.createWalletTopUp(20), {
      error: 'A recarga por Pix só funciona com o servidor ligado. No modo de demonstração, não é possível adicionar crédito.',
    }],
    ['checkWalletTopUpPayment', () => api.checkWalletTopUpPayment('t1'), {
      paid: false,
      error: 'A recarga por Pix só funciona com o servidor ligado.',
    }],
  ] as const)('%s declines in its result, at once', async (_name, call, expected) => {
    expect(await call()).toEqual(expected);
    expect(wait).not.toHaveBeenCalled();
  });

  // Unlike the Pix operations above, these reject, and they do so only after the simulated delay.
  test.each([
    ['sendGroupInviteByPhone', () => api.sendGroupInviteByPhone('g1', '31999990000'), 'Convite por telefone só funciona com o servidor (Firebase) configurado.'],
    ['sendGroupInviteByFriend', () => api.sendGroupInviteByFriend('g1', 'u2'), 'Convite por amigo só funciona com o servidor (Firebase) configurado.'],
    ['sendFriendRequest', () => api.sendFriendRequest('31999990000'), 'Pedido de amizade por telefone só funciona com o servidor (Firebase) configurado.'],
  ])('%s fails after the simulated 250 ms', async (_name, call, message) => {
    await expect(call()).rejects.toThrow(message);
    expect(wait).toHaveBeenCalledWith(250);
  });

  test('the ticket analysis is a fixed "deny" suggestion stamped now, stored nowhere', async () => {
    // With the clock fixed, analyzedAt can be compared exactly.
    jest.useFakeTimers({ now: new Date('2025-06-15T15:00:00.000Z') });
    const suggestion = await api.adminAnalyzeTicketWithAI('ticket_1');
    // The real clock returns before the checks, and the later tests that use flush depend on it.
    jest.useRealTimers();
    expect(suggestion).toEqual({
      suggestedAction: 'deny',
      confidence: 0,
      reasoning: 'IA não configurada ainda — configure a chave de API para habilitar análise automática.',
      analyzedAt: '2025-06-15T15:00:00.000Z',
    });
    expect(wait).toHaveBeenCalledWith(250);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('an evidence photo is a lasting copy of the picked one, after 200 ms', async () => {
    const photo = await api.uploadTicketEvidencePhoto('blob:http://127.0.0.1/prova');
    // The id carries digits and a varying tail, so only its shape is compared. The url is exact,
    // because it derives from the address alone.
    expect(photo).toMatchObject({ url: `data:image/jpeg;base64,${btoa('blob:http://127.0.0.1/prova')}`, id: expect.stringMatching(/^photo_\d+_/) });
    // The real clock runs here, so the test asks only that the time can be parsed.
    expect(Number.isNaN(Date.parse(photo.uploadedAt))).toBe(false);
    expect(wait).toHaveBeenCalledWith(200);
    fakeImagePicker.keepError = new Error('Não foi possível ler a foto escolhida.');
    await expect(api.uploadTicketEvidencePhoto('file:///prova.jpg')).rejects.toThrow('Não foi possível ler a foto escolhida.');
  });
});

describe('fixed answers', () => {
  test('the main store and a fresh copy of the app configuration', async () => {
    expect(await api.getMainStoreId()).toBe('store_gralto');
    const config = await api.getAppConfig();
    expect(config).toEqual(DEFAULT_APP_CONFIG);
    // Changes the object just received. If the client handed out the shared default, the next call
    // would answer 999, and the default itself would be altered for every other reader.
    config.referralCreditAmount = 999;
    expect((await api.getAppConfig()).referralCreditAmount).toBe(DEFAULT_APP_CONFIG.referralCreditAmount);
  });

  test('social lists are empty and responses accept nothing', async () => {
    const lists = await Promise.all([
      api.listMyLuckyNumbers(),
      api.listLuckyDraws(),
      api.listMyPendingGroupInvites(),
      api.listMyPendingFriendRequests(),
      api.listMyFriends(),
      api.listMyBlockedFriends(),
    ]);
    // The order of the six lists does not matter here, as each one must be empty.
    expect(lists).toEqual([[], [], [], [], [], []]);
    // The two answers differ in form: a group invite gives null, while a friend request gives an
    // object that says it was not accepted.
    expect(await api.respondGroupInvite('i1', true)).toBeNull();
    expect(await api.respondFriendRequest('r1', true)).toEqual({ accepted: false, chatId: null });
  });

  test("a profile photo is answered as a lasting copy of the picked one; a copy that can't be made fails", async () => {
    // Unlike the store image, the profile photo is checked as a file first, so the address must be
    // known to the fake files. The content "foto" does not show in the answer, which is again made
    // from the address.
    fakeFiles.local.set('blob:http://127.0.0.1/eu', new Blob(['foto'], { type: 'image/png' }));
    expect(await api.uploadCustomerProfilePhoto('blob:http://127.0.0.1/eu')).toBe(`data:image/jpeg;base64,${btoa('blob:http://127.0.0.1/eu')}`);
    fakeImagePicker.keepError = new Error('Não foi possível ler a foto escolhida.');
    await expect(api.uploadCustomerProfilePhoto('blob:http://127.0.0.1/eu')).rejects.toThrow('Não foi possível ler a foto escolhida.');
  });

  // Each row fails for a different reason. The first has a .jpg name but a PDF type, so the type
  // is taken from the file and not from its name. The second is one byte over the limit and has no
  // type, yet gets the size text. The third is not registered at all and can't be read.
  test.each([
    ['file:///doc.jpg', new Blob(['%PDF'], { type: 'application/pdf' }), PROFILE_PHOTO_TYPE_TEXT],
    ['file:///big.png', new Blob([new Uint8Array(PROFILE_PHOTO_MAX_BYTES + 1)]), PROFILE_PHOTO_SIZE_TEXT],
    ['file:///sumiu.jpg', null, 'Não foi possível ler a foto escolhida.'],
  ])('the profile photo %p is refused as a real upload would be', async (uri, file, message) => {
    // A null file leaves its address unknown to the fake, which is what makes the read fail.
    if (file) fakeFiles.local.set(uri, file);
    await expect(api.uploadCustomerProfilePhoto(uri)).rejects.toThrow(message);
  });

  test('the operations without effect store nothing', async () => {
    // The calls can run side by side because none of them may write, so no order between them
    // matters.
    await Promise.all([
      api.reserveCustomerPhone('31999990000'),
      api.removeFriend('u2'),
      api.blockFriend('u2'),
      api.unblockFriend('u2'),
      api.touchPresence(),
      api.markDirectChatRead('c1'),
      api.setDirectChatTyping('c1', true),
      api.setDirectChatViewing('c1', true),
      api.deleteChatMessage('direct', 'c1', 'm1'),
      api.setDirectChatMuted('c1', true),
      api.setDirectChatDisappearing('c1', '24h'),
      api.clearDirectChat('c1'),
      api.markNotificationsSeen(),
    ]);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });
});

describe('subscriptions', () => {
  // Each row pairs a subscription with the constant it must deliver. The arrow functions put the
  // different parameter lists behind one callback-only form.
  test.each([
    ['subscribeStoreChatUnread', (cb: (v: unknown) => void) => api.subscribeStoreChatUnread(cb), 0],
    ['subscribeGroupInvitesCount', (cb: (v: unknown) => void) => api.subscribeGroupInvitesCount(cb), 0],
    ['subscribeFriendRequestsCount', (cb: (v: unknown) => void) => api.subscribeFriendRequestsCount(cb), 0],
    ['subscribeMyDirectChatsUnreadTotal', (cb: (v: unknown) => void) => api.subscribeMyDirectChatsUnreadTotal(cb), 0],
    ['subscribeNotificationsUnseenCount', (cb: (v: unknown) => void) => api.subscribeNotificationsUnseenCount(cb), 0],
    ['subscribeMyNotifications', (cb: (v: unknown) => void) => api.subscribeMyNotifications(cb), []],
    ['subscribeFriendPresence', (cb: (v: unknown) => void) => api.subscribeFriendPresence('u2', cb), false],
    ['subscribeFriendTyping', (cb: (v: unknown) => void) => api.subscribeFriendTyping('c1', 'u2', cb), false],
    ['subscribeDirectChatLastRead', (cb: (v: unknown) => void) => api.subscribeDirectChatLastRead('c1', cb), {}],
    ['subscribeDirectChatSettings', (cb: (v: unknown) => void) => api.subscribeDirectChatSettings('c1', cb), {
      muted: false,
      disappearingDuration: null,
    }],
  ])('%s has called back once with its constant when it returns', async (_name, subscribe, value) => {
    const callback = jest.fn();
    const unsubscribe = subscribe(callback);
    // Nothing is awaited before this check, so the value has to arrive while subscribe is still
    // running. A delivery through a promise would come too late and fail.
    expect(callback.mock.calls).toEqual([[value]]);
    unsubscribe();
    // Gives a late second call the time to show up before the count is taken.
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['subscribeMarketStoreScratchCampaigns', (cb: (v: unknown) => void) => api.subscribeMarketStoreScratchCampaigns('store_gralto', cb)],
    ['subscribeMyDirectChatsActivity', (cb: (v: unknown) => void) => api.subscribeMyDirectChatsActivity(cb)],
  ])('%s never calls back', async (_name, subscribe) => {
    const callback = jest.fn();
    const unsubscribe = subscribe(callback);
    // Here the wait comes before unsubscribing, so a delayed callback would still find its
    // subscription open and be counted.
    await flush();
    unsubscribe();
    expect(callback).not.toHaveBeenCalled();
  });

  test('subscribeCustomerOrder answers the order, null for an unknown one, and again after its status moves', async () => {
    const placed = await api.createCustomerOrder(orderInput());
    const statuses: (string | null)[] = [];
    const missing = jest.fn();
    // A missing order is recorded as null and not skipped, so an unexpected null would appear in
    // the list of statuses.
    const stop = api.subscribeCustomerOrder(placed.id, (o) => statuses.push(o ? o.status : null));
    const stopMissing = api.subscribeCustomerOrder('o1', missing);
    // The first answer arrives asynchronously. Moving the status before it came could let the
    // first read see the new status already, and the starting one would be lost.
    await flush();
    await api.advanceCustomerOrderStatus(placed.id);
    await flush();
    // The order moves once more after this, and the two-entry list below shows that a stopped
    // subscription hears nothing of it.
    stop();
    stopMissing();
    await api.advanceCustomerOrderStatus(placed.id);
    await flush();
    expect(statuses).toEqual(['Aguardando pagamento', 'Confirmado']);
    // The unknown order is answered once with null, and a change to another order does not repeat
    // that answer.
    expect(missing.mock.calls).toEqual([[null]]);
  });
});

test('operations keep working when taken off the client', async () => {
  // Destructuring drops the receiver, so an operation relying on `this` would fail here. The
  // notice written by one function must also be found by the other, so both still work on the same
  // storage.
  const { pushNotification, listNotifications } = api;
  await pushNotification({ type: 'system', title: 'Aviso', body: '' });
  expect((await listNotifications()).map((n) => n.title)).toEqual(['Aviso']);
});
