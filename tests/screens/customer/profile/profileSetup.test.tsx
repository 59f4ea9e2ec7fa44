/*
 * Drives the profile setup screen through its placeholders, labels and buttons, with the api
 * methods replaced by an in-memory backend. Each test starts from reset platform fakes and a new
 * backend, arranges a picked image or a failure where it needs one, then checks what was stored,
 * which dialogs appeared and where the router was sent. The profile update is the last backend
 * step of a save: it carries the uploaded photo's address, and when it fails the address is
 * already stored. Navigation follows once that update has succeeded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ProfileSetupScreen from '@/screens/customer/profile-setup';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { mockRouter } from '@/tests/support/mockRouter';
import type { CustomerAddress, CustomerProfilePatch } from '@/types/customer';

import { openScreen, press, settle, typeInto } from '../loginFormKit';

import { customer, resetPlatform } from './profileFixtures';

const OLD_HOME: CustomerAddress = { id: 'a0', label: 'Trabalho', street: 'Av. Brasil', number: '5', neighborhood: 'Centro', city: 'Tarumbé', isDefault: true };

/** One customer's addresses and profile updates, kept the way both backends keep them. */
function setupBackend() {
  // Numbers new addresses from a1, since OLD_HOME already holds a0. It lives inside the function,
  // so ids start again for each test.
  let next = 1;
  // The mocks read and reassign b.addresses through this object, so tests see the current list as
  // backend.addresses.
  const b = {
    addresses: [OLD_HOME] as CustomerAddress[],
    patches: [] as CustomerProfilePatch[],
    getCurrentCustomer: jest.fn(async () => customer({ name: 'Ana Souza' })),
    uploadCustomerProfilePhoto: jest.fn(async (uri: string) => `https://files.example/${uri.split('/').pop()}`),
    saveCustomerAddress: jest.fn(async (address: CustomerAddress) => {
      // An address with an id keeps it, otherwise it gets the next one. The first save yields a1,
      // and sending a1 back later yields a1 again, which makes the second save a replacement.
      const saved = { ...address, id: address.id || `a${next++}` };
      // Keeps at most one default. The flags are cleared before the new address is appended, so
      // its own flag survives.
      if (saved.isDefault) b.addresses = b.addresses.map((a) => ({ ...a, isDefault: false }));
      // Dropping the entry with the same id before appending turns a repeated save into an update;
      // without the filter the list would hold a1 twice.
      b.addresses = [...b.addresses.filter((a) => a.id !== saved.id), saved];
      return saved;
    }),
    updateCustomerProfile: jest.fn(async (patch: CustomerProfilePatch) => {
      // Records successful updates only: a mockRejectedValueOnce takes the place of this whole
      // body for its call, so a rejected patch is not listed.
      b.patches.push(patch);
      return customer(patch);
    }),
  };
  // Copies the function references onto the shared api object. A rejection queued later on backend
  // therefore reaches the screen too, because both hold the same mock.
  Object.assign(api, b);
  return b;
}

let backend: ReturnType<typeof setupBackend>;
const open = () => openScreen(<ProfileSetupScreen />);
async function fill(values: Record<string, string>) {
  // Fields are filled one after another in the order of the keys, which are the placeholders the
  // screen shows.
  for (const [placeholder, text] of Object.entries(values)) await typeInto(placeholder, text);
}
const save = () => press('Salvar e continuar');
/**
 * Returns the whole list of dialogs, so an unexpected second one fails the comparison as well.
 */
const failure = () => fakeDialog.shown.map((d) => [d.title, d.message]);
/**
 * The spaces around the street are deliberate input for the trimming check. Label and complement
 * are left out, so a save with these values uses the prefilled label.
 */
const FULL = { 'Rua / Avenida': ' Rua das Flores ', Número: '12', Bairro: 'Jardim', Cidade: 'Tarumbé' };

beforeEach(() => {
  resetPlatform();
  // A new backend per test also drops recorded calls and any queued rejection that went unused.
  backend = setupBackend();
});

test('the name comes from the account; saving it with an empty address stores no address and clears the flag', async () => {
  await open();
  expect(screen.getByPlaceholderText('Como quer ser chamado?').props.value).toBe('Ana Souza');
  expect(screen.getByPlaceholderText('Ex.: Casa').props.value).toBe('Casa');
  await typeInto('Como quer ser chamado?', '  Aninha ');
  await save();
  expect(backend.saveCustomerAddress).not.toHaveBeenCalled();
  // toEqual treats a key holding undefined as absent, so this rules out a photo address with a
  // value but not an undefined key.
  expect(backend.patches).toEqual([{ name: 'Aninha', needsProfileSetup: false }]);
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

// The label is prefilled, so neither it nor a complement can show that the customer wants an
// address saved. Blanks count as empty, and the save goes through with the name alone.
test.each([
  ['only the complement', { Complemento: 'Apto 2' }],
  ['only a new label', { 'Ex.: Casa': 'Trabalho' }],
  ['blanks in the address fields', { 'Rua / Avenida': '   ', Cidade: ' ' }],
])('%s starts no address', async (_name, values) => {
  await open();
  await fill(values);
  await save();
  expect(backend.saveCustomerAddress).not.toHaveBeenCalled();
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

// The second row breaks both rules and expects the name message, which fixes the order of the
// checks. The last row shows that a number alone is enough to start an address and make the other
// parts required.
test.each([
  ['a blank name', { 'Como quer ser chamado?': '   ' }, 'Digite o nome que você quer mostrar no perfil.'],
  ['a blank name with a half-filled address', { 'Como quer ser chamado?': '', 'Rua / Avenida': 'Rua A' }, 'Digite o nome que você quer mostrar no perfil.'],
  ['an address without the city', { 'Rua / Avenida': 'Rua A', Número: '1', Bairro: 'Centro' }, 'Para salvar o endereço, preencha rua, número, bairro e cidade.'],
  ['an address with only the number', { Número: '1' }, 'Para salvar o endereço, preencha rua, número, bairro e cidade.'],
])('%s is refused and nothing is stored', async (_name, values, message) => {
  // With a photo picked, the missing upload below proves that validation comes before the first
  // backend call.
  fakeImagePicker.nextUri = 'file:///picked/eu.jpg';
  await open();
  await fireEvent.press(screen.getByLabelText('Escolher foto de perfil'));
  await settle();
  await fill(values);
  await save();
  expect(failure()).toEqual([['Não foi possível continuar', message]]);
  expect(backend.uploadCustomerProfilePhoto).not.toHaveBeenCalled();
  expect(backend.saveCustomerAddress).not.toHaveBeenCalled();
  expect(backend.updateCustomerProfile).not.toHaveBeenCalled();
  expect(mockRouter.replace).not.toHaveBeenCalled();
});

test('a cleared label saves "Casa" as the new default, trimmed and without an empty complement', async () => {
  await open();
  await fill({ ...FULL, 'Ex.: Casa': '  ' });
  await save();
  // The old home comes first because a saved address is appended. An empty string as complement
  // would fail here, while an undefined one passes.
  expect(backend.addresses).toEqual([
    { ...OLD_HOME, isDefault: false },
    { id: 'a1', label: 'Casa', street: 'Rua das Flores', number: '12', neighborhood: 'Jardim', city: 'Tarumbé', isDefault: true },
  ]);
});

test('a picked photo is uploaded only on saving and its address sent', async () => {
  fakeImagePicker.nextUri = 'file:///picked/eu.jpg';
  await open();
  await fireEvent.press(screen.getByLabelText('Escolher foto de perfil'));
  await settle();
  expect(fakeImagePicker.opened).toEqual([{ allowsEditing: true, aspect: [1, 1], quality: 0.8 }]);
  expect(screen.getByTestId('setup-photo').props.source).toEqual({ uri: 'file:///picked/eu.jpg' });
  // Picking only previews the local file; an upload at this point would store a photo the customer
  // may still abandon.
  expect(backend.uploadCustomerProfilePhoto).not.toHaveBeenCalled();
  await save();
  expect(backend.uploadCustomerProfilePhoto).toHaveBeenCalledWith('file:///picked/eu.jpg');
  // The fake backend keeps the last path segment, so the picked file ending in eu.jpg comes back
  // as an address ending in eu.jpg.
  expect(backend.patches).toEqual([{ name: 'Ana Souza', profilePhotoUrl: 'https://files.example/eu.jpg', needsProfileSetup: false }]);
});

test('refused photo access says so and leaves the form usable', async () => {
  fakeImagePicker.permissionGranted = false;
  await open();
  await fireEvent.press(screen.getByLabelText('Escolher foto de perfil'));
  await settle();
  expect(failure()).toEqual([['Permissão necessária', 'Permita o acesso às fotos para escolher sua foto de perfil.']]);
  expect(fakeImagePicker.opened).toEqual([]);
  await save();
  expect(backend.patches).toEqual([{ name: 'Ana Souza', needsProfileSetup: false }]);
});

test('"Pular por enquanto" discards what was typed and picked and only clears the flag', async () => {
  await open();
  await fireEvent.press(screen.getByLabelText('Escolher foto de perfil'));
  await settle();
  await fill({ ...FULL, 'Como quer ser chamado?': 'Outro' });
  await press('Pular por enquanto');
  expect(backend.uploadCustomerProfilePhoto).not.toHaveBeenCalled();
  expect(backend.saveCustomerAddress).not.toHaveBeenCalled();
  // The typed name is missing from the patch, so skipping leaves the stored name alone.
  expect(backend.patches).toEqual([{ needsProfileSetup: false }]);
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

// The rows hold functions because the table is built when the file loads, before beforeEach has
// created a backend to arrange. An error with an empty message falls back to a general text.
test.each([
  ['upload', (b: typeof backend) => b.uploadCustomerProfilePhoto.mockRejectedValueOnce(new Error('A foto pode ter no máximo 10 MB.')), 'A foto pode ter no máximo 10 MB.'],
  ['address save', (b: typeof backend) => b.saveCustomerAddress.mockRejectedValueOnce(new Error('Você precisa estar logado.')), 'Você precisa estar logado.'],
  ['profile update without a message', (b: typeof backend) => b.updateCustomerProfile.mockRejectedValueOnce(new Error('')), 'Tente novamente.'],
])('a failing %s keeps the customer on the screen with its message', async (_name, arrange, message) => {
  arrange(backend);
  await open();
  await fireEvent.press(screen.getByLabelText('Escolher foto de perfil'));
  await settle();
  await fill(FULL);
  await save();
  expect(failure()).toEqual([['Não foi possível continuar', message]]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
  // The button must leave its busy state after a failure, or the customer could not try again.
  expect(screen.getByLabelText('Salvar e continuar').props.accessibilityState).toMatchObject({ busy: false });
});

test('a retry after a failed profile update reuses the stored address, and a changed one replaces it', async () => {
  // Two queued rejections make the first two saves fail at the profile update; the third reaches
  // the normal implementation.
  backend.updateCustomerProfile.mockRejectedValueOnce(new Error('Nenhum cliente logado.')).mockRejectedValueOnce(new Error('Nenhum cliente logado.'));
  await open();
  await fill(FULL);
  await save();
  await save();
  // The second save finds the address unchanged and skips it, so one call covers both attempts.
  expect(backend.saveCustomerAddress).toHaveBeenCalledTimes(1);
  await typeInto('Complemento', 'Casa 2');
  await save();
  expect(backend.addresses.filter((a) => a.isDefault)).toEqual([
    { id: 'a1', label: 'Casa', street: 'Rua das Flores', number: '12', complement: 'Casa 2', neighborhood: 'Jardim', city: 'Tarumbé', isDefault: true },
  ]);
  // a0 and a1 remain. Three entries would mean the changed address was stored as new instead of
  // under its id.
  expect(backend.addresses).toHaveLength(2);
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer');
});

test('a failing skip keeps the customer on the screen', async () => {
  backend.updateCustomerProfile.mockRejectedValueOnce(new Error('Nenhum cliente logado.'));
  await open();
  await press('Pular por enquanto');
  expect(failure()).toEqual([['Não foi possível continuar', 'Nenhum cliente logado.']]);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
