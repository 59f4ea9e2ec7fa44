/*
 * Exercises the settings screen against real storage code, checking both what is rendered and what
 * is left in AsyncStorage, the credential store and the fake file system. Every test starts from a
 * reset world, may seed stored values or failures, and then mounts the screen and opens the folder
 * it needs, since a folder's controls are reached by opening it. Settings are stored under keys
 * ending in the store id, which is what keeps two stores apart. Dialog titles and messages
 * accumulate during a test, so their order is part of what is asserted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeFiles } from '@/services/platform/files/fake';
import { fakeSecureStore } from '@/services/platform/secureStore/fake';
import { fakeVibration } from '@/services/platform/vibration/fake';

import { mockRouter } from '@/tests/support/mockRouter';
import { pressBurst } from '@/tests/support/pressBurst';

import {
  FOLDERS,
  flip,
  messages,
  openFolder,
  resetSettingsWorld,
  search,
  showSettings,
  shownFolders,
  titles,
  type SettingsApi,
} from './panelSettingsHarness';

// The storage service has to be the real one here: the tests read and seed raw AsyncStorage keys,
// which a mocked service would never touch.
jest.unmock('@/services/storage');

let fake: SettingsApi;

beforeEach(async () => {
  fake = await resetSettingsWorld();
});

afterEach(() => jest.restoreAllMocks());

describe('search', () => {
  // A blank query lists every folder, but any other query is used untrimmed, so "status" finds a
  // folder and "status " finds none. Case is ignored while accents count: "notificação" matches
  // and "notificacao" does not. Titles alone do not decide a hit, as "conta" also finds the bank
  // data folder.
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
    // Signing out must stay reachable even when the query matches no folder.
    expect(screen.getByText('Sair da Conta')).toBeTruthy();
  });

  test('a folder hidden by the query comes back closed; one that stayed shown keeps its state', async () => {
    await showSettings();
    await openFolder('Minha Conta e Acesso');
    await openFolder('Dados Bancários e Pix');
    expect(screen.getByText('Alterar Senha')).toBeTruthy();
    // This query hides the account folder and keeps the bank folder, both open at this point.
    // After clearing, the first is closed and the second still shows its Pix field, so being
    // filtered out is what resets a folder.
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

    // Each visit mounts a new screen and unmounts it afterwards, so the value returned has to come
    // from storage under the current store id and not from leftover component state.
    const reopen = async (storeId: string) => {
      fake.storeId = storeId;
      const view = await showSettings();
      await openFolder('Ajustes do Dispositivo');
      await fireEvent.press(screen.getByText('▼ Status e Permissões do Aparelho ▼'));
      await waitFor(() => expect(fake.getCurrentStoreManager).toHaveBeenCalled());
      // An empty async `act` lets pending promise callbacks and the state updates they cause
      // finish before the switch is read.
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
    // A closing time earlier than the opening time is accepted, as the day may run past midnight.
    // Saturday is checked afterwards to show that saving Friday changes no neighbour.
    await fireEvent.changeText(screen.getByLabelText('Horário de Fechamento:'), '02:00');
    await fireEvent.press(screen.getByLabelText('Salvar Horário'));
    expect(messages()).toEqual(['O dia SEX foi configurado para 19:00 até 02:00.']);
    expect(row('sex').getByText('19:00 às 02:00')).toBeTruthy();
    expect(row('sab').getByText('18:00 às 01:00')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('schedule-row-seg'));
    // The chip moves the target of the open dialog from Monday to Sunday. The save therefore
    // writes Sunday with the typed opening and the 23:30 already in the dialog, and Monday keeps
    // 18:00 to 23:30. The opening is stored exactly as typed, with no check of its format.
    await fireEvent.press(screen.getByTestId('day-chip-dom'));
    await fireEvent.changeText(screen.getByLabelText('Horário de Abertura:'), 'abc');
    await fireEvent.press(screen.getByLabelText('Salvar Horário'));
    expect(row('dom').getByText('abc às 23:30')).toBeTruthy();
    expect(row('seg').getByText('18:00 às 23:30')).toBeTruthy();
    await act(async () => {});
    const stored = JSON.parse((await AsyncStorage.getItem('@gralto:more:schedule:storeA')) ?? '{}');
    // The whole week is written, Monday first, although only two days were edited. `JSON.parse`
    // keeps the order of these keys, so the comparison covers order too.
    expect(Object.keys(stored)).toEqual(['seg', 'ter', 'qua', 'qui', 'sex', 'sab', 'dom']);
    expect(stored.dom).toEqual({ open: 'abc', close: '23:30', active: true });
  });

  const hours = { open: '19:00', close: '22:00', active: true };
  // All three values are valid JSON, so parsing succeeds and the shape has to be checked. One null
  // day discards the entire schedule: Monday was stored as 19:00 to 22:00, yet the row shows the
  // default 18:00 to 23:30.
  test.each([
    ['null', null],
    ['with a null day', { seg: hours, ter: hours, qua: null, qui: hours, sex: hours, sab: hours, dom: hours }],
    ['as a text', 'seg a sex, 18h'],
  ])('a schedule stored %s shows the default hours', async (_case, stored) => {
    await AsyncStorage.setItem('@gralto:more:schedule:storeA', JSON.stringify(stored));
    await showSettings();
    await openFolder('Configuração da Operação');
    const row = (day: string) => within(screen.getByTestId(`schedule-row-${day}`));
    expect(row('seg').getByText('18:00 às 23:30')).toBeTruthy();
    expect(row('sex').getByText('18:00 às 01:00')).toBeTruthy();
    expect(screen.queryByText(/undefined/)).toBeNull();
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
    // Two presses leave one vibration of 200, the one made before the sound was switched off.
    expect(fakeVibration.vibrations()).toEqual([200]);
  });
});

describe('account', () => {
  async function openPasswordDialog() {
    await showSettings();
    await openFolder('Minha Conta e Acesso');
    await fireEvent.press(screen.getByLabelText('Alterar Senha'));
  }

  test('empty fields are refused; a refusal (one call for a burst) keeps the dialog and its texts; a success empties it', async () => {
    await openPasswordDialog();
    // A single space counts as a filled current password; the refusal comes from the new password
    // being empty. The same space later reaches the backend unchanged, which shows that passwords
    // are not trimmed.
    await fireEvent.changeText(screen.getByLabelText('Sua senha atual'), ' ');
    await fireEvent.press(screen.getByLabelText('Salvar Nova Senha'));
    expect(titles()).toEqual(['Atenção']);
    expect(fake.changeStoreManagerPassword).not.toHaveBeenCalled();

    // The refusal is queued for one call only, so the second save, after cancelling and reopening
    // with the texts kept, gets the default answer and succeeds. Success closes the dialog and
    // clears the fields.
    fake.changeStoreManagerPassword.mockResolvedValueOnce({ success: false, message: 'Senha incorreta.' });
    await fireEvent.changeText(screen.getByLabelText('Digite a nova senha'), 'nova123');
    await pressBurst(screen.getByLabelText('Salvar Nova Senha'));
    await act(async () => {});
    expect(fake.changeStoreManagerPassword.mock.calls).toEqual([[' ', 'nova123']]);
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

  // The two flags are whether the backend sign-out is called and whether the router goes to the
  // start page. They differ in the last case: a failed sign-out was attempted, but the user stays
  // in the panel.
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
    // Seeds a token where ordinary settings live, as JSON text, plus a setting of another store.
    // Loading must move the token out of AsyncStorage, and the export must ignore the other
    // store's entry.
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
    // If nothing was written at this address, the empty fallback would pass the token check, but
    // `JSON.parse` below throws on it, so the test still fails.
    const exported = fakeFiles.written.get(shared.uri) ?? '';
    expect(exported).not.toMatch(/ak_(old|live)_/);
    const parsed = JSON.parse(exported);
    expect(parsed.accountScope).toBe('storeA');
    // An exact comparison: the one switch changed for this store is present, and neither the token
    // nor the other store's setting is.
    expect(parsed.data).toEqual({ 'more:advActiveSessions:storeA': false });
  });

  // The first case has a file but no way to share it, and gets its own title instead of the
  // failure title.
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
    // With no token stored, the field already holds this value once the folder is open, with no
    // waiting as in the migration test; the input masks it.
    expect(screen.getByLabelText('Chave de API da Loja (Token)').props.value).toBe('ak_demo_40213757316');
    expect(screen.getByLabelText('Chave de API da Loja (Token)').props.secureTextEntry).toBe(true);
  });
});
