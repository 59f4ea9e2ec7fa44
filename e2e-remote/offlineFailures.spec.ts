// A customer whose connection drops in a direct chat or a group cart: the send or the add is refused in
// Portuguese, never with the database's English text, and nothing is stored once the connection returns.

import { expect, listDocuments, productDocument, seedDocument, seedMainStore, test } from './backend';
import { ANA, BETO, seedFriend, signInFriend } from './people';

const OFFLINE_TEXT = 'Sem conexão com o servidor. Verifique sua internet e tente de novo.';
const NOT_SAVED = 'Não foi possível salvar agora. Verifique sua internet e tente de novo.';


test('offline, a direct message is refused in Portuguese and is not stored when the connection returns', async ({ browser, functions }) => {
  const anaUid = await seedFriend(ANA);
  const betoUid = await seedFriend(BETO);
  const chatId = 'amizade_1';
  const at = new Date().toISOString();
  await seedDocument(`friendships/${chatId}`, { uids: [anaUid, betoUid], names: { [anaUid]: ANA.name, [betoUid]: BETO.name }, status: 'active', createdAt: at });
  await seedDocument(`directChats/${chatId}`, { uids: [anaUid, betoUid], lastRead: {} });
  functions.handle('markDirectChatRead', () => ({ ok: true }));

  const ana = await signInFriend(browser, ANA);
  const context = ana.context();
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

test('offline, a group cart line is refused in Portuguese and is not stored when the connection returns', async ({ browser, functions }) => {
  const storeId = 'loja_1';
  await seedMainStore(storeId, 'Vorla Delivery');
  await seedDocument(`stores/${storeId}/products/p_smash`, productDocument('p_smash', 'Smash Duplo', 28.5, 'Burgers'));
  const anaUid = await seedFriend(ANA);
  const betoUid = await seedFriend(BETO);
  const participant = (uid: string, displayName: string) => ({ uid, displayName, joinedAt: '2026-12-31T12:00:00.000Z' });
  await seedDocument('groupOrders/grupo_1', {
    creatorId: anaUid,
    creatorName: ANA.name,
    storeId,
    storeName: 'Vorla Delivery',
    status: 'open',
    participants: [participant(anaUid, ANA.name), participant(betoUid, BETO.name)],
    inviteCode: 'ABC123',
    createdAt: '2026-12-31T12:00:00.000Z',
    paymentMode: 'split',
    payerUid: anaUid,
  });

  const ana = await signInFriend(browser, ANA);
  await ana.goto('/customer/group-order/grupo_1');
  await ana.getByRole('tab', { name: /^Carrinho/ }).click();
  const addSmash = async () => {
    await ana.getByText('Adicionar item', { exact: true }).last().click();
    await ana.getByTestId('add-product-p_smash').click();
    await ana.getByTestId('group-detail-add').click();
  };

  await ana.context().setOffline(true);
  await addSmash();
  await expect(ana.getByTestId('dialog-title')).toHaveText('Não foi possível adicionar', { timeout: 15_000 });
  // The sender's name is read from the device's copy, so it is the line's write that fails, and says so.
  await expect(ana.getByTestId('dialog-message')).toHaveText(NOT_SAVED);
  await ana.context().setOffline(false);
  await ana.getByTestId('dialog').getByRole('button', { name: 'OK', exact: true }).click();
  await expect(ana.getByTestId('dialog')).toHaveCount(0);

  // Added again once the connection is back, the line is stored once: the refused add left nothing queued.
  await ana.getByTestId('group-detail-add').click();
  await expect(ana.getByTestId('group-product-detail')).toHaveCount(0);
  await expect.poll(async () => (await listDocuments('groupOrders/grupo_1/items')).map((line) => line.data.name)).toEqual(['Smash Duplo']);
  // The cart's lines are written by the client itself; no server function takes part.
  expect(functions.calls).toEqual([]);
});
