/*
 * Walks through the four welcome slides and checks both ways out, skipping on the first and the
 * button on the last, which lead to the profile setup. The other tests go to the last slide and
 * look at the share message, which depends on the signed-in account and the app configuration.
 * They replace the default backend before opening the screen, then compare what reached the share
 * sheet, the clipboard and the dialogs.
 */
import { screen } from '@testing-library/react-native';

import WelcomePromosScreen from '@/screens/customer/welcome-promos';
import { api } from '@/services/api';
import { fakeClipboard } from '@/services/platform/clipboard/fake';
import { fakeDialog } from '@/services/platform/dialog/fake';
import { fakeShare } from '@/services/platform/share/fake';
import { mockRouter } from '@/tests/support/mockRouter';
import type { AppConfig } from '@/types/appConfig';
import type { CustomerAccount } from '@/types/customer';

import { openScreen, press } from '../loginFormKit';

import { customer, resetPlatform } from './profileFixtures';

const CONFIG: AppConfig = { androidDownloadUrl: 'https://vorla.example/app', referralCreditAmount: 12, referralMinOrderValue: 50, cashbackPercent: 5 };

/**
 * A null account stands for nobody signed in. The configuration is passed as a function so that a
 * test can make the request reject.
 */
function backend(account: CustomerAccount | null, config: () => Promise<AppConfig> = async () => CONFIG) {
  // Calling this again overwrites the earlier mocks, which is how a test replaces the account set
  // in beforeEach; it has to happen before the screen opens.
  Object.assign(api, { getCurrentCustomer: jest.fn(async () => account), getAppConfig: jest.fn(config) });
}

const open = () => openScreen(<WelcomePromosScreen />);
async function toLastSlide() {
  // Three steps lead from the first of four slides to the last.
  for (let i = 0; i < 3; i += 1) await press('Próximo');
}

beforeEach(() => {
  resetPlatform();
  backend(customer({ referralCode: 'ANA7K2P' }));
});

test('"Pular" on the first slide goes straight to the profile setup', async () => {
  await open();
  expect(screen.getByText('Peça em grupo')).toBeTruthy();
  await press('Pular');
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer/profile-setup');
});

test('three "Próximo" reach the last slide, the only one with the share link, whose button opens the setup', async () => {
  await open();
  // The first title is read before the loop and one more after each press, giving four in all.
  const titles = [screen.getByRole('header').props.children];
  for (let i = 0; i < 3; i += 1) {
    expect(screen.queryByText('Compartilhar agora')).toBeNull();
    // The second slide is on screen when i is 1. The $ requires the text to end with this
    // sentence.
    if (i === 1) expect(screen.getByText(/acompanhe seu número em "Meus pedidos"\.$/)).toBeTruthy();
    await press('Próximo');
    titles.push(screen.getByRole('header').props.children);
  }
  expect(titles).toEqual(['Peça em grupo', 'Número da sorte', 'Cashback Vorla', 'Compartilhe o app']);
  expect(screen.queryByText('Próximo')).toBeNull();
  expect(screen.getByText('Compartilhar agora')).toBeTruthy();
  expect(mockRouter.replace).not.toHaveBeenCalled();
  await press('Montar meu perfil');
  expect(mockRouter.replace).toHaveBeenCalledWith('/customer/profile-setup');
});

// Without a code the short text is sent even though the configuration could be read. With a code,
// amounts are written in reais, so 12 becomes R$ 12,00. When the configuration fails, the message
// uses 10 and 40 instead and has no download line.
test.each([
  ['nobody signed in', null, async () => CONFIG, 'Baixa o Vorla Delivery! 🍔'],
  ['an account without a code', customer(), async () => CONFIG, 'Baixa o Vorla Delivery! 🍔'],
  [
    'a code and the configuration',
    customer({ referralCode: 'ANA7K2P' }),
    async () => CONFIG,
    '🍔 Baixa o Vorla Delivery e usa meu código ANA7K2P no cadastro.\nNós dois ganhamos R$ 12,00 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 50,00)\nhttps://vorla.example/app',
  ],
  [
    'a code and an unreadable configuration',
    customer({ referralCode: 'ANA7K2P' }),
    async (): Promise<AppConfig> => Promise.reject(new Error('offline')),
    '🍔 Baixa o Vorla Delivery e usa meu código ANA7K2P no cadastro.\nNós dois ganhamos R$ 10,00 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 40,00)',
  ],
])('with %s the share sheet gets the expected text', async (_name, account, config, text) => {
  backend(account, config);
  await open();
  await toLastSlide();
  await press('Compartilhar agora');
  // Comparing the whole list also shows that one press shares once.
  expect(fakeShare.shared).toEqual([text]);
});

// Closing or failing stays silent, while a missing sheet copies the text and says so. The
// assignments are wrapped in functions so that they run after the reset in beforeEach, which would
// otherwise undo them.
test.each([
  ['closed', () => (fakeShare.outcome = 'dismissed'), [], []],
  ['failing', () => (fakeShare.failure = new Error('sheet broke')), [], []],
  ['missing', () => (fakeShare.outcome = 'unavailable'), ['Baixa o Vorla Delivery! 🍔'], ['Mensagem copiada']],
])('a %s share sheet leaves the last slide as it was', async (_name, arrange, copied, alerts) => {
  // With nobody signed in the message is the short one, so the copied text is known.
  backend(null);
  arrange();
  await open();
  await toLastSlide();
  await press('Compartilhar agora');
  expect(screen.getByText('Compartilhe o app')).toBeTruthy();
  expect(fakeClipboard.copied).toEqual(copied);
  expect(fakeDialog.shown.map((d) => d.title)).toEqual(alerts);
  expect(mockRouter.replace).not.toHaveBeenCalled();
});
