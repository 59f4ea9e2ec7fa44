/*
 * Renders the panel's list screens against an `api` whose operations are replaced by mocks, and
 * drives them as a user would, through labels, texts and dialog buttons. A test installs the
 * operations its screen needs, renders, lets pending promises finish with `settle`, and then
 * checks both what is shown and what was sent. The in-memory store lets a save or removal come
 * back through the screen's own reload, so the tests cover the whole round trip. Failed loads,
 * refused drafts, failed saves and double taps are covered alongside the normal flows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import type { ScratchCampaign } from '@/types/appConfig';
import type { Coupon } from '@/types/catalog';
import type { StoreNotification } from '@/types/store';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { LIST_LOAD_FAILED_TEXT } from './BusinessParts';
import { DriversScreen } from './DriversScreen';
import { NotificationsCenterScreen } from './NotificationsCenterScreen';
import { PromotionsScreen } from './PromotionsScreen';
import { ScratchCampaignsModal } from './ScratchCampaignsModal';

/**
 * The cast allows operations to be assigned and deleted on the same object that the screens
 * import, so a mock placed here is what they call.
 */
const fakeApi = api as unknown as Record<string, jest.Mock>;
/**
 * An empty async `act` gives resolved promises and the state updates they cause time to finish;
 * checks made without it could still see the loading state.
 */
const settle = () => act(async () => {});
/**
 * Styles may be nested arrays, so they are merged first. The result is undefined when no style
 * sets an opacity.
 */
const opacityOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.opacity;

/** An in-memory store of records, saved by id the way both backends do. */
function recordStore<T extends { id: string }>(initial: T[]) {
  // Replaced by a new array on each change and never altered in place, so the `initial` array
  // passed by a test stays as it was.
  let records = initial;
  // Listing hands out copies, so a screen cannot change the stored records except through `save`
  // and `remove`.
  return {
    list: jest.fn(async () => records.map((r) => ({ ...r }))),
    save: jest.fn(async (record: T) => {
      // An empty id marks a new record, which is numbered by the current count: with one record
      // stored, the next gets "new1".
      const saved = { ...record, id: record.id || `new${records.length}` };
      // A known id is replaced at its position, which keeps the order of the list; an unknown one
      // goes to the end.
      records = records.some((r) => r.id === saved.id) ? records.map((r) => (r.id === saved.id ? saved : r)) : [...records, saved];
      return saved;
    }),
    remove: jest.fn(async (id: string) => {
      records = records.filter((r) => r.id !== id);
    }),
  };
}

beforeEach(() => {
  fakeDialog.reset();
  // Every operation is removed so that no mock or call count carries over. Each test must install
  // what its screen calls, since an operation left out is undefined and calling it throws.
  for (const name of Object.keys(fakeApi)) delete fakeApi[name];
});

// The same failure test runs for three screens; a row gives the list operation to break, the
// record that arrives on retry, and the text of the empty state that must not appear.
describe.each([
  { name: 'drivers', Screen: DriversScreen, op: 'listDrivers', record: { id: 'd1', name: 'Rui', phone: '', vehicle: 'Moto', status: 'Disponível' }, shown: 'Rui', empty: 'Nenhum entregador cadastrado ainda.' },
  { name: 'coupons', Screen: PromotionsScreen, op: 'listCoupons', record: { id: 'c1', code: 'VORLA10', type: 'percent', value: 10, active: true }, shown: 'VORLA10', empty: 'Nenhum cupom criado ainda.' },
  { name: 'notices', Screen: NotificationsCenterScreen, op: 'listNotifications', record: { id: 'n1', type: 'system', title: 'Aviso n1', body: '', createdAt: '2027-01-01T10:00:00.000Z', read: false }, shown: 'Aviso n1', empty: 'Nenhuma notificação por aqui ainda.' },
])('$name list whose first load fails', ({ Screen, op, record, shown, empty }) => {
  test('says the load failed instead of showing the empty list, and "Tentar de novo" loads it', async () => {
    // `PromotionsScreen` asks for the products right after its coupons arrive. Without this mock
    // that call would throw inside the loader and make the retry fail as well.
    fakeApi.listProducts = jest.fn(async () => []);
    // Only the first call rejects, so the record can appear only if the button really asks again.
    fakeApi[op] = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue([record]);
    await render(<Screen />);
    await settle();
    expect(screen.getByText(LIST_LOAD_FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText(LIST_LOAD_FAILED_TEXT)).toBeNull();
  });
});

describe('notification centre', () => {
  const notice = (id: string, type: string, read: boolean): StoreNotification =>
    ({ id, type, title: `Aviso ${id}`, body: 'corpo', createdAt: '2027-01-01T10:00:00.000Z', read }) as StoreNotification;

  test('read notices are dimmed without a dot; marking all reloads every card as read; unknown types get the bell', async () => {
    // The two marking mocks reassign this variable while the list mock hands out copies, so a card
    // can turn read only when the screen lists the notices again or updates its own state.
    let notices = [notice('n1', 'new_order', false), notice('n2', 'system', true), notice('n3', 'promo', false)];
    fakeApi.listNotifications = jest.fn(async () => notices.map((n) => ({ ...n })));
    fakeApi.markNotificationRead = jest.fn(async (id: string) => {
      notices = notices.map((n) => (n.id === id ? { ...n, read: true } : n));
    });
    fakeApi.markAllNotificationsRead = jest.fn(async () => {
      notices = notices.map((n) => ({ ...n, read: true }));
    });
    await render(<NotificationsCenterScreen />);
    await settle();
    // An unread notice has no opacity set at all, hence undefined and not 1; a read one is dimmed
    // to 0.6.
    expect([opacityOf('notice-n1'), opacityOf('notice-n2')]).toEqual([undefined, 0.6]);
    // Two dots for n1 and n3; n2 starts out read.
    expect(screen.getAllByTestId('unread-dot')).toHaveLength(2);
    expect(within(screen.getByTestId('notice-n1')).getByTestId('notice-icon-receipt-outline')).toBeTruthy();
    // "system" and "promo" both fall back to the bell, unlike "new_order" above, which has the
    // receipt icon.
    for (const id of ['n2', 'n3']) expect(within(screen.getByTestId(`notice-${id}`)).getByTestId('notice-icon-notifications-outline')).toBeTruthy();

    // n2 is already read, yet pressing it still sends the call; its look must not change.
    await fireEvent.press(screen.getByTestId('notice-n2'));
    await settle();
    expect(fakeApi.markNotificationRead).toHaveBeenCalledWith('n2');
    expect(opacityOf('notice-n2')).toBe(0.6);

    await fireEvent.press(screen.getByText('Marcar tudo como lido'));
    await settle();
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(0);
    expect(['n1', 'n2', 'n3'].map((id) => opacityOf(`notice-${id}`))).toEqual([0.6, 0.6, 0.6]);
  });

  // The counterpart of the failed load: a successful answer with no records does show the empty
  // text.
  test('an empty list says so', async () => {
    fakeApi.listNotifications = jest.fn(async () => []);
    await render(<NotificationsCenterScreen />);
    await settle();
    expect(screen.getByText('Nenhuma notificação por aqui ainda.')).toBeTruthy();
  });
});

describe('coupons', () => {
  // The category is in capitals while the menu spells it "Lanches", and `description`, `uses` and
  // `createdAt` have values that the form does not offer for editing. This lets a test notice when
  // an edit rewrites or drops them.
  const listed: Coupon = {
    id: 'c1',
    code: 'PIZZA5',
    description: 'kept',
    discountType: 'fixed',
    discountValue: 5,
    minOrderValue: 20,
    category: 'LANCHES',
    uses: 3,
    active: true,
    createdAt: '2026-12-01T00:00:00.000Z',
  };

  async function showCoupons() {
    const store = recordStore([listed]);
    fakeApi.listCoupons = store.list;
    fakeApi.saveCoupon = store.save;
    fakeApi.deleteCoupon = store.remove;
    // Two spellings of one category: the chips must offer it once, in the first spelling.
    fakeApi.listProducts = jest.fn(async () => [{ category: 'Lanches' }, { category: 'lanches' }, { category: 'Bebidas' }]);
    await render(<PromotionsScreen />);
    await settle();
    return store;
  }

  test('the card, the menu chip matched by case, and an untouched edit keeps the coupon as it was', async () => {
    const store = await showCoupons();
    const card = within(screen.getByTestId('coupon-PIZZA5'));
    expect(card.getByText('R$ 5,00 de desconto • pedido mínimo R$ 20,00')).toBeTruthy();
    expect(card.getByText('Vale em: LANCHES')).toBeTruthy();
    expect(card.getByText('3 uso(s) registrado(s)')).toBeTruthy();

    await fireEvent.press(card.getByLabelText('Editar'));
    // The editor shows plain numbers, "5" and "20", and not the money format used on the card.
    expect(screen.getByDisplayValue('5')).toBeTruthy();
    expect(screen.getByDisplayValue('20')).toBeTruthy();
    // The pattern also accepts "LANCHES", so a second chip made from the coupon's own spelling
    // would be caught here as a fourth entry.
    expect(screen.getAllByRole('button', { name: /^(Todas as categorias|Lanches|Bebidas|LANCHES)$/ }).map((c) => c.props.accessibilityLabel)).toEqual([
      'Todas as categorias',
      'Lanches',
      'Bebidas',
    ]);
    expect(screen.getByRole('button', { name: 'Lanches', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    // Compared field by field with the original, which proves that opening and saving without a
    // change loses nothing, not even the capitals of the category.
    expect(store.save).toHaveBeenLastCalledWith(listed);
  });

  test('"Desativar" stores it off and the pill reads "Inativo"; removal asks first', async () => {
    const store = await showCoupons();
    await fireEvent.press(screen.getByLabelText('Desativar'));
    await settle();
    expect(store.save).toHaveBeenLastCalledWith({ ...listed, active: false });
    // The pill takes its text from the listed record, so "Inativo" shows that the stored change
    // came back through the reload.
    expect(screen.getByText('Inativo')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Remover'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Remover cupom', message: 'Remover o cupom "PIZZA5"?' });
    // The dialog button is pressed inside `act` because its handler starts the deletion and the
    // reload, both of which update the screen.
    await act(async () => fakeDialog.press('Remover'));
    await settle();
    expect(store.remove).toHaveBeenCalledWith('c1');
    expect(screen.getByText('Nenhum cupom criado ainda.')).toBeTruthy();
  });

  test('a failed save keeps the editor open with what was typed', async () => {
    await showCoupons();
    // Replaced after the screen is up, so the list loads normally and only the save fails.
    fakeApi.saveCoupon = jest.fn(async () => Promise.reject(new Error('O painel da loja não está aberto. Entre de novo como administrador.')));
    await fireEvent.press(screen.getByLabelText('Novo cupom'));
    // Saving with nothing filled in comes first: the alert about required fields appears, not the
    // rejection of the mocked save, so the draft check runs before the request.
    await fireEvent.press(screen.getByLabelText('Salvar'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Atenção', message: 'Preencha o código do cupom e o valor do desconto.' });
    await fireEvent.changeText(screen.getByLabelText('Código (ex: BEMVINDO10)'), 'novo');
    // This field is found by its placeholder, which reads "Ex: 10" only while the discount is a
    // percentage, the kind a new draft starts with.
    await fireEvent.changeText(screen.getByLabelText('Ex: 10'), '15');
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    // The error's own message is shown here and not the screen's general sentence about a failed
    // save.
    expect(fakeDialog.last()).toMatchObject({ title: 'Erro', message: 'O painel da loja não está aberto. Entre de novo como administrador.' });
    // Typed as "novo" and still there in capitals: the field converts the code while typing, and
    // the failure did not clear the draft.
    expect(screen.getByDisplayValue('NOVO')).toBeTruthy();
  });
});

describe('scratch campaigns', () => {
  // The sales figures are chosen to give a visible remainder: with an interval of 300 and progress
  // of 120, R$ 180,00 is left until the next prize.
  const campaign: ScratchCampaign = {
    id: 'k1',
    prizeType: 'pix',
    prizeName: 'R$ 50,00 no Pix',
    pixValue: 50,
    quantityAvailable: 10,
    quantityClaimed: 1,
    minOrderValue: 0,
    validForDays: 30,
    active: true,
    createdAt: '2026-12-01T00:00:00.000Z',
    salesIntervalValue: 300,
    salesProgressAmount: 120,
    unlockedQuantity: 2,
  };

  test('loads each time it is shown; a failed load says so and keeps the list', async () => {
    const store = recordStore([campaign]);
    fakeApi.listScratchCampaigns = store.list;
    const view = await render(<ScratchCampaignsModal visible onClose={jest.fn()} />);
    await settle();
    expect(screen.getByText('R$ 50,00 no Pix')).toBeTruthy();
    expect(screen.getByText('Prêmio em dinheiro (Pix) • 1/10 resgatada(s) • válida por 30 dia(s)')).toBeTruthy();
    expect(screen.getByText(/2 de 10 liberado\(s\) • faltam R\$ 180,00 para o próximo$/)).toBeTruthy();

    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeApi.listScratchCampaigns = jest.fn(async () => Promise.reject(offlineFailure()));
    // The sheet has to be hidden first, because its load runs when `visible` changes; showing it
    // again while already shown would fetch nothing.
    await view.rerender(<ScratchCampaignsModal visible={false} onClose={jest.fn()} />);
    await view.rerender(<ScratchCampaignsModal visible onClose={jest.fn()} />);
    await settle();
    expect(fakeDialog.last()).toMatchObject({ title: 'Erro', message: 'Não foi possível carregar as campanhas agora. Verifique sua internet.' });
    expect(warn).toHaveBeenCalledWith('[raspadinha] falha ao carregar campanhas:', expect.any(Error));
    // The campaign from the first load is still listed after the second one failed.
    expect(screen.getByText('R$ 50,00 no Pix')).toBeTruthy();
    warn.mockRestore();
  });

  test('a Pix value of 0 stops the save; a valid edit sends the pix prize without a name', async () => {
    const store = recordStore([campaign]);
    fakeApi.listScratchCampaigns = store.list;
    fakeApi.saveScratchCampaign = store.save;
    await render(<ScratchCampaignsModal visible onClose={jest.fn()} />);
    await settle();
    await fireEvent.press(screen.getByLabelText('Editar'));
    expect(screen.getByDisplayValue('50')).toBeTruthy();
    expect(screen.getByDisplayValue('300')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('Valor do prêmio no Pix, em R$ (ex: 50)'), '0');
    await fireEvent.press(screen.getByLabelText('Salvar'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Atenção', message: 'Informe o valor do prêmio no Pix (ex: 50).' });
    expect(store.save).not.toHaveBeenCalled();

    // The editor is still open after the refusal, so the value is corrected in place. The comma is
    // read as the decimal point: "75,5" is sent as 75.5.
    await fireEvent.changeText(screen.getByLabelText('Valor do prêmio no Pix, em R$ (ex: 50)'), '75,5');
    await fireEvent.press(screen.getByLabelText('Salvar'));
    await settle();
    // For a Pix prize the name is sent empty, although the campaign had one; every other field
    // returns as it was loaded.
    expect(store.save).toHaveBeenCalledWith({ ...campaign, prizeName: '', pixValue: 75.5 });
  });
});

// Each row names the list and save operations, the add button, and the fields that must be filled
// in for the draft to pass the screen's check.
describe.each([
  {
    name: 'driver',
    Screen: DriversScreen,
    list: 'listDrivers',
    save: 'saveDriver',
    add: 'Adicionar entregador',
    fields: [
      ['Nome', 'Rui'],
      ['Telefone', '11999990000'],
    ],
  },
  {
    name: 'coupon',
    Screen: PromotionsScreen,
    list: 'listCoupons',
    save: 'saveCoupon',
    add: 'Novo cupom',
    fields: [
      ['Código (ex: BEMVINDO10)', 'DOBRO'],
      ['Ex: 10', '10'],
    ],
  },
])('new $name editor on a slow connection', ({ Screen, list, save, add, fields }) => {
  test('a second tap on "Salvar" while the first save is under way creates nothing more', async () => {
    // Gets the promise's resolve function once the save is called, so the test decides when the
    // slow request ends.
    let finish: () => void = () => {};
    fakeApi.listProducts = jest.fn(async () => []);
    fakeApi[list] = jest.fn(async () => []);
    fakeApi[save] = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    await render(<Screen />);
    await settle();
    await fireEvent.press(screen.getByLabelText(add));
    for (const [label, text] of fields) await fireEvent.changeText(screen.getByLabelText(label), text);
    await fireEvent.press(screen.getByLabelText('Salvar'));
    // Pressed while the first promise is still pending, which is the moment when a second record
    // could be created.
    await fireEvent.press(screen.getByLabelText('Salvar'));
    expect(screen.getByLabelText('Salvar').props.accessibilityState).toMatchObject({ disabled: true });
    await act(async () => finish());
    await settle();
    // Counted after the first save has finished, so a second save held back until then would be
    // noticed too.
    expect(fakeApi[save]).toHaveBeenCalledTimes(1);
  });
});
