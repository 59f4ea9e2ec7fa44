// The chat between a customer and the store on the remote backend: the customer writes from the store chat,
// the panel's conversation shows it and answers, and the customer's chat shows the answer.
import { createStaff, expect, test, seedMainStore } from './backend';
import { device, programRegistration, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Marina Costa', email: 'marina@vorla.test', phone: '(31) 98765-4321', password: 'Conversa2024' };

test('a customer writes to the store, the panel answers, and the customer reads the answer', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME);
  // The returned mailbox is handed to registerCustomer below, so the registration calls have to be
  // programmed before the customer signs up.
  const mailbox = programRegistration(functions);
  functions
    .handle('adminLogAccess', () => ({ ok: true }))
    .handle('adminGetStoreContext', () => ({ storeId: STORE_ID, storeName: STORE_NAME, isOwner: true, needsChoice: false, candidates: [] }));
  // The account gets the same store id that adminGetStoreContext answers with, so the panel opens
  // on the store the customer writes to.
  await createStaff(STAFF_EMAIL, STORE_ID);

  // The customer and the panel use separate pages that both stay open to the end, so the answer
  // has to reach the customer's page without this test reloading it.
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  // The store name contains spaces, so it is encoded before going into the query string.
  await customer.goto(`/customer/store-chat?storeId=${STORE_ID}&storeName=${encodeURIComponent(STORE_NAME)}`);
  await expect(customer.getByText('Mande uma mensagem — a loja recebe um aviso e responde por aqui.')).toBeVisible();
  await customer.getByPlaceholder('Escreva sua mensagem...').fill('Oi! Meu pedido vai demorar?');
  await customer.getByRole('button', { name: 'Enviar', exact: true }).click();
  await expect(customer.getByText('Oi! Meu pedido vai demorar?')).toBeVisible();

  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByRole('tab', { name: 'Chat' }).click();
  // The conversation's id is not known here, so the row is found by its test id prefix and
  // narrowed by the customer's name.
  const conversation = panel.getByTestId(/^conversation-/).filter({ hasText: CUSTOMER.name });
  await expect(conversation).toBeVisible();
  await conversation.click();
  const pane = panel.getByTestId('conversation-pane');
  // Looking only inside the pane keeps a preview of the same text in the conversation list from
  // satisfying the check.
  await expect(pane.getByText('Oi! Meu pedido vai demorar?')).toBeVisible();
  await pane.getByPlaceholder('Digite sua resposta...').fill('Sai em 10 minutos!');
  await pane.getByRole('button', { name: 'Enviar mensagem' }).click();
  // Seeing the answer in the panel first separates a failed send from a failed delivery to the
  // customer.
  await expect(pane.getByText('Sai em 10 minutos!')).toBeVisible();

  // The customer's chat reads again every 8 s while it is open.
  await expect(customer.getByText('Sai em 10 minutos!')).toBeVisible({ timeout: 20_000 });
});
