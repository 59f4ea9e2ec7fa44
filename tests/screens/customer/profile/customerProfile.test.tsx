/*
 * Renders the customer's profile hub and checks its rows, avatar, referral sharing, photo change
 * and sign-out. A test calls backend to install a stub on the shared api object and then opens the
 * screen, which reads the account, configuration, orders and stores from it. Presses then lead to
 * the fake dialog, links, share sheet, clipboard, image picker or router, whose records are
 * compared. The fakes are reset and the api object is emptied before a test, so special settings
 * belong after that and before the press that uses them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEFAULT_APP_CONFIG } from '@/rules/appConfig';
import CustomerProfileScreen from '@/screens/customer/profile';
import { api } from '@/services/api';
import { LocalApiClient } from '@/services/demo/LocalApiClient';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { fakeLinks } from '@/services/platform/links/fake';
import { fakeShare } from '@/services/platform/share/fake';
import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { AppConfig } from '@/types/appConfig';
import type { CustomerAccount } from '@/types/customer';

import { openScreen, pressDialog, settle } from '../loginFormKit';

import { customer, resetPlatform } from './profileFixtures';

// Some cases read accounts through the real demo client, over the storage it really keeps.
jest.unmock('@/services/storage');

/**
 * The amounts differ from the defaults of R$ 10,00 and R$ 40,00 seen in the alert test, so a text
 * shows which configuration it was made from.
 */
const CONFIG: AppConfig = { androidDownloadUrl: 'https://vorla.example/app', referralCreditAmount: 15, referralMinOrderValue: 1250, cashbackPercent: 0 };
/**
 * The exact text built from CONFIG and the code in WITH_CODE; 1250 becomes "1250,00" with no
 * thousands separator. Changing either constant means changing this one.
 */
const SHARED = `🍔 Baixa o Vorla Delivery e usa meu código ANA7K2P no cadastro.\nNós dois ganhamos R$ 15,00 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 1250,00)\nhttps://vorla.example/app`;

/**
 * Holds the callback that the screen passes when it subscribes, so a test can push a count only
 * after opening the screen.
 */
let unread: (count: number) => void;
/**
 * The overrides are spread last and win over the defaults. The stub is returned so that a test can
 * inspect its calls or queue a failure on it after it was installed.
 */
function backend(account: CustomerAccount | null, fields: Record<string, unknown> = {}) {
  const stub = {
    getCurrentCustomer: jest.fn(async () => account),
    getAppConfig: jest.fn(async () => CONFIG),
    listCustomerOrders: jest.fn(async () => [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }]),
    listMarketStores: jest.fn(async () => [{ id: 'store 1', name: 'Vorla & Cia' }, { id: 'store_2', name: 'Outra' }]),
    subscribeStoreChatUnread: jest.fn((onCount: (n: number) => void) => {
      unread = onCount;
      return () => {};
    }),
    uploadCustomerProfilePhoto: jest.fn(async (_uri: string) => 'https://files.example/avatar.jpg'),
    updateCustomerProfile: jest.fn(async (patch: Partial<CustomerAccount>) => ({ ...(account as CustomerAccount), ...patch })),
    logoutCustomer: jest.fn(async () => {}),
    ...fields,
  };
  Object.assign(api, stub);
  return stub;
}

const open = () => openScreen(<CustomerProfileScreen />);
const WITH_CODE = customer({ referralCode: 'ANA7K2P' });
/**
 * Filters a fixed list, so the result follows the order of that list and not of the screen: it
 * proves which rows are present, not where they stand.
 */
const rowLabels = () =>
  ['Meus pedidos', 'Falar com a loja', 'Meus endereços', 'Amigos', 'Adicionar crédito', 'Meus chamados', 'Configurações', 'Falar com o Pimpo', 'Raspadinha', 'Indicar amigos'].filter(
    (label) => screen.queryByText(label) !== null,
  );
/**
 * Climbs two levels from the label to reach the whole row, so it depends on how the row nests its
 * text; another wrapper around the label would make it return too small a part.
 */
const rowOf = (label: string) => screen.getByText(label).parent!.parent!;

beforeEach(() => {
  resetPlatform();
  // Removes what an earlier stub left behind, so a call to a method that the current stub lacks
  // fails instead of quietly using an old answer.
  for (const key of Object.keys(api)) delete (api as unknown as Record<string, unknown>)[key];
});

describe('what the hub shows', () => {
  test.each([
    ['null', null],
    ['a number', 42],
  ])('a demo account stored with a name that is %s opens the hub', async (_case, name) => {
    await AsyncStorage.clear();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Writes the broken account straight into storage, so that it reaches the screen by way of the
    // demo client's own reading.
    await AsyncStorage.setItem('@gralto:customer_session', JSON.stringify({ ...WITH_CODE, name }));
    // The wait is replaced by a resolved promise, so the client's simulated delay does not hold up
    // the test.
    const demo = new LocalApiClient({ wait: () => Promise.resolve() });
    backend(await demo.getCurrentCustomer());
    await open();
    expect(rowLabels()).toContain('Meus pedidos');
    // The pattern also matches inside longer texts, so a bad name pasted into a greeting would be
    // caught.
    expect(screen.queryByText(/null|42|undefined/)).toBeNull();
    jest.mocked(console.warn).mockRestore();
  });

  test('the loading view until the first read answers', async () => {
    // A promise that never settles keeps the first read pending for the whole test.
    backend(null, { getCurrentCustomer: jest.fn(() => new Promise(() => {})) });
    await open();
    expect(screen.getByTestId('profile-loading')).toBeTruthy();
    expect(screen.queryByText('Meus pedidos')).toBeNull();
  });

  test('the signed-out view leads to the login', async () => {
    backend(null);
    await open();
    expect(screen.getByText('Você ainda não entrou na sua conta.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Entrar / Cadastrar'));
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/login');
  });

  // A missing referral code removes just "Indicar amigos". An empty store list and a failed store
  // read have the same effect: only "Falar com a loja" goes, and the rest of the hub still shows.
  test.each([
    ['a code, a store and credit', WITH_CODE, {}, ['Meus pedidos', 'Falar com a loja', 'Meus endereços', 'Amigos', 'Adicionar crédito', 'Meus chamados', 'Configurações', 'Falar com o Pimpo', 'Raspadinha', 'Indicar amigos']],
    ['no referral code', customer(), {}, ['Meus pedidos', 'Falar com a loja', 'Meus endereços', 'Amigos', 'Adicionar crédito', 'Meus chamados', 'Configurações', 'Falar com o Pimpo', 'Raspadinha']],
    ['an empty store list', WITH_CODE, { listMarketStores: jest.fn(async () => []) }, ['Meus pedidos', 'Meus endereços', 'Amigos', 'Adicionar crédito', 'Meus chamados', 'Configurações', 'Falar com o Pimpo', 'Raspadinha', 'Indicar amigos']],
    ['a failed store read', customer(), { listMarketStores: jest.fn(async () => Promise.reject(new Error('x'))) }, ['Meus pedidos', 'Meus endereços', 'Amigos', 'Adicionar crédito', 'Meus chamados', 'Configurações', 'Falar com o Pimpo', 'Raspadinha']],
  ])('with %s the rows follow', async (_name, account, fields, rows) => {
    backend(account, fields);
    await open();
    expect(rowLabels()).toEqual(rows);
  });

  // At a zero balance the credit row has no subtitle and the referral row falls back to the code.
  // 7.5 is written as 7,50, and 1234.5 as 1234,50 without a thousands separator.
  test.each([
    [0, 0, { 'Adicionar crédito': null, 'Indicar amigos': 'Código ANA7K2P', Raspadinha: null }],
    [7.5, 2, { 'Adicionar crédito': 'Saldo: R$ 7,50', 'Indicar amigos': 'Seu saldo: R$ 7,50', Raspadinha: '2 pra usar' }],
    [1234.5, 0, { 'Adicionar crédito': 'Saldo: R$ 1234,50', 'Indicar amigos': 'Seu saldo: R$ 1234,50', Raspadinha: null }],
  ])('a balance of %p and %p scratch chances give their subtitles', async (creditBalance, scratchChances, subtitles) => {
    backend(customer({ referralCode: 'ANA7K2P', creditBalance, scratchChances }));
    await open();
    for (const [label, subtitle] of Object.entries(subtitles)) {
      // Collects the texts of the row and keeps those whose content is one plain string, so a null
      // subtitle is proven by the label standing alone.
      const texts = within(rowOf(label))
        .getAllByText(/.+/)
        .map((n) => n.props.children)
        .filter((t) => typeof t === 'string');
      expect(texts).toEqual(subtitle === null ? [label] : [label, subtitle]);
    }
    expect(within(rowOf('Meus pedidos')).getByText('3 pedido(s)')).toBeTruthy();
  });

  test('the store row follows the unread count, its badge capped at 99+, and opens the store chat', async () => {
    backend(WITH_CODE);
    await open();
    expect(within(rowOf('Falar com a loja')).getByText('Vorla & Cia')).toBeTruthy();
    // The subtitle gives the full 100 while the badge stops at 99+; at 7 the badge shows the
    // number itself.
    await act(async () => unread(100));
    expect(within(rowOf('Falar com a loja')).getByText('100 mensagem(ns) nova(s) da loja')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    await act(async () => unread(7));
    expect(screen.getByText('7')).toBeTruthy();
    await fireEvent.press(screen.getByText('Falar com a loja'));
    // The first store of the list is used. Its id contains a space and its name an ampersand,
    // which must be encoded as %20 and %26, or the name would be cut off in the query.
    expect(mockRouter.push).toHaveBeenCalledWith('/customer/store-chat?storeId=store%201&storeName=Vorla%20%26%20Cia');
  });

  test.each([
    ['no photo', undefined, 'A', null],
    ['a photo address', 'https://files.example/p.jpg', null, 'https://files.example/p.jpg'],
    ['a kept photo', 'data:image/jpeg;base64,AAAA', null, 'data:image/jpeg;base64,AAAA'],
    ["a browser address of a page that is gone", 'blob:http://localhost/foto-de-ontem', 'A', null],
  ])('with %s the avatar follows', async (_name, profilePhotoUrl, initial, photo) => {
    backend(customer({ profilePhotoUrl }));
    await open();
    // Turns the found node into the letter and leaves null when there is none, so the result can
    // be compared with the table directly.
    expect(screen.queryByText('A') && 'A').toBe(initial);
    // A null photo stays null on both sides, so one line covers the presence and the absence of
    // the image. The blob address counts as no photo, since such an address ends with the page
    // that made it.
    expect(screen.queryByTestId('profile-photo')?.props.source ?? null).toEqual(photo && { uri: photo });
  });

  test('a name that begins with an emoji shows the whole emoji as the initial', async () => {
    // The family emoji is several emoji held together by zero-width joiners, so taking the first
    // character would show just a piece of it. The leading space must be skipped too.
    backend(customer({ name: ' 👨‍👩‍👧 Família Souza' }));
    await open();
    expect(screen.getByText('👨‍👩‍👧')).toBeTruthy();
  });

  test('a photo that fails to load gives way to the initial', async () => {
    backend(customer({ profilePhotoUrl: 'file:///data/documents/imagens/apagada.jpg' }));
    await open();
    expect(screen.queryByText('A')).toBeNull();
    // The handler is called by hand because no image is really loaded in this environment.
    await act(async () => screen.getByTestId('profile-photo').props.onError());
    expect(screen.queryByTestId('profile-photo')).toBeNull();
    expect(screen.getByText('A')).toBeTruthy();
  });
});

describe('referral', () => {
  test('before the configuration arrives the alert shows the default amounts and its three buttons', async () => {
    // The configuration never arrives, so the alert has to work with the default amounts instead
    // of waiting.
    backend(WITH_CODE, { getAppConfig: jest.fn(() => new Promise(() => {})) });
    await open();
    await fireEvent.press(screen.getByText('Indicar amigos'));
    const dialog = fakeDialog.last()!;
    expect(dialog.title).toBe('Indicar amigos');
    expect(dialog.message).toBe('Seu código: ANA7K2P\n\nVocês dois ganham R$ 10,00 de desconto (vale no 1º pedido dele a partir de R$ 40,00).');
    expect(dialog.buttons.map((b) => [b.text, b.style])).toEqual([['Cancelar', 'cancel'], ['WhatsApp', undefined], ['Outros apps', undefined]]);
  });

  // Expects backend and the settings of the fakes to be in place already, since it opens the
  // screen itself.
  async function openAlertAndPress(button: string) {
    await open();
    await fireEvent.press(screen.getByText('Indicar amigos'));
    await pressDialog(button);
    await settle();
  }

  // The refused prefixes decide how far the chain goes: none stops at the app link, the first
  // moves on to the web link, and both lead to the share sheet with the unencoded text.
  test.each([
    ['the WhatsApp app', [], [`whatsapp://send?text=${encodeURIComponent(SHARED)}`], []],
    ['the web link without the app', ['whatsapp://'], [`https://api.whatsapp.com/send?text=${encodeURIComponent(SHARED)}`], []],
    ['the share sheet when neither link opens', ['whatsapp://', 'https://api.whatsapp.com'], [], [SHARED]],
  ])('"WhatsApp" opens %s', async (_name, refused, links, sheet) => {
    backend(WITH_CODE);
    fakeLinks.refused = refused;
    await openAlertAndPress('WhatsApp');
    expect(fakeLinks.opened).toEqual(links);
    expect(fakeShare.shared).toEqual(sheet);
    expect(fakeClipboard.copied).toEqual([]);
  });

  test.each(['WhatsApp', 'Outros apps'])('"%s" copies the fresh text and says so where nothing can share', async (button) => {
    // The hub first reads the defaults; the shared text must use the configuration read at the share.
    const config = jest.fn().mockResolvedValueOnce(DEFAULT_APP_CONFIG).mockResolvedValue(CONFIG);
    backend(WITH_CODE, { getAppConfig: config });
    // Both settings are needed: without links "WhatsApp" would still reach the share sheet, so
    // that has to be unavailable too before the clipboard is used.
    fakeLinks.canOpen = false;
    fakeShare.outcome = 'unavailable';
    await openAlertAndPress(button);
    expect(fakeClipboard.copied).toEqual([SHARED]);
    expect(fakeDialog.last()).toMatchObject({ title: 'Mensagem copiada' });
  });

  test('a failing sheet is only logged', async () => {
    backend(WITH_CODE);
    fakeShare.failure = new Error('sheet broke');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await openAlertAndPress('Outros apps');
    expect(warn).toHaveBeenCalledWith('[profile] falha ao compartilhar código de indicação:', fakeShare.failure);
    // Only the referral alert itself was shown, so the failure brought up no second dialog.
    expect(fakeDialog.shown.map((d) => d.title)).toEqual(['Indicar amigos']);
    warn.mockRestore();
  });
});

describe('photo change', () => {
  test('a picked photo is uploaded, stored and shown, with the picker asked for a square crop', async () => {
    const stub = backend(customer());
    await open();
    await fireEvent.press(screen.getByLabelText('Trocar foto de perfil'));
    await settle();
    expect(fakeImagePicker.opened).toEqual([{ allowsEditing: true, aspect: [1, 1], quality: 0.8 }]);
    expect(stub.uploadCustomerProfilePhoto).toHaveBeenCalledWith('file:///picked/photo.jpg');
    // The stored address is the one returned by the upload, not the local file address from the
    // picker.
    expect(stub.updateCustomerProfile).toHaveBeenCalledWith({ profilePhotoUrl: 'https://files.example/avatar.jpg' });
    expect(screen.getByTestId('profile-photo').props.source).toEqual({ uri: 'https://files.example/avatar.jpg' });
  });

  test('a burst of presses that all pick before the upload starts uploads and stores one photo', async () => {
    const stub = backend(customer());
    await open();
    await pressBurst(screen.getByLabelText('Trocar foto de perfil'));
    await settle();
    // The complete call list shows a single upload although several presses may have picked a
    // photo.
    expect(stub.uploadCustomerProfilePhoto.mock.calls).toEqual([['file:///picked/photo.jpg']]);
    expect(stub.updateCustomerProfile).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('profile-photo-uploading')).toBeNull();
  });

  // A cancelled pick is silent, while refused access and a failed upload have their own alerts.
  // The upload's error message is not passed on: the alert gives the general text.
  test.each([
    ['a cancelled pick', () => (fakeImagePicker.nextUri = null), []],
    ['refused access', () => (fakeImagePicker.permissionGranted = false), [['Permissão necessária', 'Permita o acesso às fotos para escolher sua foto de perfil.']]],
    ['a failed upload', (stub: ReturnType<typeof backend>) => stub.uploadCustomerProfilePhoto.mockRejectedValue(new Error('A foto pode ter no máximo 10 MB.')), [['Não foi possível salvar a foto', 'Confira sua internet e tente de novo.']]],
  ])('%s stores nothing', async (_name, arrange, alerts) => {
    const stub = backend(customer());
    // Runs after backend because the upload case changes the stub, and before the screen opens.
    arrange(stub);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open();
    await fireEvent.press(screen.getByLabelText('Trocar foto de perfil'));
    await settle();
    expect(stub.updateCustomerProfile).not.toHaveBeenCalled();
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual(alerts);
    expect(screen.queryByTestId('profile-photo-uploading')).toBeNull();
    warn.mockRestore();
  });
});

describe('sign-out', () => {
  test('"Sair" signs out and replaces the route with the login; "Cancelar" and a failure stay', async () => {
    const stub = backend(customer());
    await open();
    await fireEvent.press(screen.getByText('Sair da conta'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Sair da conta', message: 'Tem certeza que deseja sair?' });
    await pressDialog('Cancelar');
    expect(stub.logoutCustomer).not.toHaveBeenCalled();

    // Rejects once only, so the third attempt below gets the default success from the same stub.
    stub.logoutCustomer.mockRejectedValueOnce(new Error('offline'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await fireEvent.press(screen.getByText('Sair da conta'));
    await pressDialog('Sair');
    expect(mockRouter.replace).not.toHaveBeenCalled();
    warn.mockRestore();

    await fireEvent.press(screen.getByText('Sair da conta'));
    await pressDialog('Sair');
    // The failed and the successful attempt make two calls; the cancelled dialog added none.
    expect(stub.logoutCustomer).toHaveBeenCalledTimes(2);
    expect(mockRouter.replace).toHaveBeenCalledWith('/customer/login');
  });
});
