// A product made in the store panel, with a required complement group, ordered from the customer menu on
// the remote backend: the panel's saved rules are the rules the customer's menu applies.
import { expect, listDocuments, test, seedMainStore } from './backend';
import { closeDialog, device, programRegistration, programStaffPanel, registerCustomer, signInStaff } from './people';

const STORE_ID = 'loja_vorla';
const STORE_NAME = 'Vorla Burger Centro';
const STAFF_EMAIL = 'dono@vorla.test';
const CUSTOMER = { name: 'Lucas Prado', email: 'lucas@vorla.test', phone: '(31) 97654-3210', password: 'Pedido2024' };

test('a panel product with a required complement group is ordered from the customer menu under its rules', async ({ browser, functions }) => {
  await seedMainStore(STORE_ID, STORE_NAME, { pickupEnabled: true });
  // Both sets of handlers are in place before the first page opens. The mailbox is kept for the
  // customer's registration much further down.
  const mailbox = programRegistration(functions);
  await programStaffPanel(functions, STAFF_EMAIL, STORE_ID, STORE_NAME);

  // The staff member makes the product with its group.
  const panel = await device(browser);
  await signInStaff(panel, STAFF_EMAIL);
  await panel.getByRole('tab', { name: 'Cardápio' }).click();
  await panel.getByRole('button', { name: 'Novo item' }).click();
  const editor = panel.getByTestId('product-editor');
  await editor.getByPlaceholder('Nome do lanche').fill('Smash da Casa');
  await editor.getByPlaceholder('Preço (ex: 32.90)').fill('30');
  await editor.getByPlaceholder('Categoria (ex: Hambúrgueres)').fill('Burgers');
  await editor.getByRole('button', { name: 'Adicionar grupo de complementos' }).click();
  await panel.getByPlaceholder('Nome do grupo (ex: "Escolha o ponto")').fill('Ponto da carne');
  await panel.getByRole('switch', { name: 'Obrigatório?' }).click();
  // One option costs nothing extra and the other is typed with a decimal comma. They must be
  // stored as the numbers 0 and 2.5.
  for (const [name, price] of [
    ['Ao ponto', ''],
    ['Bem passado', '2,50'],
  ]) {
    // The same two inputs serve both options: fill replaces what they hold, and each press on the
    // add button turns them into one more option.
    await panel.getByPlaceholder('Nome da opção').fill(name);
    await panel.getByPlaceholder('+R$').fill(price);
    await panel.getByRole('button', { name: 'Adicionar opção' }).click();
  }
  // A required group that asks for no choice is refused.
  await panel.getByRole('button', { name: 'Salvar grupo' }).click();
  // The refusal must keep the group's form and its options, since only the minimum is filled in
  // before the second try.
  await closeDialog(panel, 'Atenção');
  await panel.getByLabel('Mín. seleções').fill('1');
  await panel.getByRole('button', { name: 'Salvar grupo' }).click();
  // The test never enters a maximum, so the 1 shown here is the form's own value. It also makes
  // the group a single choice, which the customer's menu offers as radios.
  await expect(editor.getByText('2 opção(ões) • min 1 / máx 1')).toBeVisible();
  // The group and the product have separate saves. This one belongs to the product editor, and the
  // document is read only after its success dialog.
  await editor.getByRole('button', { name: 'Salvar' }).click();
  await closeDialog(panel, 'Sucesso');

  const products = await listDocuments(`stores/${STORE_ID}/products`);
  expect(products).toHaveLength(1);
  // toMatchObject ignores extra fields but compares array lengths, so this also proves that there
  // is one group with exactly two options in the order they were added.
  expect(products[0].data).toMatchObject({
    name: 'Smash da Casa',
    price: 30,
    available: true,
    complementGroups: [
      {
        title: 'Ponto da carne',
        required: true,
        minSelect: 1,
        maxSelect: 1,
        options: [expect.objectContaining({ name: 'Ao ponto', priceDelta: 0 }), expect.objectContaining({ name: 'Bem passado', priceDelta: 2.5 })],
      },
    ],
  });
  // The row is found by the id the app gave the product, known only from the stored document. The
  // group count is matched as part of a longer line.
  await expect(panel.getByTestId(`menu-row-${products[0].id}`).getByText('• 1 grupo(s) de complemento', { exact: false })).toBeVisible();

  // The customer can't add it without a choice, then orders it well done.
  const customer = await device(browser);
  await registerCustomer(customer, mailbox, CUSTOMER);
  await customer.goto(`/customer/store/${STORE_ID}`);
  await customer.getByRole('button', { name: 'Smash da Casa', exact: true }).click();
  const detail = customer.getByTestId('product-detail');
  // Pressed with nothing chosen, this must only raise the dialog. The detail stays open, and the
  // choice and the second press continue in it.
  await detail.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await closeDialog(customer, 'Falta escolher uma opção');
  await detail.getByRole('radio', { name: 'Bem passado' }).click();
  // The base price plus the option's surcharge: 30 + 2.50 = 32.50. Pickup adds no fee, so the
  // cart's button shows the same amount.
  await expect(detail.getByTestId('detail-total')).toHaveText('R$ 32,50');
  await detail.getByRole('button', { name: 'Adicionar ao carrinho' }).click();
  await expect(detail).toHaveCount(0);
  await customer.getByRole('button', { name: 'Ver carrinho' }).click();
  await customer.getByRole('radio', { name: 'Retirar na loja' }).click();
  await customer.getByRole('radio', { name: 'Dinheiro na entrega' }).click();
  await customer.getByRole('button', { name: 'Finalizar pedido • R$ 32,50' }).click();
  await expect(customer).toHaveURL(/\/customer\/order\/[^/?]+/);

  // The order is looked up by the id in the address, so the checks fall on the very order the
  // customer was taken to.
  const orderId = new URL(customer.url()).pathname.split('/').pop() ?? '';
  const order = (await listDocuments('orders')).find((d) => d.id === orderId)?.data;
  expect(order).toMatchObject({ storeId: STORE_ID, total: 32.5, status: 'Novo Pedido' });
  // Searching the serialized items proves that the choice was stored without tying the test to the
  // inner shape of an item.
  expect(JSON.stringify(order?.items)).toContain('Bem passado');
});
