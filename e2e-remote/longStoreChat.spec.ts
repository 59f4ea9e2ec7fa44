// A long store chat on the remote backend: it opens at the newest of 1,000 messages, and a customer who
// scrolled up to an older one stays there while the 8 s reloads go on and a store reply comes in.
import { messageInView, scrollChatUp } from '../e2e/chatScroll';

import { expect, listDocuments, seedDocument, seedMainStore, test } from './backend';
import { device, programRegistration, registerCustomer } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const CUSTOMER = { name: 'Marina Costa', email: 'marina.longa@vorla.test', phone: '(31) 98765-4321', password: 'Conversa2024' };
const OLDER = 999;

test('a store chat of 1,000 messages opens at the newest and stays where it is read', async ({ browser, functions }) => {
  test.setTimeout(120_000);
  await seedMainStore(STORE_ID, STORE_NAME);
  const mailbox = programRegistration(functions);
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto(`/customer/store-chat?storeId=${STORE_ID}`);
  await customer.getByPlaceholder('Escreva sua mensagem...').fill('A mais nova');
  await customer.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(customer.getByText('A mais nova')).toBeVisible();

  // 999 older messages of the same conversation, as the store and the customer wrote them.
  const [conversation] = await listDocuments(`stores/${STORE_ID}/conversations`);
  const messages = `stores/${STORE_ID}/conversations/${conversation.id}/messages`;
  const start = Date.now() - 2 * 86_400_000;
  for (let from = 1; from <= OLDER; from += 100) {
    await Promise.all(
      Array.from({ length: Math.min(100, OLDER - from + 1) }, (_, i) => {
        const n = from + i;
        const sender = n % 2 ? 'customer' : 'store';
        return seedDocument(`${messages}/m${String(n).padStart(4, '0')}`, {
          conversationId: conversation.id,
          sender,
          text: `Mensagem ${n}`,
          createdAt: new Date(start + n * 60_000).toISOString(),
          authorUid: sender === 'customer' ? conversation.id : '',
        });
      }),
    );
  }

  await customer.reload();
  const newest = customer.getByText('A mais nova', { exact: true });
  await expect(newest).toBeInViewport({ timeout: 20_000 });
  await expect(customer.getByText(`Mensagem ${OLDER}`, { exact: true })).toBeVisible();

  await scrollChatUp(customer, newest);
  await expect(newest).not.toBeInViewport();
  const readText = await messageInView(customer, /^Mensagem \d+$/);
  const read = customer.getByText(readText, { exact: true });
  await expect(read).toBeInViewport();
  const before = (await read.boundingBox())?.y;

  // A store reply shows only once a reload has read it: the reader has stayed put through it.
  await seedDocument(`${messages}/resposta`, {
    conversationId: conversation.id,
    sender: 'store',
    text: 'Sai em 10 minutos!',
    createdAt: new Date().toISOString(),
    authorUid: '',
  });
  await expect(customer.getByText('Sai em 10 minutos!')).toHaveCount(1, { timeout: 20_000 });
  await expect(read).toBeInViewport();
  expect((await read.boundingBox())?.y).toBeCloseTo(before!, 0);
});
