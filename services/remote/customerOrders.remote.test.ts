/*
 * Checks the customer's order methods and Pix calls against Firestore and a function server whose
 * answers each test chooses. Order tests seed accounts and orders, act through the client, then
 * compare its answer with the raw document, because the two use different status texts. Refusals
 * are checked twice where it matters: the call must fail or answer null, and the stored data must
 * be unchanged. Several tests replace the rules or start two calls at once to show that credit and
 * order are committed together.
 */
import '@/tests/remote/env';

import { collection, doc, getDoc, getDocs, updateDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import type { CartLine, CustomerOrderInput } from '@/types/cart';
import { customerOrderInput, ORDER_LINE } from '@/tests/support/fixtures/customerOrderInput';
import type { CustomerOrder } from '@/types/order';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { CallableError } from '@/tests/remote/functionsServer';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { waitFor } from '@/tests/remote/waitFor';

const h = setUpRemoteHarness();

/**
 * Reads past the client's mapping, so a test sees the stored 'Novo Pedido' where the client
 * answers 'Confirmado'.
 */
async function stored(path: string): Promise<DocumentData | null> {
  const snap = await getDoc(doc(adminDb, path));
  return snap.exists() ? snap.data() : null;
}

const LINE = ORDER_LINE;
const orderInput = customerOrderInput;

describe('createCustomerOrder', () => {
  // The columns are requested credit, balance, expected order fields and balance left. The input's
  // total of 25 already has the requested credit taken off. Asking for 10 with a balance of 4
  // applies 4 and adds the missing 6, giving 31; asking for 2.5 with 2.3 adds 0.2, giving 25.2.
  test.each([
    ['more credit than the balance', 10, 4, { creditUsed: 4, total: 31 }, 0],
    ['less credit than the balance', 3, 10, { creditUsed: 3, total: 25 }, 7],
    ['credit that leaves cents', 2.5, 2.3, { creditUsed: 2.3, total: 25.2 }, 0],
  ])('%s: only the balance is used and the rest is paid with the order', async (_case, requested, balance, expected, left) => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana', phone: '31999990000', creditBalance: balance });
    const order = await h.client().createCustomerOrder(orderInput({ creditUsed: requested }));
    expect(order).toMatchObject(expected);
    expect(await stored(`orders/${order.id}`)).toMatchObject(expected);
    // The debit is a floating-point increment, so the balance is compared with a tolerance.
    expect((await stored(`customers/${uid}`))?.creditBalance).toBeCloseTo(left, 10);
  });

  test('two orders placed at once can not spend the same credit', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana', creditBalance: 10 });
    const client = h.client();
    // Both inputs expect 10 of credit, hence the total of 15. Whichever commits first uses the
    // whole balance; the other is run again, reads 0, applies nothing and goes back to 15 + 10 =
    // 25.
    const orders = await Promise.all([
      client.createCustomerOrder(orderInput({ creditUsed: 10, total: 15 })),
      client.createCustomerOrder(orderInput({ creditUsed: 10, total: 15 })),
    ]);
    // Either order may win. The default sort compares the pairs as text, which puts '0,25' before
    // '10,15' whatever the outcome.
    expect(orders.map((o) => [o.creditUsed, o.total]).sort()).toEqual([
      [0, 25],
      [10, 15],
    ]);
    expect((await stored(`customers/${uid}`))?.creditBalance).toBe(0);
  });

  test('an order without credit leaves the account alone and takes the fallbacks of a bare account', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { creditBalance: 8 });
    const order = await h.client().createCustomerOrder(orderInput({ placedVia: 'pimpo', fulfillment: undefined }));
    // With no credit applied the transaction skips the account update, so the document must match
    // the seed exactly.
    expect(await stored(`customers/${uid}`)).toEqual({ creditBalance: 8 });
    const record = await stored(`orders/${order.id}`);
    // The account has neither name nor phone, so the order takes the fixed name and an empty
    // phone.
    expect(record).toMatchObject({ creditUsed: 0, customerName: 'Cliente Vorla', customerPhone: '', placedVia: 'pimpo', customerId: uid });
    expect(record).not.toHaveProperty('fulfillment');
  });

  // The payment method decides paymentStatus, and the status text shown to the customer follows
  // from that: a pending payment reads as awaiting payment, one made on delivery as confirmed.
  test.each([
    ['Pix', 'pending', 'Aguardando pagamento'],
    ['PIX na hora', 'pending', 'Aguardando pagamento'],
    ['Cartão na entrega', 'on_delivery', 'Confirmado'],
    ['Dinheiro na entrega', 'on_delivery', 'Confirmado'],
  ])('the method "%s" starts the payment as %s, shown as %s', async (paymentMethod, paymentStatus, status) => {
    await signInCustomer();
    const order = await h.client().createCustomerOrder(orderInput({ paymentMethod }));
    expect(order).toMatchObject({ paymentStatus, status });
    // The stored status is the same in all four cases; only the mapping for the customer tells
    // them apart.
    expect(await stored(`orders/${order.id}`)).toMatchObject({ paymentStatus, status: 'Novo Pedido' });
  });

  test('stores the input\'s fields and its own, without absent fields at any depth, amounts to the cent', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana', phone: '31999990000' });
    // Undefined values sit on the line itself, inside an array of complements and inside the
    // nested selections, so removing them from the top level alone wouldn't be enough. The cast
    // lets the extra keys past the type.
    const line = {
      ...LINE,
      notes: undefined,
      complements: [{ groupId: 'g1', groupTitle: 'Molho', optionIds: ['o1'], optionNames: ['Barbecue'], priceDelta: 2, extra: undefined }],
      customBuild: { buildType: 'burger', selections: [{ ingredientId: 'i1', ingredientName: 'Pão', categoryId: 'c1', categoryName: 'Pães', quantity: 1, unitPrice: 0, note: undefined }] },
    } as unknown as CartLine;
    // Fields the server alone writes must never come from the device.
    const input = {
      ...orderInput({ items: [line], subtotal: 21.999, total: 26.999, couponCode: 'BEMVINDO', discount: 0.001 }),
      customBuildCheck: 'ok',
      couponCheck: 'ok',
      groupSubOrder: true,
      pixQrCode: '000201',
      paymentStatus: 'paid',
    } as CustomerOrderInput;
    const order = await h.client().createCustomerOrder(input);
    const record = await stored(`orders/${order.id}`);
    // An exact comparison, so any field copied from the input beyond the kept list would fail it.
    // The 'paid' sent by the device gives way to the status worked out from the payment method.
    // Amounts go from 21.999 to 22, from 26.999 to 27 and from 0.001 to 0.
    expect(record).toEqual({
      storeId: 'loja-1',
      storeName: 'Vorla Burger',
      items: [
        {
          ...LINE,
          complements: [{ groupId: 'g1', groupTitle: 'Molho', optionIds: ['o1'], optionNames: ['Barbecue'], priceDelta: 2 }],
          customBuild: { buildType: 'burger', selections: [{ ingredientId: 'i1', ingredientName: 'Pão', categoryId: 'c1', categoryName: 'Pães', quantity: 1, unitPrice: 0 }] },
        },
      ],
      subtotal: 22,
      deliveryFee: 5,
      discount: 0,
      couponCode: 'BEMVINDO',
      creditUsed: 0,
      total: 27,
      addressLabel: 'Rua A, 1 - Centro',
      address: 'Rua A, 1 - Centro',
      paymentMethod: 'Dinheiro na entrega',
      paymentStatus: 'on_delivery',
      fulfillment: 'delivery',
      customerId: uid,
      customerName: 'Ana',
      customerPhone: '31999990000',
      status: 'Novo Pedido',
      createdAt: order.createdAt,
      updatedAt: order.createdAt,
    });
    // The pixQrCode sent with the input must not come back as a charge.
    expect(order.pix).toBeNull();
  });

  test('a refused write takes no credit and leaves no order', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { creditBalance: 10 });
    // Only order documents are blocked. The debit of 5 would be allowed alone, so a balance still
    // at 10 shows that it was undone with the order.
    await setFirestoreRules(rulesDenyingWrites('.*/documents/orders/.*'));
    await expect(h.client().createCustomerOrder(orderInput({ creditUsed: 5 }))).rejects.toThrow();
    expect((await stored(`customers/${uid}`))?.creditBalance).toBe(10);
    // The failed call returns no id to look up, so the whole collection is counted.
    expect((await getDocs(collection(adminDb, 'orders'))).size).toBe(0);
  });

  test('signed out it is refused', async () => {
    await expect(h.client().createCustomerOrder(orderInput())).rejects.toThrow('Você precisa estar logado.');
  });
});

describe('the customer\'s orders', () => {
  // Has no customerId, so each test must say whose order it is. Payment on delivery makes 'Novo
  // Pedido' read as 'Confirmado' for the customer.
  const base = { storeId: 'loja-1', status: 'Novo Pedido', paymentStatus: 'on_delivery', total: 25 };

  test('lists the customer\'s own, newest first, without group parts', async () => {
    const { uid } = await signInCustomer();
    // The two orders to be left out carry the latest dates, so either would head the list if its
    // filter failed.
    await Promise.all([
      put('orders/velho', { ...base, customerId: uid, createdAt: '2030-01-01T10:00:00.000Z' }),
      put('orders/novo', { ...base, customerId: uid, createdAt: '2030-01-02T10:00:00.000Z', status: 'Pronto' }),
      put('orders/parte', { ...base, customerId: uid, createdAt: '2030-01-03T10:00:00.000Z', groupSubOrder: true }),
      put('orders/alheio', { ...base, customerId: 'outro', createdAt: '2030-01-04T10:00:00.000Z' }),
    ]);
    const orders = await h.client().listCustomerOrders();
    // A stored 'Pronto' is still 'Em preparo' to the customer.
    expect(orders.map((o) => [o.id, o.status])).toEqual([
      ['novo', 'Em preparo'],
      ['velho', 'Confirmado'],
    ]);
  });

  test('cancels the customer\'s own open order', async () => {
    const { uid } = await signInCustomer();
    await put('orders/o1', { ...base, customerId: uid, updatedAt: '2030-01-01T10:00:00.000Z' });
    const order = await h.client().cancelCustomerOrder('o1');
    expect(order).toMatchObject({ id: 'o1', status: 'Cancelado' });
    // The answer is built from the old data merged with the update, so its updatedAt must equal
    // the stored one.
    expect(await stored('orders/o1')).toMatchObject({ status: 'Cancelado', updatedAt: order?.updatedAt });
    expect(order?.updatedAt).not.toBe('2030-01-01T10:00:00.000Z');
  });

  // The refusal is thrown inside the transaction before its update, so even updatedAt keeps its
  // old value.
  test.each(['Concluído', 'Cancelado'])('an order already "%s" can not be cancelled and stays as it was', async (status) => {
    const { uid } = await signInCustomer();
    const original = { ...base, customerId: uid, status, updatedAt: '2030-01-01T10:00:00.000Z' };
    await put('orders/o1', original);
    await expect(h.client().cancelCustomerOrder('o1')).rejects.toThrow('Este pedido não pode mais ser cancelado.');
    expect(await stored('orders/o1')).toEqual(original);
  });

  // Both operations go through changeOwnOrder, which answers null before any write in these cases.
  // The const assertion keeps the names literal, so they can index the client.
  test.each(['cancelCustomerOrder', 'requestMoreTimeForOrder'] as const)(
    '%s answers null and writes nothing for another\'s, a missing or an unsafe order',
    async (operation) => {
    await signInCustomer();
    await put('orders/alheio', { ...base, customerId: 'outro' });
    const client = h.client();
    await expect(client[operation]('alheio')).resolves.toBeNull();
    await expect(client[operation]('sumiu')).resolves.toBeNull();
    // This would name a real order if joined into a path; the slash makes it fail the segment
    // check before any read.
    await expect(client[operation]('orders/alheio')).resolves.toBeNull();
    expect(await stored('orders/alheio')).toEqual({ ...base, customerId: 'outro' });
    // A missing order must not be created by the attempt to change it.
    expect(await stored('orders/sumiu')).toBeNull();
    },
  );

  test('asking for more time stamps the request on the customer\'s own order', async () => {
    const { uid } = await signInCustomer();
    await put('orders/o1', { ...base, customerId: uid, status: 'Em Preparo' });
    const order = await h.client().requestMoreTimeForOrder('o1');
    expect(order?.moreTimeRequestedAt).toEqual(expect.stringMatching(/Z$/));
    // One timestamp fills both fields, and the status stays as stored: the request is only a note
    // on the order.
    expect(await stored('orders/o1')).toMatchObject({ moreTimeRequestedAt: order?.moreTimeRequestedAt, updatedAt: order?.moreTimeRequestedAt, status: 'Em Preparo' });
  });

  test('signed out, cancelling and more time answer null', async () => {
    // The order exists, so the nulls below come from the missing session and not from a missing
    // document.
    await put('orders/o1', { ...base, customerId: 'x' });
    const client = h.client();
    await expect(client.cancelCustomerOrder('o1')).resolves.toBeNull();
    await expect(client.requestMoreTimeForOrder('o1')).resolves.toBeNull();
    await expect(client.listCustomerOrders()).resolves.toEqual([]);
  });

  // Despite its name the method writes nothing. It needs no signed-in customer here, since it
  // checks the shape of the id and reads the document.
  test('advanceCustomerOrderStatus only reads the order again', async () => {
    await put('orders/o1', { ...base, customerId: 'x', status: 'Saiu para entrega' });
    const client = h.client();
    await expect(client.advanceCustomerOrderStatus('o1')).resolves.toMatchObject({ status: 'Saiu para entrega' });
    await expect(client.advanceCustomerOrderStatus('sumiu')).resolves.toBeNull();
    expect((await stored('orders/o1'))?.status).toBe('Saiu para entrega');
  });

  test('the live order is null until it exists and then follows its changes', async () => {
    const { uid } = await signInCustomer();
    const seen: (CustomerOrder | null)[] = [];
    const stop = h.client().subscribeCustomerOrder('ao-vivo', (order) => seen.push(order));
    // The order is created only after the first callback; otherwise the first snapshot might
    // already contain it and the null would never be seen.
    await waitFor(() => seen.length > 0);
    expect(seen[0]).toBeNull();
    await put('orders/ao-vivo', { ...base, customerId: uid });
    // Looks at the latest value instead of a fixed position, so a repeated snapshot doesn't break
    // the test.
    await waitFor(() => seen.at(-1)?.status === 'Confirmado');
    await updateDoc(doc(adminDb, 'orders/ao-vivo'), { status: 'Em Preparo' });
    await waitFor(() => seen.at(-1)?.status === 'Em preparo');
    stop();
  });
});

describe('Pix', () => {
  const charge = { paymentId: '123', qrCode: '000201', qrCodeBase64: '', ticketUrl: '', expiresAt: '' };

  test('signed out every payment call answers the refusal without calling the server', async () => {
    const client = h.client();
    // Payment calls report a refusal in their answer and don't throw; the check also says paid
    // false, so a caller can't take the refusal for a payment.
    await expect(client.createPixCharge('o1')).resolves.toEqual({ error: 'Você precisa estar logado.' });
    await expect(client.checkPixPayment('o1')).resolves.toEqual({ paid: false, error: 'Você precisa estar logado.' });
    expect(h.functions.calls).toHaveLength(0);
  });

  test('a charge answers the server result', async () => {
    await signInCustomer();
    h.functions.handle('createPixCharge', () => ({ pix: charge }));
    await expect(h.client().createPixCharge('o1')).resolves.toEqual({ pix: charge });
    // Only the order id is sent; no amount goes from the device.
    expect(h.functions.callsOf('createPixCharge')[0].data).toEqual({ orderId: 'o1' });
  });

  // The columns are the case, the thrown error, the text expected and the expired flag. An
  // internal error and one without text become the general connection message, so 'stack trace'
  // never reaches the customer. Other texts pass through, and only deadline-exceeded sets expired.
  test.each([
    ['the server\'s own explanation', new CallableError('failed-precondition', 'O valor do pedido mudou.'), 'O valor do pedido mudou.', false],
    ['an internal failure', new CallableError('internal', 'stack trace'), 'Não foi possível falar com o servidor do Pix agora. Verifique sua internet e tente de novo.', false],
    ['an error without text', new CallableError('unavailable'), 'Não foi possível falar com o servidor do Pix agora. Verifique sua internet e tente de novo.', false],
    ['a timeout', new CallableError('deadline-exceeded', 'Tempo esgotado.'), 'Tempo esgotado.', true],
  ])('a failed charge answers %s', async (_case, failure, error, expired) => {
    await signInCustomer();
    h.functions.handle('createPixCharge', () => {
      throw failure;
    });
    h.functions.handle('checkPixPayment', () => {
      throw failure;
    });
    const client = h.client();
    await expect(client.createPixCharge('o1')).resolves.toEqual({ error, expired });
    // The check gives the same text but no expired value, even for the timeout.
    await expect(client.checkPixPayment('o1')).resolves.toEqual({ paid: false, error });
  });
});
