/*
 * Exercises the settings folders that write store data: identity and delivery, the logo, and bank,
 * Pix and cashback. The conversion from typed text to stored values is checked directly on
 * storeConfigPatch; the rest runs through the mounted settings from the harness. Tests usually
 * program a fake answer, mount, open a folder, act, and then compare the api calls, the dialogs
 * and the field values. Answers that shape the first load must be set before showSettings, because
 * loading starts with the mount.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { storeConfigPatch } from '@/components/panel/hooks/useMoreState';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { STORAGE_WRITE_FAILED_TEXT } from '@/services/storage';
import { pressBurst } from '@/tests/support/pressBurst';

import {
  flip,
  messages,
  openFolder,
  resetSettingsWorld,
  setPixKey,
  showSettings,
  titles,
  type SettingsApi,
} from './panelSettingsHarness';

// With the real storage module in place, the account scope source set by the harness and
// STORAGE_WRITE_FAILED_TEXT come from the code the app runs.
jest.unmock('@/services/storage');

let fake: SettingsApi;

// A new fake per test drops one-time rejections and profile changes left by the test before. The
// reset is awaited because clearing storage is asynchronous.
beforeEach(async () => {
  fake = await resetSettingsWorld();
});

// Undoes the console.warn spy that the harness installs on every reset.
afterEach(() => jest.restoreAllMocks());

describe('store identity and delivery', () => {
  // Each row gives typed text and the stored value. Commas are decimal marks, and preparation time
  // becomes whole minutes of at least 1: "2,5" gives 3, while "0,4" and an empty text give 1. The
  // name limit counts visible characters: 59 letters and two flags make 61, so the first flag
  // stays whole as the 60th and the second goes. Cutting at 60 UTF-16 units would split the first
  // flag.
  test.each<[string, Partial<Parameters<typeof storeConfigPatch>[0]>, Partial<ReturnType<typeof storeConfigPatch>>]>([
    ['blanks around the name', { storeNameInput: '  Vorla Sul  ' }, { storeName: 'Vorla Sul' }],
    ['a long name', { storeNameInput: 'x'.repeat(70) }, { storeName: 'x'.repeat(60) }],
    ['a flag across the limit', { storeNameInput: `${'x'.repeat(59)}🇧🇷🇧🇷` }, { storeName: `${'x'.repeat(59)}🇧🇷` }],
    ['an empty preparation time', { storeDefaultPrepTime: '' }, { defaultPrepTimeMin: 1 }],
    ['a preparation time of 0,4', { storeDefaultPrepTime: '0,4' }, { defaultPrepTimeMin: 1 }],
    ['a preparation time of 2,5', { storeDefaultPrepTime: '2,5' }, { defaultPrepTimeMin: 3 }],
    ['30 min', { storeDefaultPrepTime: '30 min' }, { defaultPrepTimeMin: 30 }],
    ['a fee of R$ 7,50', { storeDefaultDeliveryFee: 'R$ 7,50' }, { defaultDeliveryFee: 7.5 }],
    ['a fee of abc', { storeDefaultDeliveryFee: 'abc' }, { defaultDeliveryFee: 0 }],
    ['a fee of 5,55 per km', { storeDeliveryFeePerKm: '5,55' }, { deliveryFeePerKm: 5.55 }],
    ['a phone of blanks', { storePhoneInput: '   ' }, { phone: '' }],
  ])('%s', (_case, typed, written) => {
    // Valid values for all five inputs, so a row changes just the one it is about.
    const base = {
      storeNameInput: 'Vorla',
      storePhoneInput: '',
      storeDefaultPrepTime: '25',
      storeDefaultDeliveryFee: '5,00',
      storeDeliveryFeePerKm: '0,00',
    };
    // toMatchObject compares the named field alone; the other four in the patch are left unchecked
    // here.
    expect(storeConfigPatch({ ...base, ...typed })).toMatchObject(written);
  });

  test('the loaded profile fills the form; the save writes exactly its five fields, once for a burst', async () => {
    // Values picked for their display: 2.5 must gain a second decimal, 1234 must show without a
    // thousands separator, and an undefined pickupEnabled must read as off.
    fake.profile = { ...fake.profile, defaultDeliveryFee: 2.5, deliveryFeePerKm: 1234, defaultPrepTimeMin: 40, pickupEnabled: undefined };
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // Looks the field up again on every call, so an expectation sees the props of the latest
    // render.
    const field = (label: string) => screen.getByLabelText(label);
    expect(field('Nome da loja (aparece para os clientes)').props.value).toBe('Vorla Centro');
    expect(field('Tempo padrão de preparo (minutos)').props.value).toBe('40');
    expect(field('Taxa de entrega base (R$)').props.value).toBe('2,50');
    expect(field('Valor adicional por km rodado (R$/km)').props.value).toBe('1234,00');
    expect(field('Permitir retirada na loja').props.value).toBe(false);
    expect(screen.getByText('Trocar logo da loja')).toBeTruthy();

    await fireEvent.changeText(field('Nome da loja (aparece para os clientes)'), ' Vorla Sul ');
    await fireEvent.changeText(field('Telefone da loja'), ' (31) 98888-1111 ');
    await fireEvent.changeText(field('Tempo padrão de preparo (minutos)'), '2,5');
    await fireEvent.changeText(field('Taxa de entrega base (R$)'), 'R$ 7,50');
    await fireEvent.changeText(field('Valor adicional por km rodado (R$/km)'), '0,00');
    // Several presses arrive before the first save has settled; they must end in a single write.
    await pressBurst(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    expect(fake.updateStoreProfile).toHaveBeenCalledTimes(1);
    // All five inputs differ from the loaded profile, so all five are sent. The comparison is
    // exact, so an extra logoUrl or pickupEnabled value in the patch would fail it. The name and
    // phone lose the blanks around them, and "2,5" minutes becomes 3.
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({
      storeName: 'Vorla Sul',
      defaultPrepTimeMin: 3,
      defaultDeliveryFee: 7.5,
      deliveryFeePerKm: 0,
      phone: '(31) 98888-1111',
    });
    expect(titles()).toEqual(['Salvo!']);
    // Saving leaves the typed text alone: it is not rewritten as "7,50", although 7.5 was stored.
    expect(field('Taxa de entrega base (R$)').props.value).toBe('R$ 7,50');
  });

  test('a save writes only the fields changed since the form was loaded, so another panel\'s save of the others stays', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // Another panel saves a new phone after this form was loaded.
    fake.profile = { ...fake.profile, phone: '(31) 97777-2222' };
    await fireEvent.changeText(screen.getByLabelText('Taxa de entrega base (R$)'), '7,50');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    // The form still holds the old phone, "(31) 3333-0000". Sending it along would overwrite the
    // number the other panel has just saved.
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ defaultDeliveryFee: 7.5 });
    expect(fake.profile).toMatchObject({ phone: '(31) 97777-2222', defaultDeliveryFee: 7.5 });

    // Measured from what was saved: the next save sends only its own change.
    await fireEvent.changeText(screen.getByLabelText('Tempo padrão de preparo (minutos)'), '45');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    // The fee of 7.5 is not sent again, because the first save became the new point of comparison.
    // Comparing with the originally loaded profile would have put both fields in this patch.
    expect(fake.updateStoreProfile).toHaveBeenLastCalledWith({ defaultPrepTimeMin: 45 });
    expect(fake.profile).toMatchObject({ phone: '(31) 97777-2222', defaultDeliveryFee: 7.5, defaultPrepTimeMin: 45 });
    expect(titles()).toEqual(['Salvo!', 'Salvo!']);
  });

  test('the name field stops at 60 whole characters: 61 flags show 60, none of them broken', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    const name = () => screen.getByLabelText('Nome da loja (aparece para os clientes)');
    // A Brazilian flag is two code points and four UTF-16 units, so 61 of them are 244 units.
    // Keeping 60 whole flags means 240 units, which a limit counted in units would not allow.
    await fireEvent.changeText(name(), '🇧🇷'.repeat(61));
    expect(name().props.value).toBe('🇧🇷'.repeat(60));
    // A native maxLength of 60 counts UTF-16 units and would stop after 15 flags, so the limit has
    // to be applied in code.
    expect(name().props.maxLength).toBeUndefined();
  });

  test('a blank name is refused without a write; a failed save keeps the texts', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    const name = () => screen.getByLabelText('Nome da loja (aparece para os clientes)');
    await fireEvent.changeText(name(), '   ');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    expect(titles()).toEqual(['Nome da loja']);
    expect(fake.updateStoreProfile).not.toHaveBeenCalled();

    // Programmed only now: the blank name made no call, so this rejection is used by the next
    // save.
    fake.updateStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(name(), 'Vorla Norte');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    expect(titles()).toEqual(['Nome da loja', 'Erro']);
    expect(name().props.value).toBe('Vorla Norte');
    // The button carries its normal label again, so the user can retry with the name still in
    // place.
    expect(screen.getByText('Salvar configurações da loja')).toBeTruthy();
  });

  test('a save that fails with its own text says it, not a general one', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // Same failing call as with "offline", but this error carries a text meant for the user, so
    // the dialog message must repeat it.
    fake.updateStoreProfile.mockRejectedValueOnce(new Error(STORAGE_WRITE_FAILED_TEXT));
    await fireEvent.changeText(screen.getByLabelText('Nome da loja (aparece para os clientes)'), 'Vorla Norte');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    expect(titles()).toEqual(['Erro']);
    expect(messages()).toEqual([STORAGE_WRITE_FAILED_TEXT]);
  });

  test('a pickup write that fails puts the switch back', async () => {
    // Loading does not call updateStoreProfile, so the rejection waits for the first flip and the
    // second one succeeds.
    fake.updateStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    await flip('Permitir retirada na loja', true);
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ pickupEnabled: true });
    // The write was attempted with true, and its failure returned the switch to the stored
    // position.
    expect(screen.getByLabelText('Permitir retirada na loja').props.value).toBe(false);
    expect(titles()).toEqual(['Não foi possível salvar']);
    await flip('Permitir retirada na loja', true);
    expect(screen.getByLabelText('Permitir retirada na loja').props.value).toBe(true);
    // Still the one dialog from the failure: a pickup write that succeeds reports nothing.
    expect(titles()).toEqual(['Não foi possível salvar']);
  });

  // The arrange steps are functions because the table is built before beforeEach has assigned
  // fake. The second row rejects with an empty message, which makes the screen fall back to its
  // general text.
  test.each<[string, () => void, string]>([
    ['the upload fails', () => fake.uploadStoreImage.mockRejectedValueOnce(new Error('Não foi possível enviar a foto agora.')), 'Não foi possível enviar a foto agora.'],
    ['the profile write fails without a message', () => fake.updateStoreProfile.mockRejectedValueOnce(new Error('')), 'Não foi possível salvar o logo agora. Tente novamente.'],
  ])('when %s, the previous logo shows again', async (_case, arrange, message) => {
    arrange();
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    expect(titles()).toEqual(['Erro']);
    expect(messages()).toEqual([message]);
    // This is the logo address from the harness profile. In the second row the upload itself
    // worked, yet the new address must not stay on screen, since the profile never took it.
    expect(screen.getByTestId('store-logo-image').props.source).toEqual({ uri: 'https://files.example/old.jpg' });
    expect(screen.getByText('Trocar logo da loja')).toBeTruthy();
  });

  test('a picked logo is uploaded before the profile names it; a cancelled pick changes nothing', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // A null uri makes the fake picker answer as if the user had closed it without choosing.
    fakeImagePicker.nextUri = null;
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    expect(fake.uploadStoreImage).not.toHaveBeenCalled();

    fakeImagePicker.nextUri = 'file:///picked/logo.jpg';
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    expect(fake.uploadStoreImage).toHaveBeenCalledWith('file:///picked/logo.jpg', 'logo');
    // Built the same way as the harness upload mock builds its answer, so the next check proves
    // that the profile receives the address returned by the upload and not the local file path.
    const uploaded = `https://files.example/${encodeURIComponent('file:///picked/logo.jpg')}`;
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ logoUrl: uploaded });
    expect(screen.getByTestId('store-logo-image').props.source).toEqual({ uri: uploaded });
    expect(titles()).toEqual(['Logo atualizado!']);
  });

  test('a stored logo that no longer loads shows the empty logo, and a new one shows again', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // Stands for the image component reporting that the address could not be loaded.
    await fireEvent(screen.getByTestId('store-logo-image'), 'error');
    expect(screen.queryByTestId('store-logo-image')).toBeNull();
    expect(screen.getByText('Trocar logo da loja')).toBeTruthy();
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    // No uri was programmed, so this is the fake picker's own default. The new logo showing proves
    // that the earlier load error does not stick to the next address.
    expect(screen.getByTestId('store-logo-image').props.source).toEqual({ uri: `https://files.example/${encodeURIComponent('file:///picked/photo.jpg')}` });
  });

  test('a profile that could not be loaded offers no form until a load succeeds', async () => {
    // Rejects one load only, so the retry button gets the profile.
    fake.getStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    // With no form there is nothing to save, so empty inputs cannot replace a profile that was
    // never read. The pickup switch is held back for the same reason.
    expect(screen.queryByText('Salvar configurações da loja')).toBeNull();
    expect(screen.queryByLabelText('Permitir retirada na loja')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    await act(async () => {});
    expect(screen.getByLabelText('Nome da loja (aparece para os clientes)').props.value).toBe('Vorla Centro');
    expect(fake.updateStoreProfile).not.toHaveBeenCalled();
  });
});

describe('bank, Pix and cashback', () => {
  test('the bank fields are the panel\'s own, the account shown cleaned', async () => {
    // The setters are bare mocks that store nothing, so the test checks what they receive, not a
    // changed field. The account text mixes agency and account on purpose: only "123-4" may be
    // shown.
    const bank = {
      bankName: '',
      setBankName: jest.fn(),
      bankAgency: '0001',
      setBankAgency: jest.fn(),
      bankAccount: 'Ag 0001 cc: 123-4',
      setBankAccount: jest.fn(),
    };
    await showSettings({ bank, pixKey: 'loja@pix' });
    await openFolder('Dados Bancários e Pix');
    expect(screen.getByLabelText('Conta (com dígito)').props.value).toBe('123-4');
    expect(screen.getByLabelText('Banco').props.value).toBe('');
    expect(screen.getByLabelText('Chave PIX').props.value).toBe('loja@pix');
    await fireEvent.changeText(screen.getByLabelText('Conta (com dígito)'), '123-45');
    await fireEvent.changeText(screen.getByLabelText('Chave PIX'), 'nova@pix');
    expect(bank.setBankAccount).toHaveBeenCalledWith('123-45');
    expect(setPixKey).toHaveBeenCalledWith('nova@pix');
  });

  // Columns are the typed text, the number sent (null when the save must be refused), the field
  // afterwards and the dialog message. An empty text counts as 0, is saved and shows as "0". The
  // upper bound is inclusive: 30 passes and "30,5" does not. A percent sign is refused, not
  // stripped, and refused text stays in the field.
  test.each<[string, number | null, string, string]>([
    ['2,5', 2.5, '2,5', 'A partir de agora, 2,5% do valor dos itens de cada pedido entregue volta pro cliente como crédito Vorla.'],
    ['', 0, '0', 'Cashback desligado.'],
    ['30', 30, '30', 'A partir de agora, 30% do valor dos itens de cada pedido entregue volta pro cliente como crédito Vorla.'],
    ['30,5', null, '30,5', 'Use um número de 0 a 30 (0 desliga o cashback).'],
    ['-1', null, '-1', 'Use um número de 0 a 30 (0 desliga o cashback).'],
    ['5%', null, '5%', 'Use um número de 0 a 30 (0 desliga o cashback).'],
    ['abc', null, 'abc', 'Use um número de 0 a 30 (0 desliga o cashback).'],
  ])('the percent %p', async (typed, sent, shown, message) => {
    await showSettings();
    await openFolder('Dados Bancários e Pix');
    const field = () => screen.getByLabelText('Cashback para clientes (%)');
    // The stored 2.5 appears with a decimal comma. Checking it first also proves the load had
    // finished before anything was typed.
    expect(field().props.value).toBe('2,5');
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByText('Salvar'));
    await act(async () => {});
    if (sent === null) expect(fake.adminSetCashbackPercent).not.toHaveBeenCalled();
    else expect(fake.adminSetCashbackPercent).toHaveBeenCalledWith(sent);
    expect(messages()).toEqual([message]);
    expect(field().props.value).toBe(shown);
  });

  test('a refused save (one call for a burst) keeps what was typed; a failed load offers no save', async () => {
    fake.adminSetCashbackPercent.mockRejectedValueOnce(new Error('O cashback só funciona com o servidor (Firebase) configurado.'));
    const first = await showSettings();
    await openFolder('Dados Bancários e Pix');
    await fireEvent.changeText(screen.getByLabelText('Cashback para clientes (%)'), '3');
    await pressBurst(screen.getByText('Salvar'));
    await act(async () => {});
    expect(fake.adminSetCashbackPercent).toHaveBeenCalledTimes(1);
    expect(titles()).toEqual(['Não foi possível salvar']);
    expect(screen.getByLabelText('Cashback para clientes (%)').props.value).toBe('3');
    // The percent is read when the settings mount, so testing a failed load takes a second mount
    // with its own programmed rejection.
    await first.unmount();

    fake.adminGetCashbackPercent.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Dados Bancários e Pix');
    // Without a loaded percent there is no save button, so an unread value cannot be overwritten
    // by accident. The retry then brings in the 2.5.
    expect(screen.queryByText('Salvar')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    await act(async () => {});
    expect(screen.getByLabelText('Cashback para clientes (%)').props.value).toBe('2,5');
  });
});
