/*
 * Follows the admin entry screen from its session request to one of its outcomes: the dashboard,
 * the main-store chooser, the staff login or a retry view. The session request is answered by a
 * fake whose next reply each test sets before rendering or tapping. The chooser tests then go
 * through the confirmation dialog and the save, after which the gate must ask for the session
 * again. Navigation is read from the mock router and messages from the fake dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import AdminStorePanelScreen from '@/screens/admin/index';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { mockRouter } from '@/tests/support/mockRouter';
import type { MainStoreCandidate, StoreManagerSession } from '@/types/store';

import { endPanelTest, outside, resetPanelWorld, SESSION, settle, show, type PanelApi } from './panelFixtures';

jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * The second store has no owner, email or products, which brings up the note that replaces the
 * owner line.
 */
const CANDIDATES: MainStoreCandidate[] = [
  { id: 'store_a', name: 'Lanchonete A', ownerName: 'Dona Ana', email: 'ana@a.example', productCount: 12 },
  { id: 'store_b', name: 'Lanchonete B', ownerName: '', email: '', productCount: 0 },
];
/**
 * A session that is valid but names no store. Tests override single fields, such as `isOwner` or
 * an empty candidate list.
 */
const choosing = (fields: Partial<StoreManagerSession> = {}): StoreManagerSession => ({
  ...SESSION,
  storeId: null,
  storeName: '',
  needsChoice: true,
  candidates: CANDIDATES,
  ...fields,
});
/**
 * Without a code the error gets no `code` property at all, like a plain `Error`.
 */
const codeError = (message: string, code?: string) => Object.assign(new Error(message), code ? { code } : {});

/** A session request the test answers by hand. */
function heldSession() {
  // The `!` is sound because a promise runs its executor at once, so `answer` is set before the
  // helper returns.
  let answer!: (session: StoreManagerSession) => void;
  // Holds the next request only, so the helper must be called before the render or tap that makes
  // it.
  fake.ensureStoreManagerSession.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
  return async (session: StoreManagerSession) => {
    answer(session);
    await settle();
  };
}

/**
 * Declared below `heldSession`, which works because the helper reads it only when a test calls it.
 */
let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
});
afterEach(endPanelTest);

const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

describe('the session gate', () => {
  test('shows the loading view until a session that names a store opens the dashboard', async () => {
    const answer = heldSession();
    await show(<AdminStorePanelScreen />);
    // The request is still unanswered here, which makes the loading text observable.
    expect(screen.getByText('Abrindo o painel da loja...')).toBeTruthy();
    await answer(SESSION);
    expect(screen.getByText('GESTÃO DA LOJA')).toBeTruthy();
    expect(screen.getByText('Olá, Vorla Delivery!')).toBeTruthy();
  });

  test('a session without a store shows the chooser even when it asks for no choice', async () => {
    // The missing store id decides, not the flag: `needsChoice` is false and the chooser must
    // still open.
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing({ needsChoice: false }));
    await show(<AdminStorePanelScreen />);
    expect(screen.getByText('Escolha a loja oficial')).toBeTruthy();
  });

  test('signed out goes straight to the staff login with no message', async () => {
    fake.ensureStoreManagerSession.mockRejectedValueOnce(codeError('Nenhuma conta de administrador logada.', 'not-signed-in'));
    await show(<AdminStorePanelScreen />);
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin/login');
    expect(fakeDialog.shown).toEqual([]);
    // With nobody signed in there is no session to end, unlike the denied account in the next
    // test.
    expect(fake.logoutStoreManager).not.toHaveBeenCalled();
  });

  test.each([
    ['succeeds', undefined],
    ['fails', new Error('offline')],
  ])('an account without access is signed out (sign-out %s) and sent to the staff login', async (_name, logoutError) => {
    // The failing sign-out must change nothing the user sees: the same message and the same way to
    // the login are expected in both rows.
    if (logoutError) fake.logoutStoreManager.mockRejectedValueOnce(logoutError);
    fake.ensureStoreManagerSession.mockRejectedValueOnce(codeError('sem permissão', 'functions/permission-denied'));
    await show(<AdminStorePanelScreen />);
    expect(fake.logoutStoreManager).toHaveBeenCalledTimes(1);
    expect(fakeDialog.shown.map((d) => [d.title, d.message])).toEqual([
      ['Acesso negado', 'Essa conta não tem acesso ao painel da loja.'],
    ]);
    expect(mockRouter.replace).toHaveBeenCalledWith('/admin/login');
  });

  // The second error has an empty message and no code, so the screen has to supply its own text.
  test.each([
    ['Servidor indisponível.', codeError('Servidor indisponível.', 'functions/unavailable')],
    ['Não foi possível abrir o painel da loja agora.', codeError('')],
  ])('any other failure shows the retry view with "%s"', async (message, error) => {
    fake.ensureStoreManagerSession.mockRejectedValueOnce(error);
    await show(<AdminStorePanelScreen />);
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();

    // Set before the tap, because the retry sends its request straight away and would otherwise
    // get the default answer.
    const answer = heldSession();
    await press(screen.getByText('Tentar de novo'));
    expect(screen.getByText('Abrindo o painel da loja...')).toBeTruthy();
    await answer(SESSION);
    expect(screen.getByText('GESTÃO DA LOJA')).toBeTruthy();
  });

  test('"Sair" of the retry view signs out, even when that fails, and goes to the start screen', async () => {
    fake.ensureStoreManagerSession.mockRejectedValueOnce(new Error('offline'));
    fake.logoutStoreManager.mockRejectedValueOnce(new Error('offline'));
    await show(<AdminStorePanelScreen />);
    await press(screen.getByText('Sair'));
    expect(fake.logoutStoreManager).toHaveBeenCalled();
    // Leaving by choice goes to the start screen, whereas a missing or denied session goes to the
    // staff login.
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });
});

describe('the main-store choice', () => {
  // Each card has a button with the same label, so queries are limited to one card by its test id.
  const card = (id: string) => within(screen.getByTestId(`candidate-${id}`));

  test('lists the candidates in order with their owner data, or a note when there is none', async () => {
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing());
    await show(<AdminStorePanelScreen />);
    expect(
      screen.getByText(
        'O app agora é uma loja só. Encontramos 2 lojas cadastradas do tempo em que o app aceitava parceiros. Escolha qual delas vira a sua loja — o cardápio, os cupons e a raspadinha dela passam a ser os do app.',
      ),
    ).toBeTruthy();
    expect(card('store_a').getByText('Dona Ana • ana@a.example')).toBeTruthy();
    expect(card('store_a').getByText('12 produto(s) no cardápio')).toBeTruthy();
    expect(card('store_b').getByText('Sem dados do responsável')).toBeTruthy();
    // The note is meant for co-administrators and must be absent for the owner.
    expect(screen.queryByText(/Só o administrador principal/)).toBeNull();
  });

  test('without candidates only "Sair" is offered', async () => {
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing({ candidates: [] }));
    await show(<AdminStorePanelScreen />);
    expect(screen.getByText(/Encontramos 0 lojas cadastradas/)).toBeTruthy();
    expect(screen.queryByLabelText('Usar esta loja')).toBeNull();
    // Counting the buttons proves that nothing besides `Sair` can be pressed, whatever its label.
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await press(screen.getByText('Sair'));
    expect(mockRouter.replace).toHaveBeenCalledWith('/');
  });

  test('a co-administrator sees the stores without buttons and the note to ask the owner', async () => {
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing({ isOwner: false }));
    await show(<AdminStorePanelScreen />);
    expect(screen.getByText('Só o administrador principal (dono) pode fazer essa escolha. Peça pra ele abrir o painel.')).toBeTruthy();
    // The choice belongs to the owner, so a co-administrator gets no button at all rather than a
    // disabled one.
    expect(screen.queryByLabelText('Usar esta loja')).toBeNull();
  });

  test('the owner confirms, the choice is saved with the other buttons held, and the gate opens the store', async () => {
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing());
    let saved!: () => void;
    // The save is held open so that the state in between, with its spinner and blocked buttons,
    // can be checked before `saved` is called.
    fake.adminSetMainStore.mockReturnValueOnce(new Promise<void>((resolve) => (saved = resolve)));
    await show(<AdminStorePanelScreen />);

    await press(card('store_a').getByLabelText('Usar esta loja'));
    expect(fakeDialog.last()).toMatchObject({
      title: 'Usar esta loja?',
      message:
        '"Lanchonete A" (12 produto(s) no cardápio) vai virar a loja oficial do app — é o cardápio dela que os clientes vão ver. Essa escolha é feita uma vez só.',
    });
    // Order and style both count: the cancelling button comes first and is marked as such for the
    // platform dialog.
    expect(fakeDialog.last()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancelar', 'cancel'],
      ['Usar esta loja', 'default'],
    ]);
    await outside(() => fakeDialog.press('Usar esta loja'));
    await settle();
    expect(fake.adminSetMainStore).toHaveBeenCalledWith('store_a');
    // The chosen card shows the progress while the other card's button is disabled, so a second
    // store cannot be picked during the save.
    expect(card('store_a').getByTestId('saving-candidate')).toBeTruthy();
    expect(card('store_b').getByLabelText('Usar esta loja').props.accessibilityState).toMatchObject({ disabled: true });

    saved();
    await settle();
    // One request at mount and one after the save. The chooser reply was set for a single use, so
    // the second request gets the fixtures' default session, which names a store.
    expect(fake.ensureStoreManagerSession).toHaveBeenCalledTimes(2);
    expect(screen.getByText('GESTÃO DA LOJA')).toBeTruthy();
  });

  test('"Cancelar" saves nothing', async () => {
    fake.ensureStoreManagerSession.mockResolvedValueOnce(choosing());
    await show(<AdminStorePanelScreen />);
    await press(card('store_b').getByLabelText('Usar esta loja'));
    await outside(() => fakeDialog.press('Cancelar'));
    await settle();
    expect(fake.adminSetMainStore).not.toHaveBeenCalled();
  });

  test.each([
    ['Loja não encontrada.', new Error('Loja não encontrada.')],
    ['Tente novamente.', new Error('')],
  ])('a choice that is not saved is reported as "%s" and can be tried again', async (message, error) => {
    // Set for every request, not just one, so the chooser is what any further session request
    // would bring as well.
    fake.ensureStoreManagerSession.mockResolvedValue(choosing());
    fake.adminSetMainStore.mockRejectedValueOnce(error);
    await show(<AdminStorePanelScreen />);
    await press(card('store_a').getByLabelText('Usar esta loja'));
    await outside(() => fakeDialog.press('Usar esta loja'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível salvar', message });
    // The failed save must release the button again, otherwise the owner could not retry without
    // reopening the screen.
    expect(card('store_a').getByLabelText('Usar esta loja').props.accessibilityState).toMatchObject({ disabled: false });
    expect(screen.getByText('Escolha a loja oficial')).toBeTruthy();
  });
});
