/*
 * Pins the order that makeSimulatedOrder builds from a time and a random fraction, both passed in
 * so that each result is fixed. The id comes from the last digits of the time, and the note and
 * deliveryCodeFor must agree on it.
 */
import { deliveryCodeFor } from './orderCodes';
import { makeSimulatedOrder, SIMULATED_CUSTOMERS, simulatedOrderNote } from './simulatedOrder';

const AT = 1_741_618_801_234; // 2025-03-10 12:00:01.234 in São Paulo

test.each([
  [0, SIMULATED_CUSTOMERS[0]],
  [0.5, SIMULATED_CUSTOMERS[2]],
  [0.999999, SIMULATED_CUSTOMERS[4]],
])('a random fraction of %p picks %p', (fraction, customer) => {
  expect(makeSimulatedOrder(AT, fraction).customerName).toBe(customer);
});

test('a new delivery order paid on delivery, whose note tells the code the panel will ask for', () => {
  const order = makeSimulatedOrder(AT, 0.1);
  expect(order).toMatchObject({
    id: '1234',
    status: 'Novo Pedido',
    paymentMethod: 'Cartão na entrega',
    paymentStatus: 'on_delivery',
    fulfillment: 'delivery',
    total: 32.9,
    subtotal: 32.9,
    deliveryFee: 0,
    createdAt: new Date(AT).toISOString(),
    items: [expect.objectContaining({ name: 'X-Burguer da Casa', quantity: 1, price: 32.9 })],
  });
  expect(order.customerId).toBeUndefined();
  expect(order.notes).toBe('Pedido simulado — código de entrega: 1234');
  expect(simulatedOrderNote(order.id)).toContain(deliveryCodeFor(order.id));
});

// The id is cut from the time as text; as a number, 0042 would shrink to 42.
test('an id with leading zeros keeps them, so its code is still four digits', () => {
  const order = makeSimulatedOrder(1_741_618_800_042, 0);
  expect(order.id).toBe('0042');
  expect(deliveryCodeFor(order.id)).toBe('0042');
});
