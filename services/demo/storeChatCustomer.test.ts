/*
 * Runs the store chat through the demo API and checks what is stored, how long the list may grow
 * and whose conversation a message lands in. The harness and its API are shared by the tests, so
 * storage is cleared before each one.
 */
import {
  clearBeforeEach,
  createDemoHarness,
  registerCustomer,
  signInAs,
  storedSession,
  switchCustomerAfterNextRead,
} from '@/tests/support/demoHarness';

import { SEED_STORES } from './internal/seed';

const { api } = createDemoHarness();
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

describe('store chat', () => {
  test('messages are stored trimmed under the customer, keeping the last 200', async () => {
    const me = await registerCustomer(api);
    const first = await api.sendStoreChatMessage(MAIN, '  Olá, tudo bem?  ');
    expect(first).toMatchObject({ conversationId: me.id, sender: 'customer', text: 'Olá, tudo bem?' });
    expect(first.id).toMatch(/^msg_\d+_/);

    // With the greeting this makes 201 messages, one over the cap, so the oldest drops out and m1
    // moves to index 0.
    for (let i = 1; i <= 200; i += 1) await api.sendStoreChatMessage(MAIN, `m${i}`);

    const stored = await api.listStoreChatMessages(MAIN);
    expect(stored).toHaveLength(200);
    expect([stored[0].text, stored[199].text]).toEqual(['m1', 'm200']);
    expect(await api.listStoreChatMessages('store_outra')).toEqual([]);
  });

  test('a message sent while another customer signs in is filed in the sender\'s own conversation', async () => {
    await registerCustomer(api);
    const otherSession = await storedSession();
    await api.logoutCustomer();
    const me = await registerCustomer(api);
    // The session changes right after the next read, so a second read during the send would name
    // the other customer.
    switchCustomerAfterNextRead(otherSession);

    const sent = await api.sendStoreChatMessage(MAIN, 'Meu pedido atrasou');

    expect(sent.conversationId).toBe(me.id);
    expect(await api.listStoreChatMessages(MAIN)).toEqual([]);
    await signInAs(api, me);
    expect(await api.listStoreChatMessages(MAIN)).toEqual([sent]);
  });
});
