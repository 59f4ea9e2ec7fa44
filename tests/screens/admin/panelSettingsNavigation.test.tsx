import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { PanelRegistry } from '@/components/panel/panelRegistryTypes';
import { MoreView } from '@/components/panel/views/MoreView';
import { api } from '@/services/api';
import { memoryStorage } from '@/tests/support/memoryStorage';

import { endPanelTest, press, resetPanelWorld, settle, showDashboard, STORE_ID, type PanelApi } from './panelFixtures';

// jest.mock is hoisted above the imports, so the factory fetches the stub itself instead of using
// an imported name.
jest.mock('@/services/notifications/notificationService', () => jest.requireActual('./notificationStub').notificationServiceModule);
// Keeps the real exports and silences just the two functions that play sound.
jest.mock('@/services/sound/tones', () => ({
  ...jest.requireActual('@/services/sound/tones'),
  playNewOrderSound: jest.fn(async () => {}),
  playTone: jest.fn(async () => {}),
}));

/**
 * The name ends up in the text, so standIn('drivers') is found as "vista drivers".
 */
const standIn = (name: string) =>
  function StandIn() {
    return <Text>{`vista ${name}`}</Text>;
  };

// The panel with its settings view and one business view; the other business views are not part of it yet.
const REGISTRY: PanelRegistry = {
  views: { home: standIn('home'), menu: standIn('menu'), more: MoreView, drivers: standIn('drivers') },
};

let fake: PanelApi;
beforeEach(() => {
  fake = resetPanelWorld();
  Object.assign(api, { adminGetCashbackPercent: jest.fn(async () => 0) });
});
afterEach(endPanelTest);

async function openSettings() {
  await showDashboard(REGISTRY);
  await press(screen.getByRole('tab', { name: 'Mais' }));
  expect(screen.getByText('Configurações e Gestão')).toBeTruthy();
}

async function openFolder(title: string) {
  await press(screen.getByLabelText(title));
}

test.each<[string, string]>([
  ['Entregadores', 'vista drivers'],
  ['Cardápio', 'vista menu'],
])('"%s" opens its panel view, and "Voltar" comes back to the settings', async (label, shown) => {
  await openSettings();
  await openFolder(label === 'Cardápio' ? 'Configuração da Operação' : 'Ferramentas do Negócio');
  // Searched inside the settings view, so a dashboard control with the same label cannot match.
  await press(within(screen.getByTestId('panel-more')).getByLabelText(label));
  expect(screen.getByText(shown)).toBeTruthy();
  await press(screen.getByLabelText('Voltar'));
  expect(screen.getByText('Configurações e Gestão')).toBeTruthy();
});

test('a business view that is not part of the panel yet leaves the settings shown', async () => {
  await openSettings();
  await openFolder('Ferramentas do Negócio');
  // REGISTRY has no entry for this one, so the press must not lead to an empty view.
  await press(screen.getByLabelText('Cupons e promoções'));
  expect(screen.getByText('Configurações e Gestão')).toBeTruthy();
});

test('the store switch goes through the panel: shown at once and written with the pause ended', async () => {
  await openSettings();
  await openFolder('Status da Loja');
  await fireEvent(screen.getByLabelText('Loja Aberta'), 'valueChange', false);
  await settle();
  expect(fake.updateStoreProfile).toHaveBeenCalledWith({ isOpen: false, pausedUntil: null });
  expect(screen.getByText('Sua loja está fechada')).toBeTruthy();
  // The key ends in the store id, which keeps the switch position separate for each store.
  expect(memoryStorage.data.get(`more:storeOpen:${STORE_ID}`)).toBe(false);
});

test('a Pix key typed in the settings is the one the panel keeps', async () => {
  await openSettings();
  await openFolder('Dados Bancários e Pix');
  await fireEvent.changeText(screen.getByLabelText('Chave PIX'), 'loja@pix');
  await fireEvent.changeText(screen.getByLabelText('Banco'), 'Banco X (123)');
  await settle();
  expect(memoryStorage.data.get(`more:pixKey:${STORE_ID}`)).toBe('loja@pix');
  expect(memoryStorage.data.get(`more:bankName:${STORE_ID}`)).toBe('Banco X (123)');
  // Here the panel owns the text, so the field shows it only if the change went up and came back
  // as a prop.
  expect(screen.getByLabelText('Banco').props.value).toBe('Banco X (123)');
});
