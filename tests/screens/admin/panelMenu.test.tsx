/*
 * Drives the menu view of the store dashboard through its rows, its product editor and its
 * dialogs, and checks both the screen and what reached the api. `openMenu` puts products in the
 * fake api and mounts the panel, which from then on holds its own loaded copy. Replacing
 * `fake.products` after that plays the part of another panel writing to the same store, because
 * nothing tells the mounted one. Failures are set up with one-time rejections before the press
 * that triggers the write, and `lastDialog` then tells what the user was told.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PRODUCT_GONE_TEXT } from '@/services/api/errors';
import { fakeDialog } from '@/services/platform/dialog/fake';
import type { Product } from '@/types/catalog';
import { offlineFailure } from '@/tests/support/libraryErrors';

import { makeProduct } from '../customer/store/storeMenuFixtures';

import { endPanelTest, press, resetPanelWorld, settle, showDashboard, type PanelApi } from './panelFixtures';

// The factory runs before the imports are ready, because Jest hoists the mock; `requireActual`
// inside it avoids touching an uninitialised name.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// The players become mocks that resolve at once, which `resetPanelWorld` needs in order to clear
// them between tests.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * Products share the category 'Lanches' unless a test says otherwise, which is what lets the move
 * test reorder them within one category. `fields` is spread last, so it wins over the defaults.
 */
const product = (id: string, fields: Partial<Product> = {}): Product => makeProduct(id, { price: 20, category: 'Lanches', ...fields });

/**
 * Replaced before each test, so helpers must read `fake` when called and not keep a copy of it.
 */
let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
});
afterEach(endPanelTest);

/**
 * Settles after the change so that a press that follows sees the new value in the form.
 */
const type = async (label: string, text: string) => {
  await fireEvent.changeText(screen.getByLabelText(label), text);
  await settle();
};
/**
 * Gives a pair of undefined values when no dialog was shown, so a comparison fails plainly instead
 * of throwing.
 */
const lastDialog = () => [fakeDialog.last()?.title, fakeDialog.last()?.message];

async function openMenu(products: Product[]) {
  // Set before mounting, because the list is read from here when the panel loads.
  fake.products = products;
  await showDashboard();
  await press(screen.getByRole('tab', { name: 'Cardápio' }));
}

/** Row names in the order shown. */
const shownRows = () => screen.queryAllByTestId(/^menu-row-/).map((row) => row.props.testID.replace('menu-row-', ''));

describe('writes that fail leave the menu as it was', () => {
  test('availability: the flag flips at once and flips back', async () => {
    await openMenu([product('X-Pimpo')]);
    // A placeholder until the panel calls `updateProduct`; the promise made there puts its own
    // `reject` in this variable. Calling `fail` before the press would do nothing.
    let fail = (_err: Error) => {};
    fake.updateProduct.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    // A function, so that each use finds the row as it is now and not as it was before a
    // re-render.
    const row = () => within(screen.getByTestId('menu-row-X-Pimpo'));
    await press(row().getByText('Disponível'));
    // The write is still pending at this point, so the flag shown is the panel's own early change.
    expect(row().getByText('Pausado')).toBeTruthy();
    expect(fake.updateProduct).toHaveBeenCalledWith('X-Pimpo', { available: false });
    fail(offlineFailure());
    await settle();
    expect(row().getByText('Disponível')).toBeTruthy();
    expect(lastDialog()).toEqual(['Não foi possível salvar', 'A disponibilidade não foi atualizada no servidor. Tente de novo.']);
  });

  test('delete: the product goes at once and comes back', async () => {
    await openMenu([product('A'), product('B')]);
    // Rejects one call and leaves `fake.products` untouched, as a server that was never reached
    // would.
    fake.deleteProduct.mockRejectedValueOnce(offlineFailure());
    await press(screen.getByLabelText('Excluir A'));
    expect(fakeDialog.last()?.message).toBe('Deseja excluir A do cardápio?');
    // The deletion starts with this confirmation; pressing the row's button has only opened the
    // question.
    await fakeDialog.press('Excluir');
    await settle();
    // Checks the position too: "A" returns to its old place before "B", not to the end.
    expect(shownRows()).toEqual(['A', 'B']);
    expect(lastDialog()).toEqual([
      'Não foi possível excluir',
      'O produto não foi removido do servidor. Verifique sua internet e tente de novo.',
    ]);
  });

  // The columns are the case name, whether the write fails, and the order shown afterwards.
  test.each<[string, boolean, string[]]>([
    ['written, then applied', false, ['B', 'A', 'C']],
    ['refused: nothing changes', true, ['A', 'B', 'C']],
  ])('move down: %s', async (_case, fails, order) => {
    await openMenu([product('A'), product('B'), product('C')]);
    if (fails) fake.reorderProducts.mockRejectedValueOnce(offlineFailure());
    await press(within(screen.getByTestId('menu-row-A')).getByLabelText('Mover pra baixo nesta categoria'));
    // The full list of ids goes out in its new order, in the refused case as well, since the
    // request is made before the outcome is known.
    expect(fake.reorderProducts).toHaveBeenCalledWith(['B', 'A', 'C']);
    expect(shownRows()).toEqual(order);
    if (fails) expect(lastDialog()).toEqual(['Erro', 'Não foi possível reordenar. Tente novamente.']);
  });

  test('a failure that carries its own text says it: a product another panel removed, a full storage', async () => {
    const FULL = 'O armazenamento deste aparelho está cheio.';
    await openMenu([product('A'), product('B')]);
    // Removes "A" behind the panel's back. Its row is still on screen, and the fake's
    // `updateProduct` throws `PRODUCT_GONE_TEXT` when it finds no such id.
    fake.products = fake.products.filter((p) => p.id !== 'A');
    await press(within(screen.getByTestId('menu-row-A')).getByText('Disponível'));
    // The switch is undone but the row stays, although the product no longer exists in the store.
    expect(within(screen.getByTestId('menu-row-A')).getByText('Disponível')).toBeTruthy();
    expect(lastDialog()).toEqual(['Não foi possível salvar', PRODUCT_GONE_TEXT]);

    // A plain error with its own message is shown word for word, while `offlineFailure` in the
    // tests above leads to the general text.
    fake.reorderProducts.mockRejectedValueOnce(new Error(FULL));
    await press(within(screen.getByTestId('menu-row-A')).getByLabelText('Mover pra baixo nesta categoria'));
    expect(shownRows()).toEqual(['A', 'B']);
    expect(lastDialog()).toEqual(['Erro', FULL]);
  });
});

describe('two panels on one menu', () => {
  test('the switch writes its one field: the price another panel saved since the list loaded stays, and the row shows it', async () => {
    await openMenu([product('Smash Duplo', { price: 28.5 })]);
    // The panel loaded 28.5; the store now holds 31.9.
    fake.products = [product('Smash Duplo', { price: 31.9 })];
    const row = () => within(screen.getByTestId('menu-row-Smash Duplo'));
    await press(row().getByText('Disponível'));
    expect(fake.products).toEqual([product('Smash Duplo', { price: 31.9, available: false })]);
    expect(row().getByText('Pausado')).toBeTruthy();
    // The panel never loaded this price with the list, so the row must have taken it from the
    // store after the write.
    expect(row().getByText('R$ 31.9')).toBeTruthy();
    // `saveProduct` stores the product whole, so using it here would put the old 28.5 back over
    // 31.9.
    expect(fake.saveProduct).not.toHaveBeenCalled();
  });

  test('an edit keeps what another panel changed of the fields the editor does not show', async () => {
    await openMenu([product('X-Pimpo', { emoji: '🍔', sortOrder: 3 })]);
    await press(screen.getByLabelText('Editar X-Pimpo'));
    // Changed while the editor is already open, so the editor still works from `sortOrder` 3 and
    // an available product.
    fake.products = [product('X-Pimpo', { emoji: '🍔', sortOrder: 1, available: false })];
    // A decimal comma is accepted: '31,5' is saved as the number 31.5.
    await type('Preço (ex: 32.90)', '31,5');
    await press(screen.getByLabelText('Salvar'));
    // `sortOrder` 1 and `available` false survive because the edit does not send them. The
    // expected product also has `flashSaleUntil` at null.
    expect(fake.products).toEqual([product('X-Pimpo', { emoji: '🍔', sortOrder: 1, available: false, price: 31.5, flashSaleUntil: null })]);
    expect(within(screen.getByTestId('menu-row-X-Pimpo')).getByText('Pausado')).toBeTruthy();
  });
  test('an edit writes only what it changed: a price another panel saved since the list loaded stays', async () => {
    await openMenu([product('Smash Duplo', { price: 28.5 })]);
    fake.products = [product('Smash Duplo', { price: 31.9 })];
    // The editor opens from the loaded list, so its price field starts from the outdated 28.5.
    await press(screen.getByLabelText('Editar Smash Duplo'));
    await type('Descrição', 'Dois blends de 90 g');
    await press(screen.getByLabelText('Salvar'));
    // An exact match, not `objectContaining`: sending the untouched price along would overwrite
    // 31.9 with 28.5.
    expect(fake.updateProduct).toHaveBeenLastCalledWith('Smash Duplo', { description: 'Dois blends de 90 g' });
    expect(fake.products).toEqual([product('Smash Duplo', { price: 31.9, description: 'Dois blends de 90 g' })]);
    expect(within(screen.getByTestId('menu-row-Smash Duplo')).getByText('R$ 31.9')).toBeTruthy();
  });
});

describe('saving a product', () => {
  // The two rows sit just outside the rules: a price of 0 is not above zero, and a promo of 35 is
  // over the price of 30. An empty promo is left out of the check, as the first row gets the price
  // message.
  test.each<[string, string, string]>([
    ['0', '', 'Informe um preço maior que zero (ex: 32.90).'],
    ['30', '35', 'O preço promocional deve ser um número de 0 até o preço do item.'],
  ])('price %p with promo %p is refused and nothing is saved', async (price, promo, message) => {
    await openMenu([]);
    await press(screen.getByText('Novo item'));
    await type('Nome do lanche', 'X-Teste');
    await type('Preço (ex: 32.90)', price);
    await type('Preço promocional (opcional)', promo);
    await press(screen.getByLabelText('Salvar'));
    expect(lastDialog()).toEqual(['Atenção', message]);
    expect(fake.saveProduct).not.toHaveBeenCalled();
    // The editor's title is still there, so a refusal does not throw away what was typed.
    expect(screen.getByText('Novo Lanche')).toBeTruthy();
  });

  test('an edit keeps the fields the editor does not show', async () => {
    await openMenu([product('X-Pimpo', { emoji: '🍔', sortOrder: 3 })]);
    await press(screen.getByLabelText('Editar X-Pimpo'));
    await type('Preço (ex: 32.90)', '31,5');
    await press(screen.getByLabelText('Salvar'));
    // Matches loosely because the test is about the price; the next expectation checks that the
    // other fields survived in the store.
    expect(fake.updateProduct).toHaveBeenLastCalledWith('X-Pimpo', expect.objectContaining({ price: 31.5 }));
    expect(fake.products).toEqual([expect.objectContaining({ id: 'X-Pimpo', emoji: '🍔', price: 31.5, sortOrder: 3 })]);
    expect(lastDialog()).toEqual(['Sucesso', 'Lanche atualizado com sucesso!']);
    expect(within(screen.getByTestId('menu-row-X-Pimpo')).getByText('R$ 31.5')).toBeTruthy();
  });

  test('a failed save keeps the editor open with its values and the menu unchanged', async () => {
    await openMenu([product('X-Pimpo')]);
    fake.updateProduct.mockRejectedValueOnce(new Error('O painel da loja não está aberto. Entre de novo como administrador.'));
    await press(screen.getByLabelText('Editar X-Pimpo'));
    await type('Nome do lanche', 'X-Renomeado');
    await press(screen.getByLabelText('Salvar'));
    expect(lastDialog()).toEqual(['Não foi possível salvar', 'O painel da loja não está aberto. Entre de novo como administrador.']);
    // The typed name stays in the form for another try, while the row below keeps the old product.
    expect(screen.getByLabelText('Nome do lanche').props.value).toBe('X-Renomeado');
    expect(shownRows()).toEqual(['X-Pimpo']);
  });

  test('a new product with a complement group is added at the end with a photo uploaded first', async () => {
    await openMenu([product('A')]);
    await press(screen.getByText('Novo item'));
    await type('Nome do lanche', 'Z-Novo');
    await type('Preço (ex: 32.90)', '25');
    await press(screen.getByLabelText('Foto do lanche'));
    await press(screen.getByText('Adicionar grupo de complementos'));
    await type('Nome do grupo', 'Ponto da carne');
    await fireEvent(screen.getByLabelText('Obrigatório?'), 'valueChange', true);
    // The minimum is typed but the maximum is not; the saved group is expected to have `maxSelect`
    // 1 all the same.
    await type('Mín. seleções', '1');
    await type('Nome da opção', 'Ao ponto');
    await press(screen.getByLabelText('Adicionar opção'));
    // The group has its own save button and must be saved before the product, or it would not be
    // part of what the product save sends.
    await press(screen.getByLabelText('Salvar grupo'));
    await press(screen.getByLabelText('Salvar'));
    expect(fake.uploadStoreImage).toHaveBeenCalledWith('file:///picked/photo.jpg', 'product');
    // The https address is the one the upload answered, not the picked `file:` one, so the upload
    // has to finish before the product is saved. The empty id marks the product as new, and the
    // fake then gives it one.
    expect(fake.saveProduct).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: '',
        available: true,
        imageUrl: expect.stringMatching(/^https:/),
        complementGroups: [expect.objectContaining({ title: 'Ponto da carne', required: true, minSelect: 1, maxSelect: 1 })],
      }),
    );
    // Rows are tagged with the product's id, so 'Z-Novo' appears here as the id the fake made. Its
    // counter starts again with each new fake api, which makes the first id predictable.
    expect(shownRows()).toEqual(['A', 'prod_saved_1']);
    expect(lastDialog()).toEqual(['Sucesso', 'Novo lanche adicionado ao cardápio!']);
  });
});

test('Enter in the price of a new complement option adds the option, as the plus button does', async () => {
  await openMenu([product('A')]);
  await press(screen.getByText('Novo item'));
  await press(screen.getByText('Adicionar grupo de complementos'));
  await type('Nome da opção', 'Bacon');
  await type('+R$', '3,5');
  await fireEvent(screen.getByLabelText('+R$'), 'submitEditing');
  await settle();
  // Limits the search to the sheet, so a text elsewhere in the editor cannot satisfy the checks.
  const sheet = within(screen.getByTestId('complement-group-sheet'));
  expect(sheet.getByText('Bacon')).toBeTruthy();
  // The typed '3,5' is read as 3.5 and shown with two decimals.
  expect(sheet.getByText('+R$ 3,50')).toBeTruthy();
  // Both fields are emptied, ready for the next option.
  expect([screen.getByLabelText('Nome da opção').props.value, screen.getByLabelText('+R$').props.value]).toEqual(['', '']);
});

describe('a stored photo that no longer loads', () => {
  // A browser's blob: address is dead once its page has gone, so it is not even tried.
  test.each([
    ['a device file that is gone', 'file:///data/documents/imagens/apagada.jpg', true],
    ['a browser address of a page that is gone', 'blob:http://127.0.0.1/foto-de-ontem', false],
  ])('%s: the row draws the letter tile, the editor offers "Adicionar foto" again and a save sends no dead address', async (_case, imageUrl, tried) => {
    await openMenu([product('X-Pimpo', { imageUrl })]);
    const row = () => within(screen.getByTestId('menu-row-X-Pimpo'));
    // The test renderer loads no image, so the failure is raised by hand. In the `blob:` case no
    // image is drawn, so there is nothing to raise it on.
    if (tried) await fireEvent(row().getByTestId('menu-photo-X-Pimpo'), 'error');
    expect(row().queryByTestId('menu-photo-X-Pimpo')).toBeNull();
    expect(row().getByText('X')).toBeTruthy();

    await press(screen.getByLabelText('Editar X-Pimpo'));
    // The editor draws its own image, and its failure is raised separately from that of the row.
    if (tried) await fireEvent(screen.getByTestId('product-photo'), 'error');
    expect(screen.queryByTestId('product-photo')).toBeNull();
    expect(screen.getByText('Adicionar foto')).toBeTruthy();
    await press(screen.getByLabelText('Salvar'));
    expect(fake.uploadStoreImage).not.toHaveBeenCalled();
    // Nothing was edited, yet the save sends an empty address, which tells the store to drop the
    // dead photo.
    expect(fake.updateProduct).toHaveBeenLastCalledWith('X-Pimpo', expect.objectContaining({ imageUrl: '' }));
    expect(fake.products[0]).not.toHaveProperty('imageUrl');
  });
});

// An emoji such as 🍔 takes two UTF-16 units and a flag takes two code points, so cutting the name
// at its first unit or code point would draw a broken character. A plain letter is put in upper
// case.
test.each([
  ['an emoji', 'p1', '🍔 Duplo da Casa', '🍔'],
  ['a flag', 'p2', '🇧🇷 Brasileirinho', '🇧🇷'],
  ['a lower-case letter', 'p3', 'coca', 'C'],
])('a product whose name begins with %s draws that whole character on its letter tile', async (_case, id, name, letter) => {
  await openMenu([product(id, { name })]);
  // The match is on the whole text, so the full name in the same row does not count as the letter.
  expect(within(screen.getByTestId(`menu-row-${id}`)).getByText(letter)).toBeTruthy();
});

describe('finding products', () => {
  test('search and category survive a change of view; no match says so', async () => {
    await openMenu([product('Coca', { category: 'Bebidas' }), product('Açaí Grande', { category: 'Sobremesas' }), product('Suco', { category: 'Bebidas' })]);
    // Neither product name contains 'bebi', so both matches come from the category 'Bebidas', with
    // case and outer spaces ignored.
    await fireEvent.changeText(screen.getByLabelText('Buscar item por nome ou categoria...'), '  BEBI ');
    await settle();
    expect(shownRows()).toEqual(['Coca', 'Suco']);
    await press(screen.getByRole('tab', { name: 'Histórico' }));
    await press(screen.getByRole('tab', { name: 'Cardápio' }));
    // The field keeps the text exactly as typed; trimming applies to the comparison alone.
    expect(screen.getByLabelText('Buscar item por nome ou categoria...').props.value).toBe('  BEBI ');
    expect(shownRows()).toEqual(['Coca', 'Suco']);

    await press(screen.getByLabelText('Limpar pesquisa'));
    await press(screen.getByText('Sobremesas'));
    expect(shownRows()).toEqual(['Açaí Grande']);
    // Accents count in the search: 'acai' does not find 'Açaí Grande', the one product in the
    // chosen category.
    await fireEvent.changeText(screen.getByLabelText('Buscar item por nome ou categoria...'), 'acai');
    await settle();
    expect(screen.getByText('Nenhum item encontrado para essa busca.')).toBeTruthy();
  });

  test('an empty menu invites the first product', async () => {
    await openMenu([]);
    // An empty menu has a different text from a search without matches, so the user is not told to
    // change a search they never made.
    expect(screen.getByText('Nenhum item cadastrado ainda. Toque em "Novo item" para começar.')).toBeTruthy();
    expect(screen.getByText('0 item(ns) cadastrado(s)')).toBeTruthy();
  });
});
