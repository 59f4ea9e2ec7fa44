// A customer who opens other customers' records by their address, on the remote backend: another's Pix order,
// another member's part of a group order, a chat of two friends and a group they are not in. None of it is
// drawn, charged or written into; the group still takes them in by its code.
import type { Page } from '@playwright/test';

import { createUser } from '../tests/remote/emulators';

import { expect, listDocuments, patchDocument, seedDocument, seedMainStore, test } from './backend';

/**
 * The three accounts share this password, which lets signIn take only a person.
 */
const PASSWORD = 'Visita2024';
const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const ANA = { name: 'Ana Souza', email: 'ana@vorla.test', phone: '(31) 91111-2222' };
const BETO = { name: 'Beto Lima', email: 'beto@vorla.test', phone: '(31) 93333-4444' };
const CAIO = { name: 'Caio Rocha', email: 'caio@vorla.test', phone: '(31) 95555-6666' };
const CODE = 'K3F9QZ';
const CHARGE = { paymentId: 'pay_1', qrCode: '00020126PIXCOPIAECOLAPEDIDO', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };

/**
 * The account's uid is also the id of the customer record, which ties the sign-in to the profile.
 * The uid is returned because the seeded orders, chats and groups name their owners by it.
 */
async function customer(person: typeof ANA): Promise<string> {
  const uid = await createUser(person.email, PASSWORD);
  await seedDocument(`customers/${uid}`, { ...person, createdAt: '2026-12-01T12:00:00.000Z', creditBalance: 0, needsProfileSetup: false });
  return uid;
}

/** A Pix order waiting for its payment, as the customer app writes it. */
function pixOrder(customerId: string, customerName: string, address: string, extra: Record<string, unknown> = {}) {
  const at = new Date().toISOString();
  // The amounts must agree with each other: 28.5 + 6 of delivery, with no discount or credit,
  // makes 34.5. The extra fields are spread last, so they can add to the order or replace a
  // default.
  return {
    storeId: STORE_ID,
    storeName: STORE_NAME,
    items: [{ id: 'l1', productId: 'p_smash', name: 'Smash Duplo', unitPrice: 28.5, quantity: 1, complements: [] }],
    subtotal: 28.5,
    deliveryFee: 6,
    discount: 0,
    creditUsed: 0,
    total: 34.5,
    addressLabel: address,
    address,
    paymentMethod: 'Pix',
    fulfillment: 'delivery',
    customerId,
    customerName,
    customerPhone: '31900000000',
    status: 'Novo Pedido',
    paymentStatus: 'pending',
    createdAt: at,
    updatedAt: at,
    ...extra,
  };
}

async function signIn(page: Page, person: typeof ANA) {
  await page.goto('/customer/login');
  await page.getByLabel('E-mail', { exact: true }).fill(person.email);
  await page.getByPlaceholder('Senha', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
  // The next page is opened only after the login path has been left; navigating earlier could cut
  // the sign-in short.
  await page.waitForURL((url) => !url.pathname.endsWith('/login'));
}

// The test has two halves. Caio first opens four records by address and must see none of them,
// then joins the group by code and opens the same group with success, which shows that the earlier
// refusal came from his not being a member.
test('another customer\'s order, part, chat and group show as not found and take nothing; the group\'s code still lets one in', async ({
  page,
  functions,
}) => {
  await seedMainStore(STORE_ID, STORE_NAME);
  const anaUid = await customer(ANA);
  const betoUid = await customer(BETO);
  const caioUid = await customer(CAIO);
  // Both orders are unpaid Pix orders, the kind that could lead a page to ask for a charge. Each
  // has its own street, which is searched for on the screen later.
  await seedDocument('orders/pedido_ana', pixOrder(anaUid, ANA.name, 'Casa — Rua das Flores, 10'));
  // The extra fields turn this one into Beto's part of the group order, so it covers a record that
  // belongs to a group as well as to a person.
  await seedDocument('orders/parte_beto', pixOrder(betoUid, BETO.name, 'Trabalho — Av. Brasil, 500', { groupOrderId: 'grupo_1', groupSubOrder: true }));
  await seedDocument('friendships/amizade_1', { uids: [anaUid, betoUid], names: { [anaUid]: ANA.name, [betoUid]: BETO.name }, status: 'active' });
  await seedDocument('directChats/amizade_1', { uids: [anaUid, betoUid], lastRead: {} });
  // This text serves two checks: it must not appear on Caio's screen, and it must still be the
  // chat's only message at the end.
  await seedDocument('directChats/amizade_1/messages/m1', { senderId: anaUid, senderName: ANA.name, text: 'Segredo da Ana', createdAt: new Date().toISOString() });
  const participant = (uid: string, displayName: string) => ({ uid, displayName, joinedAt: '2026-12-31T12:00:00.000Z' });
  // Caio is absent from the participants at first; only the join handler below adds him.
  await seedDocument('groupOrders/grupo_1', {
    creatorId: anaUid,
    creatorName: ANA.name,
    storeId: STORE_ID,
    storeName: STORE_NAME,
    status: 'open',
    participants: [participant(anaUid, ANA.name), participant(betoUid, BETO.name)],
    inviteCode: CODE,
    createdAt: '2026-12-31T12:00:00.000Z',
    paymentMode: 'split',
    payerUid: anaUid,
  });
  await seedDocument('groupOrders/grupo_1/messages/g1', { senderId: betoUid, senderName: BETO.name, text: 'Recado do grupo', createdAt: new Date().toISOString() });
  // The charge and read-mark functions would answer normally, so the empty call lists checked
  // later mean that the page never asked, not that asking failed.
  functions
    .handle('createPixCharge', () => ({ pix: CHARGE }))
    .handle('markDirectChatRead', () => ({ ok: true }))
    .handle('joinGroupOrder', async ({ uid, data }) => {
      if ((data as { code: string }).code !== CODE || uid !== caioUid) throw new Error('Convite não encontrado.');
      const participants = [participant(anaUid, ANA.name), participant(betoUid, BETO.name), participant(caioUid, CAIO.name)];
      // The patch replaces the whole list, so the two existing members are written again along
      // with Caio. It is awaited before the answer, so the group already includes him when the
      // page opens it.
      await patchDocument('groupOrders/grupo_1', { participants });
      return { group: { id: 'grupo_1', creatorId: anaUid, storeId: STORE_ID, storeName: STORE_NAME, status: 'open', participants, inviteCode: CODE } };
    });

  await signIn(page, CAIO);

  for (const [orderId, address] of [['pedido_ana', 'Rua das Flores'], ['parte_beto', 'Av. Brasil']]) {
    await page.goto(`/customer/order/${orderId}`);
    // The not-found text is awaited first because the zero counts below would also pass on a page
    // that has not drawn anything yet.
    await expect(page.getByText('Pedido não encontrado')).toBeVisible();
    // A partial match is wanted: "Rua das Flores" has to be caught inside "Casa — Rua das Flores,
    // 10".
    await expect(page.getByText(address, { exact: false })).toHaveCount(0);
    await expect(page.getByText('Smash Duplo')).toHaveCount(0);
  }
  // This comes after both order pages have settled, so it covers Ana's order and Beto's part
  // together.
  expect(functions.callsOf('createPixCharge')).toEqual([]);

  await page.goto('/customer/friends/amizade_1');
  await expect(page.getByText('Conversa não encontrada')).toBeVisible();
  await expect(page.getByText('Segredo da Ana')).toHaveCount(0);
  // Without a send button the page offers no way to write into the friends' chat.
  await expect(page.getByRole('button', { name: 'Enviar', exact: true })).toHaveCount(0);

  await page.goto('/customer/group-order/grupo_1');
  await expect(page.getByText('Grupo não encontrado')).toBeVisible();
  await expect(page.getByText('Recado do grupo')).toHaveCount(0);

  // The invite code is the way in; then the group and its chat are Caio's too.
  await page.goto(`/customer/group-order/join?code=${CODE}`);
  // The link carries only the code; the group's id in the final address comes from the join's
  // answer.
  await expect(page).toHaveURL(/\/customer\/group-order\/grupo_1$/);
  await expect(page.getByText('Recado do grupo')).toBeVisible();
  await page.getByPlaceholder('Escreva pro grupo...').fill('Cheguei!');
  await page.getByRole('button', { name: 'Enviar mensagem', exact: true }).click();
  await expect(page.getByText('Cheguei!')).toBeVisible();

  const chatTexts = (await listDocuments('directChats/amizade_1/messages')).map((m) => m.data.text);
  // The screen could hide a message that was still stored, so the backend's own list is compared.
  expect(chatTexts).toEqual(['Segredo da Ana']);
  // Nor did opening it leave Caio's viewing, typing or read marks in it.
  for (const kind of ['viewing', 'typing']) expect(await listDocuments(`directChats/amizade_1/${kind}`)).toEqual([]);
  // Opening the chat must not have reported it as read either, although a handler was ready to
  // accept that call.
  expect(functions.callsOf('markDirectChatRead')).toEqual([]);
  const groupMessages = (await listDocuments('groupOrders/grupo_1/messages')).map((m) => [m.data.senderId, m.data.text]);
  // The account ids are made during the run, so the listing order is not relied on: both sides are
  // sorted the same way, and each message is compared with its sender.
  expect(groupMessages.sort()).toEqual([[betoUid, 'Recado do grupo'], [caioUid, 'Cheguei!']].sort());
});
