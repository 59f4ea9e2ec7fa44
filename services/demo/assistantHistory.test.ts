/*
 * Runs the assistant conversation through the demo client and compares its answers with what is
 * stored under the customer's key. The greeting appears only when a conversation is read or
 * written to by the customer while empty, and the cap limits what is stored but not what a send
 * answers. The harness records the simulated waits instead of spending them.
 */
import { PIMPO_GREETING_TEXT } from '@/assistant';
import { clearBeforeEach, createDemoHarness, registerCustomer } from '@/tests/support/demoHarness';

import { SEED_STORES } from './internal/seed';
import { CUSTOMER_KEYS } from '@/services/storage/schema';

const { api, db, waits } = createDemoHarness();
const MAIN = SEED_STORES[0].id;

clearBeforeEach(api);

describe('assistant chat', () => {
  // Worked out at each use, because the key depends on who is signed in at that moment.
  const pimpoKey = async () => db.scopedKeyCustomer(CUSTOMER_KEYS.pimpoChat);

  test('an empty conversation gets one greeting stored on first read', async () => {
    const first = await api.listPimpoMessages();
    expect(first).toEqual([
      {
        id: expect.stringMatching(/^pimo_\d+_/),
        sender: 'pimpo',
        text: PIMPO_GREETING_TEXT,
        mood: 'happy',
        createdAt: expect.any(String),
      },
    ]);
    // The id and the time are equal too, so the second read returns the stored greeting and does
    // not build another.
    expect(await api.listPimpoMessages()).toEqual(first);
  });

  test('the first message stores the greeting, the message and a reply over the main store’s menu', async () => {
    // The list of waits grows across calls, so it is emptied to leave only the wait of this send.
    waits.length = 0;
    const conversation = await api.sendPimpoMessage('cardápio', []);

    expect(waits).toEqual([400]);
    // The customer's message is compared by text and the assistant's by mood, as the wording of
    // the reply is checked separately.
    expect(conversation.map((m) => [m.sender, m.sender === 'user' ? m.text : m.mood])).toEqual([
      ['pimpo', 'happy'],
      ['user', 'cardápio'],
      ['pimpo', 'happy'],
    ]);
    const reply = conversation[2];
    expect(reply.text).toContain('X-Pimpo Clássico');
    expect(reply.attachment).toEqual({ kind: 'store_link', storeId: MAIN, storeName: SEED_STORES[0].name });
    expect(await db.readList(await pimpoKey())).toEqual(conversation);
  });

  test('with 100 stored messages a send answers 102 and keeps the newest 100', async () => {
    // Bot messages add no greeting, so exactly 100 are stored. The send adds the message and its
    // reply to make 102, and keeping 100 drops "aviso 0" and "aviso 1".
    for (let i = 0; i < 100; i += 1) await api.addPimpoBotMessage(`aviso ${i}`);

    const answer = await api.sendPimpoMessage('oi', []);

    expect(answer).toHaveLength(102);
    const stored = await db.readList(await pimpoKey());
    expect(stored).toEqual(answer.slice(2));
    expect(stored[0]).toMatchObject({ text: 'aviso 2', mood: 'happy' });
  });

  test('a bot message adds no greeting; clearing starts over with a fresh one', async () => {
    await api.addPimpoBotMessage('Pedido enviado!', 'celebrating');
    expect(await api.listPimpoMessages()).toEqual([
      expect.objectContaining({ text: 'Pedido enviado!', mood: 'celebrating' }),
    ]);

    await api.clearPimpoChat();

    expect(await api.listPimpoMessages()).toEqual([expect.objectContaining({ text: PIMPO_GREETING_TEXT })]);
  });

  test('each customer has a conversation of their own', async () => {
    await api.sendPimpoMessage('oi', []);
    // Registering signs the new customer in, which changes the key. The single message is that
    // customer's own greeting, while the earlier conversation stays under the guest's key.
    await registerCustomer(api);
    expect(await api.listPimpoMessages()).toHaveLength(1);
  });
});
