/*
 * Renders the customer's addresses screen against an in-memory backend and checks it through the
 * texts, labels and test ids a user would meet. open builds a fresh backend, lets the test adjust
 * it, copies its functions onto api and only then renders, since the screen reads on mounting. The
 * backend applies the rule of a single default address itself, so tests can compare what the
 * screen sent with what it then shows. Removal and failures are followed through the fake dialog.
 * The last group covers the delivery details taken from the main store.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import AddressesScreen from '@/screens/customer/addresses';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeStatusBar } from '@/services/platform/statusBar/fake';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { StoreListing } from '@/types/catalog';
import type { CustomerAddress } from '@/types/customer';

import { makeStore } from '../store/storeMenuFixtures';

/**
 * Giving the metrics up front matters because the provider otherwise waits for a native
 * measurement before drawing its children, and none arrives under Jest.
 */
const METRICS = { frame: { x: 0, y: 0, width: 412, height: 880 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };
/**
 * An empty async act lets pending promises resolve and the state updates they cause be drawn.
 */
const settle = () => act(async () => {});
const press = async (node: Parameters<typeof fireEvent.press>[0]) => {
  await fireEvent.press(node);
  await settle();
};

/** A backend holding one customer's addresses the way both backends keep them. */
function addressBackend(initial: CustomerAddress[] = []) {
  // Copies each row, so that changes here never reach the HOME and WORK constants shared between
  // tests.
  let stored = initial.map((a) => ({ ...a }));
  let next = 1;
  return {
    get stored() {
      return stored;
    },
    listCustomerAddresses: jest.fn(async () => stored.map((a) => ({ ...a }))),
    saveCustomerAddress: jest.fn(async (address: CustomerAddress) => {
      // An empty id marks a new address and takes the next number: addr_1, then addr_2. An address
      // that already has an id keeps it.
      const saved = { ...address, id: address.id || `addr_${next++}` };
      // Keeps at most one default: the flag is cleared on every stored row first, and the saved
      // row, which carries it, is put in afterwards. Saving a non-default address leaves the other
      // flags alone.
      if (saved.isDefault) stored = stored.map((a) => ({ ...a, isDefault: false }));
      const at = stored.findIndex((a) => a.id === saved.id);
      // A known id is replaced at its position, so editing does not reorder the list; an unknown
      // one goes to the end.
      stored = at >= 0 ? stored.map((a, i) => (i === at ? saved : a)) : [...stored, saved];
      return saved;
    }),
    deleteCustomerAddress: jest.fn(async (id: string) => {
      stored = stored.filter((a) => a.id !== id);
    }),
    getMainStoreId: jest.fn(async (): Promise<string | null> => 'store_main'),
    getMarketStore: jest.fn(async (): Promise<StoreListing | null> => makeStore({ deliveryFee: 5, deliveryFeePerKm: 0, distanceKm: 1.2 })),
  };
}

/**
 * The overrides are spread last, so they win over these values. Only the id "home" gets the label
 * Casa.
 */
const address = (id: string, fields: Partial<CustomerAddress> = {}): CustomerAddress => ({
  id,
  label: id === 'home' ? 'Casa' : 'Trabalho',
  street: 'Rua das Flores',
  number: '12',
  neighborhood: 'Centro',
  city: 'Tarumbé',
  isDefault: false,
  ...fields,
});
const HOME = address('home', { isDefault: true, complement: 'Apto 2' });
const WORK = address('work', { street: 'Av. Brasil', number: '500' });

type Backend = ReturnType<typeof addressBackend>;
let backend: Backend;

async function open(initial: CustomerAddress[] = [], arrange?: (b: Backend) => void) {
  backend = addressBackend(initial);
  // Runs before rendering because the screen starts its reads on mounting; an answer arranged
  // later would miss the first one.
  arrange?.(backend);
  // Puts the very same jest.fn objects on api, so changing backend.saveCustomerAddress after
  // rendering still affects the screen. These are plain assignments that restoreAllMocks does not
  // undo; each open overwrites them.
  Object.assign(api, backend);
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AddressesScreen />
    </SafeAreaProvider>,
  );
  await settle();
}

/**
 * Changes only the labels given, so a later call can correct one field and leave the rest as
 * typed.
 */
async function fillForm(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

/**
 * Holds the five required fields and leaves out Complemento, which is optional.
 */
const FILLED = { 'Rótulo (ex: Casa, Trabalho)': 'Casa', Rua: 'Rua A', Número: '10', Bairro: 'Centro', Cidade: 'Tarumbé' };
/**
 * Narrows queries to one address, since texts such as "Remover" repeat across cards. It looks the
 * card up again on each call, so it also sees the state after an update.
 */
const card = (id: string) => within(screen.getByTestId(`address-${id}`));

beforeEach(() => {
  resetMockRouter();
  fakeDialog.reset();
  fakeStatusBar.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the list', () => {
  test('no address: the empty card, and the footer opens the form for a new one', async () => {
    await open();
    expect(screen.getByText('Endereço atual')).toBeTruthy();
    expect(screen.getByText('Você ainda não tem endereços salvos.')).toBeTruthy();
    expect(fakeStatusBar.current).toBe('light');
    await press(screen.getByText('Adicionar endereço'));
    expect(screen.getByText('Novo endereço')).toBeTruthy();
    expect(screen.getByLabelText('Rua').props.value).toBe('');
  });

  test('the default address is the current one; the others are listed under it with their actions', async () => {
    // WORK comes first on purpose: the flag, not the position in the list, decides which address
    // is current.
    await open([WORK, HOME]);
    expect(card('home').getByText('Padrão')).toBeTruthy();
    // The complement follows an em dash; WORK has none, and its line further down ends at the
    // number without a dash.
    expect(card('home').getByText('Rua das Flores, 12 — Apto 2')).toBeTruthy();
    expect(card('home').getByText('Centro, Tarumbé')).toBeTruthy();
    expect(screen.getByText('Outros endereços')).toBeTruthy();
    expect(card('work').queryByText('Padrão')).toBeNull();
    expect(card('work').getByText('Av. Brasil, 500')).toBeTruthy();
    expect(card('work').getByText('Usar este')).toBeTruthy();
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  test('"Usar este" makes another address the current one', async () => {
    await open([HOME, WORK]);
    await press(card('work').getByText('Usar este'));
    // The whole address goes back with just the flag changed. The backend takes the flag away from
    // home on its own, and the cards below must reflect that too.
    expect(backend.saveCustomerAddress).toHaveBeenCalledWith({ ...WORK, isDefault: true });
    expect(card('work').getByText('Padrão')).toBeTruthy();
    expect(card('home').queryByText('Padrão')).toBeNull();
    expect(card('home').getByText('Usar este')).toBeTruthy();
  });

  test('removing the default asks first; the rest are then "Seus endereços" with no current address', async () => {
    await open([HOME, WORK]);
    await press(card('home').getByText('Remover'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Remover endereço', message: 'Tem certeza que deseja remover este endereço?' });
    await act(async () => fakeDialog.press('Cancelar'));
    expect(backend.deleteCustomerAddress).not.toHaveBeenCalled();

    // Cancelling closed the first question, so the removal has to be asked for again.
    await press(card('home').getByText('Remover'));
    await act(async () => fakeDialog.press('Remover'));
    await settle();
    expect(backend.deleteCustomerAddress).toHaveBeenCalledWith('home');
    // Removing the default promotes nobody: work stays without the flag, so the current-address
    // heading disappears and the list heading changes with it.
    expect(screen.queryByText('Endereço atual')).toBeNull();
    expect(screen.getByText('Seus endereços')).toBeTruthy();
    expect(card('work').queryByText('Padrão')).toBeNull();
    expect(screen.getByText('Continuar')).toBeTruthy();
  });

  // The expectations are wrapped in functions because the table is built before any test runs;
  // they are evaluated after the press.
  test.each([
    ['goes back', true, () => expect(mockRouter.back).toHaveBeenCalled()],
    ['opens the home when nothing is behind', false, () => expect(mockRouter.replace).toHaveBeenCalledWith('/customer')],
  ])('"Continuar" %s', async (_case, canGoBack, check) => {
    await open([HOME]);
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    await press(screen.getByText('Continuar'));
    check();
  });
});

describe('saving', () => {
  test('the first address becomes the default; a later new one does not', async () => {
    await open();
    await press(screen.getByText('Adicionar novo endereço'));
    await fillForm(FILLED);
    await press(screen.getByLabelText('Salvar endereço'));
    // The empty id leaves numbering to the backend. isDefault is true because the list was read
    // and found empty.
    expect(backend.saveCustomerAddress).toHaveBeenLastCalledWith({
      id: '',
      label: 'Casa',
      street: 'Rua A',
      number: '10',
      neighborhood: 'Centro',
      city: 'Tarumbé',
      isDefault: true,
    });
    expect(screen.queryByTestId('address-form')).toBeNull();
    expect(card('addr_1').getByText('Padrão')).toBeTruthy();
    expect(card('addr_1').getByText('Rua A, 10')).toBeTruthy();

    await press(screen.getByText('Adicionar novo endereço'));
    await fillForm({ ...FILLED, 'Rótulo (ex: Casa, Trabalho)': 'Trabalho', Complemento: 'Sala 3' });
    await press(screen.getByLabelText('Salvar endereço'));
    // An address already exists by now, so the new one is sent without the flag and addr_1 stays
    // the default.
    expect(backend.saveCustomerAddress).toHaveBeenLastCalledWith(expect.objectContaining({ complement: 'Sala 3', isDefault: false }));
    expect(screen.getByText('Outros endereços')).toBeTruthy();
    expect(card('addr_2').getByText('Rua A, 10 — Sala 3')).toBeTruthy();
  });

  test('a save pressed before the list has been read waits for it, so the default stays where it was', async () => {
    let answer: (list: CustomerAddress[]) => void = () => {};
    // Only the first read hangs until answer is called. Later reads fall back to the normal
    // implementation and see what was saved.
    await open([HOME], (b) =>
      b.listCustomerAddresses.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve))),
    );
    await press(screen.getByText('Adicionar endereço'));
    await fillForm(FILLED);
    await press(screen.getByLabelText('Salvar endereço'));
    // Until the list arrives the screen cannot tell whether this is the first address. Guessing
    // that it is would send isDefault true and make the backend strip the flag from home.
    expect(backend.saveCustomerAddress).not.toHaveBeenCalled();

    // The waiting save continues by itself once the list is there; no second press is made.
    await act(async () => answer([{ ...HOME }]));
    await settle();
    expect(backend.saveCustomerAddress).toHaveBeenCalledWith(expect.objectContaining({ id: '', isDefault: false }));
    expect(card('home').getByText('Padrão')).toBeTruthy();
  });

  // Editing must not run the rule for new addresses: the default stays default and the other one
  // does not gain the flag.
  test.each([
    ['the default', HOME, true],
    ['another address', WORK, false],
  ])('editing %s keeps its flag and its id', async (_case, edited, isDefault) => {
    await open([HOME, WORK]);
    await press(card(edited.id).getByText('Editar'));
    expect(screen.getByText('Editar endereço')).toBeTruthy();
    // An address without a complement shows an empty text in the field, not an undefined value.
    expect(screen.getByLabelText('Complemento').props.value).toBe(edited.complement ?? '');
    await fillForm({ Número: '99' });
    await press(screen.getByLabelText('Salvar endereço'));
    expect(backend.saveCustomerAddress).toHaveBeenCalledWith({ ...edited, number: '99', isDefault });
  });

  test('a required field left empty stops the save; blanks count as filled and are kept as typed', async () => {
    await open();
    await press(screen.getByText('Adicionar novo endereço'));
    await fillForm({ ...FILLED, Bairro: '' });
    await press(screen.getByLabelText('Salvar endereço'));
    expect(fakeDialog.last()).toMatchObject({
      title: 'Preencha os campos',
      message: 'Rótulo, rua, número, bairro e cidade são obrigatórios.',
    });
    expect(backend.saveCustomerAddress).not.toHaveBeenCalled();
    expect(screen.getByTestId('address-form')).toBeTruthy();

    // Two blanks pass the required check because only an empty text is refused, and they reach the
    // backend untrimmed.
    await fillForm({ Bairro: '  ' });
    await press(screen.getByLabelText('Salvar endereço'));
    expect(backend.saveCustomerAddress).toHaveBeenCalledWith(expect.objectContaining({ neighborhood: '  ' }));
    // This needs its own check because toHaveBeenCalledWith treats a property set to undefined the
    // same as a missing one.
    expect(backend.saveCustomerAddress.mock.calls[0][0]).not.toHaveProperty('complement');
  });

  test('a failed save is reported and keeps the sheet open with its values; the list is not read again', async () => {
    await open([HOME]);
    backend.saveCustomerAddress.mockRejectedValueOnce(new Error('Você precisa estar logado.'));
    // Opening has already read the list, so the count is taken here and compared after the failure
    // rather than assumed.
    const reads = backend.listCustomerAddresses.mock.calls.length;
    await press(screen.getByText('Adicionar novo endereço'));
    await fillForm(FILLED);
    await press(screen.getByLabelText('Salvar endereço'));
    expect(fakeDialog.last()).toMatchObject({ title: 'Não foi possível salvar o endereço', message: 'Você precisa estar logado.' });
    expect(screen.getByLabelText('Rua').props.value).toBe('Rua A');
    expect(backend.listCustomerAddresses).toHaveBeenCalledTimes(reads);
  });

  test('a failed removal is reported and the address stays', async () => {
    await open([HOME]);
    // Rejects with a plain string instead of an Error, so there is no message to show and the
    // dialog falls back to the general text. The failed save above shows its Error's own message.
    backend.deleteCustomerAddress.mockRejectedValueOnce('offline');
    await press(card('home').getByText('Remover'));
    await act(async () => fakeDialog.press('Remover'));
    await settle();
    expect(fakeDialog.last()).toMatchObject({
      title: 'Não foi possível remover o endereço',
      message: 'Verifique sua internet e tente de novo.',
    });
    expect(screen.getByTestId('address-home')).toBeTruthy();
  });

  test('a double tap on "Salvar endereço" saves once', async () => {
    await open();
    let finish: () => void = () => {};
    // The first save stays pending until finish is called, so the second tap lands while it is
    // still running.
    backend.saveCustomerAddress.mockImplementationOnce(
      (a) => new Promise((resolve) => (finish = () => resolve({ ...a, id: 'addr_x' }))),
    );
    await press(screen.getByText('Adicionar novo endereço'));
    await fillForm(FILLED);
    // Two taps in one frame, before the busy state has been drawn.
    await act(async () => {
      // Both calls use the handler of the same render. A guard held only in React state would
      // still read as idle on the second call, so the screen has to block it synchronously.
      const save = screen.getByLabelText('Salvar endereço');
      save.props.onClick({ nativeEvent: {} });
      save.props.onClick({ nativeEvent: {} });
    });
    await act(async () => finish());
    await settle();
    expect(backend.saveCustomerAddress).toHaveBeenCalledTimes(1);
  });
});

describe('the main store', () => {
  // Returns a function in the shape open expects as arrange, so the store is in place before the
  // first read.
  const withStore = (fields: Partial<StoreListing>) => (b: Backend) => b.getMarketStore.mockResolvedValue(makeStore(fields));

  // The fee is the base plus the rate times the distance: 5 + 1.5 × 2 = 8, shown as R$ 8,00. With
  // a rate of 0 the base of 5 remains, and a total of 0 reads "Grátis". Distances keep one
  // decimal, so 2 becomes "2,0 km".
  test.each([
    ['free delivery', { deliveryFee: 0, deliveryFeePerKm: 0, distanceKm: 1.2 }, '25-45 min • Grátis', '1,2 km'],
    ['fee per km', { deliveryFee: 5, deliveryFeePerKm: 1.5, distanceKm: 2 }, '25-45 min • R$ 8,00', '2,0 km'],
    ['mapped defaults', { deliveryFee: 5, deliveryFeePerKm: 0, distanceKm: 1 }, '25-45 min • R$ 5,00', '1,0 km'],
  ])('%s: the delivery card and the chip', async (_case, fields, line, distance) => {
    await open([], withStore(fields));
    expect(within(screen.getByTestId('delivery-kind')).getByText(line)).toBeTruthy();
    const chip = within(screen.getByTestId('delivery-chip'));
    expect(chip.getByText('25-45 min')).toBeTruthy();
    expect(chip.getByText('•')).toBeTruthy();
    expect(chip.getByText(distance)).toBeTruthy();
  });

  // With distance 0 both the number and its separator go, leaving no dangling bullet after the
  // time.
  test('a store at distance 0 shows the time alone in the chip', async () => {
    await open([], withStore({ distanceKm: 0 }));
    const chip = within(screen.getByTestId('delivery-chip'));
    expect(chip.getByText('25-45 min')).toBeTruthy();
    expect(chip.queryByText('•')).toBeNull();
  });

  // Three different causes lead to the same screen. The addresses must still appear, so a failed
  // store read may not hold up or break the list.
  test.each([
    ['no main store', (b: Backend) => b.getMainStoreId.mockResolvedValue(null)],
    ['the store is missing', (b: Backend) => b.getMarketStore.mockResolvedValue(null)],
    ['the read fails', (b: Backend) => b.getMarketStore.mockRejectedValue(new Error('offline'))],
  ])('%s: no chip and no delivery card; the list works', async (_case, arrange) => {
    await open([HOME], arrange);
    expect(screen.queryByTestId('delivery-chip')).toBeNull();
    expect(screen.queryByText('Tipo de entrega')).toBeNull();
    expect(card('home').getByText('Padrão')).toBeTruthy();
  });
});
