// A customer whose connection drops in a direct chat: the send is refused in Portuguese, never with the
// database's English text, and nothing is stored once the connection returns.
import { createUser } from '../tests/remote/emulators';

import { expect, listDocuments, seedDocument, test } from './backend';

const PASSWORD = 'Amigos2024';
const ANA = { name: 'Ana Souza', email: 'ana@vorla.test', phone: '(31) 91111-2222' };
const BETO = { name: 'Beto Lima', email: 'beto@vorla.test', phone: '(31) 93333-4444' };
const OFFLINE_TEXT = 'Sem conexão com o servidor. Verifique sua internet e tente de novo.';

async function customer(person: typeof ANA): Promise<string> {
  const uid = await createUser(person.email, PASSWORD);
  await seedDocument(`customers/${uid}`, { ...person, createdAt: '2026-12-01T12:00:00.000Z', creditBalance: 0, needsProfileSetup: false });
  return uid;
}

test('offline, a direct message is refused in Portuguese and is not stored when the connection returns', async ({ browser, functions }) => {
  const anaUid = await customer(ANA);
  const betoUid = await customer(BETO);
  const chatId = 'amizade_1';
  const at = new Date().toISOString();
  await seedDocument(`friendships/${chatId}`, { uids: [anaUid, betoUid], names: { [anaUid]: ANA.name, [betoUid]: BETO.name }, status: 'active', createdAt: at });
  await seedDocument(`directChats/${chatId}`, { uids: [anaUid, betoUid], lastRead: {} });
  functions.handle('markDirectChatRead', () => ({ ok: true }));

  const context = await browser.newContext();
  const ana = await context.newPage();
  await ana.goto('/customer/login');
  await ana.getByLabel('E-mail', { exact: true }).fill(ANA.email);
  await ana.getByPlaceholder('Senha', { exact: true }).fill(PASSWORD);
  await ana.getByRole('button', { name: 'Entrar', exact: true }).click();
  await ana.waitForURL((url) => !url.pathname.endsWith('/login'));
  await ana.goto('/customer/friends');
  await ana.getByRole('button', { name: `Conversar com ${BETO.name}` }).click();
  await expect(ana.getByText('Manda um oi! As mensagens aparecem na hora pros dois.')).toBeVisible();

  await context.setOffline(true);
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).fill('Oi Beto, tá aí?');
  await ana.getByRole('button', { name: 'Enviar' }).click();
  await expect(ana.getByTestId('dialog-title')).toHaveText('Mensagem não enviada', { timeout: 15_000 });
  await expect(ana.getByTestId('dialog-message')).toHaveText(OFFLINE_TEXT);
  await expect(ana.getByPlaceholder(`Escreva pra ${BETO.name}...`)).toHaveValue('Oi Beto, tá aí?');

  await context.setOffline(false);
  await ana.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(ana.getByTestId('dialog')).toHaveCount(0);
  // A message sent once the connection is back is stored alone: the refused one was not queued before it.
  await ana.getByPlaceholder(`Escreva pra ${BETO.name}...`).fill('Voltei!');
  await ana.getByRole('button', { name: 'Enviar' }).click();
  await expect(ana.getByText('Voltei!')).toBeVisible();
  await expect.poll(async () => (await listDocuments(`directChats/${chatId}/messages`)).map((m) => m.data.text)).toEqual(['Voltei!']);
});
