/*
 * Exercises the set-up of the build-your-burger menu: loading, type tabs, ordering, deleting,
 * switches and the two edit forms. The screen talks to api mocks backed by a small in-memory
 * store, so a change made through a form or dialog can be followed from the call sent to the cards
 * shown afterwards. setUp must come before mount, because the session check and the lists are
 * asked for when the screen opens. Router, dialog and image picker fakes are shared by the tests
 * and are reset in setUp.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import AdminBuildYourBurgerRoute from '@/screens/admin/build-your-burger';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { buildCategory, buildIngredient } from '@/tests/support/fixtures/buildRecords';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';
import type { BuildCategory, BuildIngredient } from '@/types/build';

import { alerts, failure, renderWithSafeArea, settle } from './staffScreenKit';

const category = buildCategory;
/**
 * Ingredients get a price of 2 unless fields says otherwise; their id is also the name the tests
 * look for on screen.
 */
const ingredient = (id: string, categoryId: string, fields: Partial<BuildIngredient> = {}) => buildIngredient(id, categoryId, 2, fields);

const mockApi = api as unknown as Record<string, jest.Mock>;

/** A small store of build records behind the api operations the screen calls. */
function setUp(categories: BuildCategory[], ingredients: BuildIngredient[] = [], storeId: string | null = 'loja1') {
  resetMockRouter();
  fakeDialog.reset();
  fakeImagePicker.reset();
  let nextId = 1;
  // Both lists sit in one object because deletes replace the arrays. The mocks and the test read
  // them through db, so they see the new array and not the one from the start.
  const db = { categories: [...categories], ingredients: [...ingredients] };
  const save = <T extends { id: string }>(list: T[], record: T) => {
    // An empty id marks a new record: the first becomes novo1, the next novo2, with one counter
    // for categories and ingredients. A record with a known id replaces the old one in its place,
    // whole, so a field left out by the caller is lost.
    const saved = { ...record, id: record.id || `novo${nextId++}` };
    const at = list.findIndex((entry) => entry.id === saved.id);
    if (at >= 0) list[at] = saved;
    else list.push(saved);
    return saved;
  };
  // The list mocks hand out copies, so the screen sees a saved change after loading again and not
  // through a shared array. The reorder mocks change nothing in db, which is why the tests of
  // moves look at the ids sent.
  Object.assign(mockApi, {
    ensureStoreManagerSession: jest.fn(async () => ({ storeId })),
    listBuildCategories: jest.fn(async () => [...db.categories]),
    listBuildIngredients: jest.fn(async () => [...db.ingredients]),
    saveBuildCategory: jest.fn(async (record: BuildCategory) => save(db.categories, record)),
    saveBuildIngredient: jest.fn(async (record: BuildIngredient) => save(db.ingredients, record)),
    deleteBuildCategory: jest.fn(async (id: string) => {
      db.categories = db.categories.filter((c) => c.id !== id);
      // Ingredients go with their category, so one call to deleteBuildCategory leaves no orphans
      // in this store.
      db.ingredients = db.ingredients.filter((i) => i.categoryId !== id);
    }),
    deleteBuildIngredient: jest.fn(async (id: string) => {
      db.ingredients = db.ingredients.filter((i) => i.id !== id);
    }),
    reorderBuildCategories: jest.fn(async () => undefined),
    reorderBuildIngredients: jest.fn(async () => undefined),
    uploadStoreImage: jest.fn(async () => 'https://fotos.exemplo/ingrediente.jpg'),
  });
  return db;
}

/**
 * Kept apart from setUp so that a test can change a mock in between, while the first load has not
 * yet happened.
 */
async function mount() {
  await renderWithSafeArea(<AdminBuildYourBurgerRoute />);
}

async function open(...args: Parameters<typeof setUp>) {
  const db = setUp(...args);
  await mount();
  return db;
}

async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
}

/**
 * Turns "build-category-Pão" into "Pão" in tree order, so one comparison checks which cards are
 * shown and in what order. With no card it gives an empty array.
 */
const cardNames = () => screen.queryAllByTestId(/^build-category-/).map((node) => String(node.props.testID).replace('build-category-', ''));
/**
 * Queries made through these look inside the open form alone, so a category name on the page
 * behind cannot be taken for one of the form's choices.
 */
const ingredientForm = () => within(screen.getByTestId('ingredient-form'));
const categoryForm = () => within(screen.getByTestId('category-form'));

async function saveIngredientWith(fields: Record<string, string>) {
  // Fields not named keep what the form holds, so an empty object saves the form just as it was
  // opened.
  for (const [label, text] of Object.entries(fields)) await fireEvent.changeText(ingredientForm().getByLabelText(label), text);
  await fireEvent.press(ingredientForm().getByRole('button', { name: 'Salvar' }));
  await settle();
}

/**
 * This is the record as the screen sent it, before the store gives it an id, and undefined when
 * nothing was saved.
 */
const lastSavedIngredient = () => mockApi.saveBuildIngredient.mock.calls.at(-1)?.[0] as BuildIngredient | undefined;

test.each(['not-signed-in', 'functions/permission-denied'])('a session refused with %s goes to the staff login without an alert', async (code) => {
  setUp([]);
  mockApi.ensureStoreManagerSession.mockRejectedValue(failure(code, 'x'));
  await mount();
  expect(mockRouter.replace.mock.calls).toEqual([['/admin/login']]);
  expect(alerts()).toEqual([]);
  // The refusal ends the opening: nothing is loaded for an account that is on its way to the
  // login.
  expect(mockApi.listBuildCategories).not.toHaveBeenCalled();
});

test('a session without a store opens the store panel; another failure alerts "Erro ao carregar"', async () => {
  // An explicit null is needed here: leaving the argument out, or passing undefined, would bring
  // in the default "loja1".
  await open([], [], null);
  expect(mockRouter.replace.mock.calls).toEqual([['/admin']]);
  expect(mockApi.listBuildCategories).not.toHaveBeenCalled();

  // The second set-up builds new mocks and empties the recorded routes and alerts, so the first
  // half does not count in the checks below.
  setUp([]);
  // The categories still load; one of the two lists failing is enough for the alert.
  mockApi.listBuildIngredients.mockRejectedValue(failure());
  await mount();
  expect(alerts()).toEqual([['Erro ao carregar', 'Tente novamente.']]);
});

test('an empty "burger" tab creates the five suggested categories in order, once for a burst; other empty tabs offer no button', async () => {
  await open([]);
  expect(screen.getByText('Nenhuma categoria ainda em Hambúrguer')).toBeTruthy();
  await pressBurst(screen.getByRole('button', { name: 'Criar categorias sugeridas' }));
  await settle();
  // Five calls in all, so the burst did not start a second round of five. Order runs from 0 to 4
  // as the rows are sent, and a maxSelect of 0, as for Molho, means no limit.
  expect(mockApi.saveBuildCategory.mock.calls.map(([c]) => [c.id, c.name, c.required, c.maxSelect, c.order, c.active, c.buildType])).toEqual([
    ['', 'Pão', true, 1, 0, true, 'burger'],
    ['', 'Carne', true, 2, 1, true, 'burger'],
    ['', 'Queijo', false, 3, 2, true, 'burger'],
    ['', 'Molho', false, 0, 3, true, 'burger'],
    ['', 'Extras', false, 0, 4, true, 'burger'],
  ]);
  expect(cardNames()).toEqual(['Pão', 'Carne', 'Queijo', 'Molho', 'Extras']);

  await fireEvent.press(screen.getByRole('tab', { name: '🥟 Pastel' }));
  expect(screen.getByText('Nenhuma categoria ainda em Pastel')).toBeTruthy();
  // The suggestions are burger categories, so an empty pastel tab shows its empty text without the
  // button.
  expect(screen.queryByRole('button', { name: 'Criar categorias sugeridas' })).toBeNull();
});

test('a failed suggested row stops the rest and alerts the change\'s text', async () => {
  await open([]);
  // The first save succeeds and the second fails. A third would fall back to the store's own save
  // and raise the count above 2, so the check proves that the rows are sent one after another and
  // stop at the failure.
  mockApi.saveBuildCategory.mockResolvedValueOnce({}).mockRejectedValueOnce(failure());
  await press('Criar categorias sugeridas');
  expect(mockApi.saveBuildCategory).toHaveBeenCalledTimes(2);
  expect(alerts()).toEqual([['Erro', 'Não foi possível criar as categorias.']]);
});

test('each tab shows its own categories; one without a type is a burger one; an orphan shows on every tab', async () => {
  await open(
    [category('pao', 'Pão', { order: 0 }), category('velho', 'Antiga', { buildType: undefined, order: 1 }), category('recheio', 'Recheio', { buildType: 'pastel' })],
    [ingredient('Perdido', 'sumiu', { price: 1.5 })],
  );
  // "Antiga" has no type and is listed under burger, so records without that field do not vanish
  // from the screen. "Recheio" belongs to pastel and is left out.
  expect(cardNames()).toEqual(['Pão', 'Antiga']);
  expect(screen.getByText('Sem categoria (1)')).toBeTruthy();
  await fireEvent.press(screen.getByRole('tab', { name: '🥟 Pastel' }));
  expect(cardNames()).toEqual(['Recheio']);
  // The orphan's category "sumiu" does not exist, so no tab can claim it; showing it on both keeps
  // it within reach for editing.
  expect(screen.getByText('Sem categoria (1)')).toBeTruthy();

  // Editing the orphan offers only this tab's categories, and saving without a choice keeps its old one.
  await fireEvent.press(screen.getByText('Perdido'));
  expect(ingredientForm().getByRole('button', { name: 'Recheio' })).toBeTruthy();
  expect(ingredientForm().queryByRole('button', { name: 'Pão' })).toBeNull();
  await saveIngredientWith({});
  // No choice was made in the form, and the old category id is kept even though it matches
  // nothing, rather than being replaced by the tab's first category.
  expect(lastSavedIngredient()).toMatchObject({ id: 'Perdido', categoryId: 'sumiu', price: 1.5 });
});

test('moving the second category up sends the tab\'s ids with the first two swapped; the end chevrons are disabled', async () => {
  await open([category('a', 'A', { order: 0 }), category('b', 'B', { order: 1 }), category('c', 'C', { order: 2 }), category('p', 'P', { buildType: 'pastel' })]);
  expect(screen.getByRole('button', { name: 'Subir A' })).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Descer C' })).toBeDisabled();
  await press('Subir B');
  // The burger tab holds a, b, c; moving B up gives b, a, c. P is of another type and is not part
  // of the ids sent.
  expect(mockApi.reorderBuildCategories.mock.calls).toEqual([[['b', 'a', 'c']]]);
  // One load on opening and one after the move, so the order shown is taken from the store again.
  expect(mockApi.listBuildCategories).toHaveBeenCalledTimes(2);
});

test('moving an ingredient renumbers only its category', async () => {
  await open([category('a', 'A')], [ingredient('x', 'a', { order: 0 }), ingredient('y', 'a', { order: 1 }), ingredient('z', 'outra')]);
  await press('Descer x');
  // z sits in another category and is left out: x and y swap, and z's order is not touched.
  expect(mockApi.reorderBuildIngredients.mock.calls).toEqual([[['y', 'x']]]);
});

test('deleting a category names its ingredients in the question and removes them with it', async () => {
  const db = await open([category('a', 'Carne'), category('b', 'Molho')], [ingredient('x', 'a'), ingredient('y', 'a'), ingredient('z', 'a')]);
  await press('Apagar Carne');
  // The count comes from the ingredients that point to this category, here x, y and z, so the
  // question tells how much will be lost.
  expect(alerts()[0]).toEqual(['Apagar categoria', 'Apagar "Carne" e os 3 ingrediente(s) dela? Isso não pode ser desfeito.']);
  expect(fakeDialog.last()?.buttons.map((b) => [b.text, b.style])).toEqual([['Cancelar', 'cancel'], ['Apagar', 'destructive']]);
  fakeDialog.press('Apagar');
  await settle();
  expect(db.ingredients).toEqual([]);
  expect(cardNames()).toEqual(['Molho']);

  await press('Apagar Molho');
  // Molho has no ingredients, so the question leaves out the count. Index 1 is used because the
  // first question is still on record.
  expect(alerts()[1]).toEqual(['Apagar categoria', 'Apagar "Molho"? Isso não pode ser desfeito.']);
});

test('deleting an ingredient asks with a destructive "Apagar"', async () => {
  const db = await open([category('a', 'Carne')], [ingredient('Smash', 'a')]);
  await press('Apagar Smash');
  expect(alerts()[0]).toEqual(['Apagar ingrediente', 'Apagar "Smash"? Isso não pode ser desfeito.']);
  expect(fakeDialog.last()?.buttons.map((b) => [b.text, b.style])).toEqual([['Cancelar', 'cancel'], ['Apagar', 'destructive']]);
  fakeDialog.press('Apagar');
  await settle();
  expect(db.ingredients).toEqual([]);
});

test('switches save the whole record flipped; a failure alerts the change\'s text', async () => {
  await open([category('a', 'Carne', { order: 3 })], [ingredient('Smash', 'a', { order: 2, price: 7 })]);
  await fireEvent(screen.getByLabelText('Aparece pro cliente: Carne'), 'valueChange', false);
  await settle();
  // The record is sent whole with one flag flipped. Since a save replaces the stored record,
  // sending the flag alone would drop the order of 3 and the rest.
  expect(mockApi.saveBuildCategory.mock.calls).toEqual([[expect.objectContaining({ id: 'a', active: false, order: 3 })]]);

  // Fails the next save and no later one; the category switch before it went through, so the
  // single alert at the end belongs to the ingredient.
  mockApi.saveBuildIngredient.mockRejectedValueOnce(failure());
  await fireEvent(screen.getByLabelText('Disponível: Smash'), 'valueChange', false);
  await settle();
  expect(mockApi.saveBuildIngredient.mock.calls).toEqual([[expect.objectContaining({ id: 'Smash', available: false, order: 2, price: 7 })]]);
  expect(alerts()).toEqual([['Erro', 'Não foi possível atualizar.']]);
});

test('the category form: a blank name is refused, an empty maximum saves 0 and the tab\'s type and count, once for a burst', async () => {
  await open([category('a', 'Pão')]);
  await press('Nova categoria');
  await fireEvent.press(categoryForm().getByRole('button', { name: 'Salvar' }));
  await settle();
  expect(alerts()).toEqual([['Falta o nome', 'Dê um nome pra categoria (ex.: Pão, Carne, Molho).']]);

  await fireEvent.changeText(categoryForm().getByLabelText('Nome'), 'Molho');
  // An emptied maximum is read as 0, no limit, and not refused; the ingredient form treats an
  // empty maximum as an error.
  await fireEvent.changeText(categoryForm().getByLabelText('Máximo de ingredientes diferentes (0 = sem limite)'), '');
  await pressBurst(categoryForm().getByRole('button', { name: 'Salvar' }));
  await settle();
  // One category exists already, so the new one gets order 1, and its type comes from the open
  // tab. The refused first try and the burst add no further calls.
  expect(mockApi.saveBuildCategory.mock.calls).toEqual([
    [{ id: '', name: 'Molho', description: '', required: false, maxSelect: 0, active: true, order: 1, buildType: 'burger' }],
  ]);
  expect(screen.queryByTestId('category-form')).toBeNull();
  // The card's line is built from the saved values: required false gives "Opcional" and a maximum
  // of 0 gives "sem limite".
  expect(within(screen.getByTestId('build-category-Molho')).getByText('Opcional • sem limite')).toBeTruthy();
});

// An empty price is refused and not taken as free; free has to be typed as "0". For the maximum
// per burger both "0" and an empty field are refused, and a name of blanks counts as missing.
test.each([
  [{ Nome: 'Cheddar', 'Preço (R$)': '' }, 'Preço inválido', 'Digite o preço do ingrediente (ex.: 4,50). Use 0 pra ingrediente grátis.'],
  [{ Nome: 'Cheddar', 'Preço (R$)': '2', 'Máx. por lanche': '0' }, 'Quantidade inválida', 'O máximo por lanche precisa ser pelo menos 1.'],
  [{ Nome: 'Cheddar', 'Preço (R$)': '2', 'Máx. por lanche': '' }, 'Quantidade inválida', 'O máximo por lanche precisa ser pelo menos 1.'],
  [{ Nome: '  ', 'Preço (R$)': '2' }, 'Falta o nome', 'Dê um nome pro ingrediente (ex.: Pão Brioche).'],
])('the ingredient form refuses %p with "%s"', async (fields, title, message) => {
  await open([category('a', 'Queijo')]);
  await press('Adicionar ingrediente em Queijo');
  await saveIngredientWith(fields);
  expect(alerts()).toEqual([[title, message]]);
  expect(mockApi.saveBuildIngredient).not.toHaveBeenCalled();
  // The form stays open after a refusal, so the typed values can be corrected.
  expect(screen.getByTestId('ingredient-form')).toBeTruthy();
});

test('a new ingredient: free at "0", its card\'s category, the next order, and a picked photo uploaded first', async () => {
  await open([category('a', 'Queijo')], [ingredient('Prato', 'a')]);
  await press('Adicionar ingrediente em Queijo');
  await fireEvent.press(ingredientForm().getByRole('button', { name: 'Escolher foto' }));
  await settle();
  expect(fakeImagePicker.opened).toEqual([{ allowsEditing: true, aspect: [1, 1], quality: 0.6 }]);
  await saveIngredientWith({ Nome: 'Cheddar', 'Preço (R$)': '0', 'Máx. por lanche': '3' });
  // The picked file's local address goes to the upload, and the record below holds the address the
  // upload returned. That can work just when the upload finishes before the save.
  expect(mockApi.uploadStoreImage.mock.calls).toEqual([['file:///picked/photo.jpg', 'ingredient']]);
  // The category is the one whose card was pressed, and the order is 1 because Prato is already
  // there. The id is empty because the store gives it.
  expect(lastSavedIngredient()).toEqual({
    id: '',
    categoryId: 'a',
    name: 'Cheddar',
    description: '',
    price: 0,
    maxPerOrder: 3,
    available: true,
    order: 1,
    imageUrl: 'https://fotos.exemplo/ingrediente.jpg',
  });
  expect(screen.getByText('R$ 0,00 • até 3 por lanche')).toBeTruthy();
});

test('editing keeps a remote photo without uploading it; "Tirar foto" then saves without one', async () => {
  const photo = 'https://fotos.exemplo/prato.jpg';
  await open([category('a', 'Queijo')], [ingredient('Prato', 'a', { imageUrl: photo, price: 4.5, order: 5 })]);
  await fireEvent.press(screen.getByText('Prato'));
  // The number 4.5 is shown as "4,50" and has to be read back as 4.5, so that saving an untouched
  // form does not change the price.
  expect(ingredientForm().getByLabelText('Preço (R$)').props.value).toBe('4,50');
  await saveIngredientWith({});
  // The photo is a remote address already, so it is kept as it is; a second upload would store the
  // same picture again.
  expect(mockApi.uploadStoreImage).not.toHaveBeenCalled();
  expect(lastSavedIngredient()).toMatchObject({ imageUrl: photo, order: 5, price: 4.5 });

  await fireEvent.press(screen.getByText('Prato'));
  await fireEvent.press(ingredientForm().getByRole('button', { name: 'Tirar foto' }));
  await saveIngredientWith({});
  // The key itself must be absent: toHaveProperty also accepts a key whose value is undefined, so
  // an imageUrl of undefined would fail here.
  expect(lastSavedIngredient()).not.toHaveProperty('imageUrl');
});

test('a failed upload keeps the form open with the upload\'s message', async () => {
  await open([category('a', 'Queijo')]);
  // Set after opening, which is early enough because the upload is first called when the form is
  // saved.
  mockApi.uploadStoreImage.mockRejectedValue(failure(undefined, 'Falha ao enviar a foto.'));
  await press('Adicionar ingrediente em Queijo');
  await fireEvent.press(ingredientForm().getByRole('button', { name: 'Escolher foto' }));
  await settle();
  await saveIngredientWith({ Nome: 'Cheddar', 'Preço (R$)': '1,50' });
  expect(alerts()).toEqual([['Não foi possível salvar', 'Falha ao enviar a foto.']]);
  // The upload comes first, so its failure leaves no half-made ingredient in the store.
  expect(mockApi.saveBuildIngredient).not.toHaveBeenCalled();
  expect(ingredientForm().getByLabelText('Nome').props.value).toBe('Cheddar');
});
