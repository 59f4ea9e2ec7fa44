import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { FOLDER_KEYWORDS, MoreScreen } from '@/components/panel/settings/MoreScreen';
import { storeConfigPatch } from '@/components/panel/settings/useMoreState';
import { api } from '@/services/api';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { fakeImagePicker } from '@/services/platform/imagePicker/fake';
import { fakeSecureStore } from '@/services/platform/secureStore/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';
import { setExportAccountScopeSource } from '@/services/storage';
import { mockRouter, resetMockRouter } from '@/tests/support/mockRouter';
import type { StoreProfile } from '@/types/store';

import { PROFILE } from './panelFixtures';

jest.mock('expo-router', () => jest.requireActual('@/tests/support/mockRouter').expoRouterModule);
jest.mock('@/services/api', () => ({ api: {} }));

jest.setTimeout(30_000);

const FOLDERS = FOLDER_KEYWORDS.map(([title]) => title);

interface SettingsApi {
  storeId: string;
  profile: StoreProfile;
  getCurrentStoreManager: jest.Mock;
  getStoreProfile: jest.Mock;
  updateStoreProfile: jest.Mock;
  uploadStoreImage: jest.Mock;
  adminGetCashbackPercent: jest.Mock;
  adminSetCashbackPercent: jest.Mock;
  changeStoreManagerPassword: jest.Mock;
  logoutStoreManager: jest.Mock;
}

let fake: SettingsApi;

beforeEach(async () => {
  await AsyncStorage.clear();
  fakeDialog.reset();
  fakeFiles.reset();
  fakeImagePicker.reset();
  fakeSecureStore.reset();
  fakeVibration.reset();
  resetMockRouter();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  fake = {
    storeId: 'storeA',
    profile: { ...PROFILE, storeName: 'Vorla Centro', phone: '(31) 3333-0000', logoUrl: 'https://files.example/old.jpg' },
    getCurrentStoreManager: jest.fn(async () => ({ id: 'm1', storeId: fake.storeId })),
    getStoreProfile: jest.fn(async () => fake.profile),
    updateStoreProfile: jest.fn(async (patch: Partial<StoreProfile>) => ({ ...fake.profile, ...patch })),
    uploadStoreImage: jest.fn(async (uri: string) => `https://files.example/${encodeURIComponent(uri)}`),
    adminGetCashbackPercent: jest.fn(async () => 2.5),
    adminSetCashbackPercent: jest.fn(async (percent: number) => percent),
    changeStoreManagerPassword: jest.fn(async () => ({ success: true, message: '' })),
    logoutStoreManager: jest.fn(async () => undefined),
  };
  Object.assign(api, fake);
  setExportAccountScopeSource(async () => (await api.getCurrentStoreManager())?.storeId);
});

afterEach(() => jest.restoreAllMocks());

const setPixKey = jest.fn();

async function showSettings(props: Partial<Parameters<typeof MoreScreen>[0]> = {}) {
  const view = await render(
    <MoreScreen storeOpen setStoreOpen={jest.fn()} pixKey="" setPixKey={setPixKey} onNavigateToMenu={jest.fn()} {...props} />,
  );
  await waitFor(() => expect(fake.getCurrentStoreManager).toHaveBeenCalled());
  await act(async () => {});
  return view;
}

const shownFolders = () => FOLDERS.filter((title) => screen.queryByLabelText(title) !== null);
const titles = () => fakeDialog.shown.map((d) => d.title);
const messages = () => fakeDialog.shown.map((d) => d.message);

async function openFolder(title: string) {
  await fireEvent.press(screen.getByLabelText(title));
}

async function search(text: string) {
  await fireEvent.changeText(screen.getByLabelText('Pesquisar tudo no app (ex: pix, senha, suporte)...'), text);
}

async function flip(label: string, value: boolean) {
  await fireEvent(screen.getByLabelText(label), 'valueChange', value);
  await act(async () => {});
}

describe('search', () => {
  test.each<[string, string[]]>([
    ['', FOLDERS],
    ['   ', FOLDERS],
    ['PIX', ['Dados Bancários e Pix']],
    ['conta', ['Minha Conta e Acesso', 'Dados Bancários e Pix', 'Privacidade e Segurança']],
    ['notificação', ['Notificações', 'Ferramentas do Negócio']],
    ['notificacao', []],
    ['entrega', ['Entrega e Identidade da Loja', 'Ferramentas do Negócio']],
    ['som', ['Notificações', 'Ferramentas do Negócio']],
    ['desempenho', ['Configurações Avançadas', 'Ferramentas do Negócio']],
    ['operação', ['Configuração da Operação', 'Ferramentas do Negócio']],
    ['relatório', ['Administração', 'Ferramentas do Negócio']],
    ['status', ['Status da Loja']],
    ['status ', []],
    [' senha', []],
    ['chat', []],
  ])('the query %p shows %p', async (query, expected) => {
    await showSettings();
    await search(query);
    expect(shownFolders()).toEqual(expected);
    expect(screen.getByText('Sair da Conta')).toBeTruthy();
  });

  test('a folder hidden by the query comes back closed; one that stayed shown keeps its state', async () => {
    await showSettings();
    await openFolder('Minha Conta e Acesso');
    await openFolder('Dados Bancários e Pix');
    expect(screen.getByText('Alterar Senha')).toBeTruthy();
    await search('pix');
    await fireEvent.press(screen.getByLabelText('Limpar pesquisa'));
    expect(shownFolders()).toEqual(FOLDERS);
    expect(screen.queryByText('Alterar Senha')).toBeNull();
    expect(screen.getByLabelText('Chave PIX')).toBeTruthy();
  });
});

describe('settings of the managed store', () => {
  test('a setting written for one store is not seen by another, and is back for the first', async () => {
    const first = await showSettings();
    await openFolder('Ajustes do Dispositivo');
    await fireEvent.press(screen.getByText('▼ Status e Permissões do Aparelho ▼'));
    expect(screen.getByLabelText('Volume ativado').props.value).toBe(false);
    expect(screen.getByLabelText('Modo silencioso desligado').props.value).toBe(true);
    await flip('Volume ativado', true);
    expect(JSON.parse((await AsyncStorage.getItem('@gralto:more:volumeOff:storeA')) ?? 'null')).toBe(true);
    await first.unmount();

    const reopen = async (storeId: string) => {
      fake.storeId = storeId;
      const view = await showSettings();
      await openFolder('Ajustes do Dispositivo');
      await fireEvent.press(screen.getByText('▼ Status e Permissões do Aparelho ▼'));
      await waitFor(() => expect(fake.getCurrentStoreManager).toHaveBeenCalled());
      await act(async () => {});
      const value = screen.getByLabelText('Volume ativado').props.value as boolean;
      await view.unmount();
      return value;
    };
    expect(await reopen('storeB')).toBe(false);
    expect(await reopen('storeA')).toBe(true);
  });

  test('the schedule rows, one day saved, and hours copied to another day by its chip', async () => {
    await showSettings();
    await openFolder('Configuração da Operação');
    expect(screen.getAllByText(/^(SEG|TER|QUA|QUI|SEX|SAB|DOM)$/).map((n) => n.props.children)).toEqual([
      'SEG',
      'TER',
      'QUA',
      'QUI',
      'SEX',
      'SAB',
      'DOM',
    ]);
    const row = (day: string) => within(screen.getByTestId(`schedule-row-${day}`));
    expect(row('sex').getByText('18:00 às 01:00')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('schedule-row-sex'));
    await fireEvent.changeText(screen.getByLabelText('Horário de Abertura:'), '19:00');
    await fireEvent.changeText(screen.getByLabelText('Horário de Fechamento:'), '02:00');
    await fireEvent.press(screen.getByLabelText('Salvar Horário'));
    expect(messages()).toEqual(['O dia SEX foi configurado para 19:00 até 02:00.']);
    expect(row('sex').getByText('19:00 às 02:00')).toBeTruthy();
    expect(row('sab').getByText('18:00 às 01:00')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('schedule-row-seg'));
    await fireEvent.press(screen.getByTestId('day-chip-dom'));
    await fireEvent.changeText(screen.getByLabelText('Horário de Abertura:'), 'abc');
    await fireEvent.press(screen.getByLabelText('Salvar Horário'));
    expect(row('dom').getByText('abc às 23:30')).toBeTruthy();
    expect(row('seg').getByText('18:00 às 23:30')).toBeTruthy();
    await act(async () => {});
    const stored = JSON.parse((await AsyncStorage.getItem('@gralto:more:schedule:storeA')) ?? '{}');
    expect(Object.keys(stored)).toEqual(['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom']);
    expect(stored.dom).toEqual({ open: 'abc', close: '23:30', active: true });
  });

  test('the cache switch confirms each change; the sound test vibrates only while the sound is on', async () => {
    await showSettings();
    await openFolder('Configurações Avançadas');
    await fireEvent.press(screen.getByText('▼ Acessar Painel de Configurações Avançadas ▼'));
    await flip('Limpeza de Cache e Dados', true);
    expect(screen.getByLabelText('Limpeza de Cache e Dados').props.value).toBe(true);
    await flip('Limpeza de Cache e Dados', false);
    expect(messages()).toEqual(['Cache limpo com sucesso!', 'Cache redefinido.']);

    await openFolder('Notificações');
    await fireEvent.press(screen.getByLabelText('Testar Som de Notificação'));
    await flip('Som de notificação ativo', false);
    await fireEvent.press(screen.getByLabelText('Testar Som de Notificação'));
    expect(fakeVibration.vibrations()).toEqual([200]);
  });
});

describe('store identity and delivery', () => {
  test.each<[string, Partial<Parameters<typeof storeConfigPatch>[0]>, Partial<ReturnType<typeof storeConfigPatch>>]>([
    ['blanks around the name', { storeNameInput: '  Vorla Sul  ' }, { storeName: 'Vorla Sul' }],
    ['a long name', { storeNameInput: 'x'.repeat(70) }, { storeName: 'x'.repeat(60) }],
    ['an empty preparation time', { storeDefaultPrepTime: '' }, { defaultPrepTimeMin: 1 }],
    ['a preparation time of 0,4', { storeDefaultPrepTime: '0,4' }, { defaultPrepTimeMin: 1 }],
    ['a preparation time of 2,5', { storeDefaultPrepTime: '2,5' }, { defaultPrepTimeMin: 3 }],
    ['30 min', { storeDefaultPrepTime: '30 min' }, { defaultPrepTimeMin: 30 }],
    ['a fee of R$ 7,50', { storeDefaultDeliveryFee: 'R$ 7,50' }, { defaultDeliveryFee: 7.5 }],
    ['a fee of abc', { storeDefaultDeliveryFee: 'abc' }, { defaultDeliveryFee: 0 }],
    ['a fee of 5,55 per km', { storeDeliveryFeePerKm: '5,55' }, { deliveryFeePerKm: 5.55 }],
    ['a phone of blanks', { storePhoneInput: '   ' }, { phone: '' }],
  ])('%s', (_case, typed, written) => {
    const base = {
      storeNameInput: 'Vorla',
      storePhoneInput: '',
      storeDefaultPrepTime: '25',
      storeDefaultDeliveryFee: '5,00',
      storeDeliveryFeePerKm: '0,00',
    };
    expect(storeConfigPatch({ ...base, ...typed })).toMatchObject(written);
  });

  test('the loaded profile fills the form; the save writes exactly its five fields', async () => {
    fake.profile = { ...fake.profile, defaultDeliveryFee: 2.5, deliveryFeePerKm: 1234, defaultPrepTimeMin: 40, pickupEnabled: undefined };
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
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
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    expect(fake.updateStoreProfile).toHaveBeenCalledTimes(1);
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({
      storeName: 'Vorla Sul',
      defaultPrepTimeMin: 3,
      defaultDeliveryFee: 7.5,
      deliveryFeePerKm: 0,
      phone: '(31) 98888-1111',
    });
    expect(titles()).toEqual(['Salvo!']);
    expect(field('Taxa de entrega base (R$)').props.value).toBe('R$ 7,50');
  });

  test('a blank name is refused without a write; a failed save keeps the texts', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    const name = () => screen.getByLabelText('Nome da loja (aparece para os clientes)');
    await fireEvent.changeText(name(), '   ');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    expect(titles()).toEqual(['Nome da loja']);
    expect(fake.updateStoreProfile).not.toHaveBeenCalled();

    fake.updateStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(name(), 'Vorla Norte');
    await fireEvent.press(screen.getByText('Salvar configurações da loja'));
    await act(async () => {});
    expect(titles()).toEqual(['Nome da loja', 'Erro']);
    expect(name().props.value).toBe('Vorla Norte');
    expect(screen.getByText('Salvar configurações da loja')).toBeTruthy();
  });

  test('a pickup write that fails puts the switch back', async () => {
    fake.updateStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    await flip('Permitir retirada na loja', true);
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ pickupEnabled: true });
    expect(screen.getByLabelText('Permitir retirada na loja').props.value).toBe(false);
    expect(titles()).toEqual(['Não foi possível salvar']);
    await flip('Permitir retirada na loja', true);
    expect(screen.getByLabelText('Permitir retirada na loja').props.value).toBe(true);
    expect(titles()).toEqual(['Não foi possível salvar']);
  });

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
    expect(screen.getByTestId('store-logo-image').props.source).toEqual({ uri: 'https://files.example/old.jpg' });
    expect(screen.getByText('Trocar logo da loja')).toBeTruthy();
  });

  test('a picked logo is uploaded before the profile names it; a cancelled pick changes nothing', async () => {
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
    fakeImagePicker.nextUri = null;
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    expect(fake.uploadStoreImage).not.toHaveBeenCalled();

    fakeImagePicker.nextUri = 'file:///picked/logo.jpg';
    await fireEvent.press(screen.getByText('Trocar logo da loja'));
    await act(async () => {});
    expect(fake.uploadStoreImage).toHaveBeenCalledWith('file:///picked/logo.jpg', 'logo');
    const uploaded = `https://files.example/${encodeURIComponent('file:///picked/logo.jpg')}`;
    expect(fake.updateStoreProfile).toHaveBeenCalledWith({ logoUrl: uploaded });
    expect(screen.getByTestId('store-logo-image').props.source).toEqual({ uri: uploaded });
    expect(titles()).toEqual(['Logo atualizado!']);
  });

  test('a profile that could not be loaded offers no form until a load succeeds', async () => {
    fake.getStoreProfile.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Entrega e Identidade da Loja');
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
    expect(field().props.value).toBe('2,5');
    await fireEvent.changeText(field(), typed);
    await fireEvent.press(screen.getByText('Salvar'));
    await act(async () => {});
    if (sent === null) expect(fake.adminSetCashbackPercent).not.toHaveBeenCalled();
    else expect(fake.adminSetCashbackPercent).toHaveBeenCalledWith(sent);
    expect(messages()).toEqual([message]);
    expect(field().props.value).toBe(shown);
  });

  test('a refused save keeps what was typed; a failed load offers no save', async () => {
    fake.adminSetCashbackPercent.mockRejectedValueOnce(new Error('O cashback só funciona com o servidor (Firebase) configurado.'));
    const first = await showSettings();
    await openFolder('Dados Bancários e Pix');
    await fireEvent.changeText(screen.getByLabelText('Cashback para clientes (%)'), '3');
    await fireEvent.press(screen.getByText('Salvar'));
    await act(async () => {});
    expect(titles()).toEqual(['Não foi possível salvar']);
    expect(screen.getByLabelText('Cashback para clientes (%)').props.value).toBe('3');
    await first.unmount();

    fake.adminGetCashbackPercent.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await openFolder('Dados Bancários e Pix');
    expect(screen.queryByText('Salvar')).toBeNull();
    await fireEvent.press(screen.getByText('Tentar de novo'));
    await act(async () => {});
    expect(screen.getByLabelText('Cashback para clientes (%)').props.value).toBe('2,5');
  });
});

describe('account', () => {
  async function openPasswordDialog() {
    await showSettings();
    await openFolder('Minha Conta e Acesso');
    await fireEvent.press(screen.getByLabelText('Alterar Senha'));
  }

  test('empty fields are refused; a refusal keeps the dialog and its texts; a success empties it', async () => {
    await openPasswordDialog();
    await fireEvent.changeText(screen.getByLabelText('Sua senha atual'), ' ');
    await fireEvent.press(screen.getByLabelText('Salvar Nova Senha'));
    expect(titles()).toEqual(['Atenção']);
    expect(fake.changeStoreManagerPassword).not.toHaveBeenCalled();

    fake.changeStoreManagerPassword.mockResolvedValueOnce({ success: false, message: 'Senha incorreta.' });
    await fireEvent.changeText(screen.getByLabelText('Digite a nova senha'), 'nova123');
    await fireEvent.press(screen.getByLabelText('Salvar Nova Senha'));
    await act(async () => {});
    expect(fake.changeStoreManagerPassword).toHaveBeenCalledWith(' ', 'nova123');
    expect(messages()[1]).toBe('Senha incorreta.');
    expect(screen.getByLabelText('Digite a nova senha').props.value).toBe('nova123');

    await fireEvent.press(screen.getByText('Cancelar'));
    await fireEvent.press(screen.getByLabelText('Alterar Senha'));
    expect(screen.getByLabelText('Sua senha atual').props.value).toBe(' ');
    await fireEvent.press(screen.getByLabelText('Salvar Nova Senha'));
    await act(async () => {});
    expect(titles()).toEqual(['Atenção', 'Não foi possível trocar a senha', 'Sucesso']);
    expect(screen.queryByLabelText('Digite a nova senha')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Alterar Senha'));
    expect(screen.getByLabelText('Digite a nova senha').props.value).toBe('');
  });

  test.each<[string, string, boolean, boolean]>([
    ['"Cancelar"', 'Cancelar', false, false],
    ['"Sair"', 'Sair', true, true],
    ['"Sair" with a failing sign-out', 'Sair', true, false],
  ])('logout: %s', async (name, button, signsOut, leaves) => {
    if (name.includes('failing')) fake.logoutStoreManager.mockRejectedValueOnce(new Error('offline'));
    await showSettings();
    await fireEvent.press(screen.getByText('Sair da Conta'));
    expect(fakeDialog.last()?.message).toBe('Deseja realmente sair do painel da loja?');
    await act(async () => fakeDialog.press(button));
    await act(async () => {});
    expect(fake.logoutStoreManager).toHaveBeenCalledTimes(signsOut ? 1 : 0);
    expect(mockRouter.replace.mock.calls).toEqual(leaves ? [['/']] : []);
  });
});

describe('privacy', () => {
  test('the token lives in the credential store, and the export carries the store\'s settings but no token', async () => {
    await AsyncStorage.setItem('@gralto:more:advApiKey:storeA', '"ak_old_1"');
    await AsyncStorage.setItem('@gralto:more:notifChat:storeB', 'false');
    await showSettings();
    await openFolder('Privacidade e Segurança');
    const token = () => screen.getByLabelText('Chave de API da Loja (Token)');
    await waitFor(() => expect(token().props.value).toBe('ak_old_1'));
    expect(await AsyncStorage.getItem('@gralto:more:advApiKey:storeA')).toBeNull();
    await fireEvent.changeText(token(), 'ak_live_2');
    await act(async () => {});
    expect(fakeSecureStore.secrets.get('more:advApiKey:storeA')).toBe('ak_live_2');

    await flip('Gerenciar Sessões Ativas', false);
    await fireEvent.press(screen.getByLabelText('Exportar Meus Dados'));
    await waitFor(() => expect(fakeFiles.shared).toHaveLength(1));
    const [shared] = fakeFiles.shared;
    expect(shared.uri).toMatch(/^file:\/\/\/documents\/meus-dados-\d+\.json$/);
    expect(shared).toMatchObject({ mimeType: 'application/json', dialogTitle: 'Exportar meus dados' });
    const exported = fakeFiles.written.get(shared.uri) ?? '';
    expect(exported).not.toMatch(/ak_(old|live)_/);
    const parsed = JSON.parse(exported);
    expect(parsed.accountScope).toBe('storeA');
    expect(parsed.data).toEqual({ 'more:advActiveSessions:storeA': false });
  });

  test.each<[string, () => void, string[]]>([
    ['sharing is unavailable', () => (fakeFiles.canShare = false), ['Arquivo gerado']],
    ['the file cannot be written', () => (fakeFiles.failWrite = true), ['Não foi possível exportar']],
  ])('an export where %s', async (_case, arrange, expected) => {
    arrange();
    await showSettings();
    await openFolder('Privacidade e Segurança');
    await fireEvent.press(screen.getByLabelText('Exportar Meus Dados'));
    await waitFor(() => expect(titles()).toEqual(expected));
  });

  test('until a token is saved the field holds the build\'s placeholder token', async () => {
    await showSettings();
    await openFolder('Privacidade e Segurança');
    expect(screen.getByLabelText('Chave de API da Loja (Token)').props.value).toBe('ak_demo_40213757316');
    expect(screen.getByLabelText('Chave de API da Loja (Token)').props.secureTextEntry).toBe(true);
  });
});
