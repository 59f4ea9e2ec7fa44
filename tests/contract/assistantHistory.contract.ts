// The assistant's conversation on any backend: its greeting, the exchange stored in order, clearing.
import { PIMPO_GREETING_TEXT } from '@/assistant';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { PimpoMessage } from '@/types/assistant';

import { DIFFERENCES, type MakeBackend } from './backend';

/**
 * Holds only the fields that are the same for every greeting. The cases match it partially, so a
 * stored greeting may carry further fields such as its creation time.
 */
const GREETING = { sender: 'pimpo', text: PIMPO_GREETING_TEXT, mood: 'happy' };

const texts = (messages: PimpoMessage[]) => messages.map((m) => m.text);

/**
 * Registers the cases for one backend. It is made once, while the describe body runs, so session
 * and stored messages carry over from case to case; those that read or write the conversation
 * therefore begin by signing in a new customer or signing out.
 */
export function describeAssistantHistory(makeBackend: MakeBackend): void {
  describe('assistant conversation', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('the greeting comes at once', () => {
      expect(api.pimpoGreeting()).toMatchObject({ ...GREETING, createdAt: expect.any(String) });
    });

    test('an empty conversation starts with the greeting, which is stored and read back', async () => {
      await backend.signInCustomer();
      const first = await api.listPimpoMessages();
      expect(first).toEqual([expect.objectContaining(GREETING)]);
      // Comparing the whole list, not just the greeting's fields, shows that the second read
      // returns the stored message and doesn't build another.
      await expect(api.listPimpoMessages()).resolves.toEqual(first);
    });

    test('an exchange answers the whole conversation, stored in order with the reply last', async () => {
      await backend.signInCustomer();
      // This first read stores the greeting, which is why the exchange below counts three
      // messages: greeting, question, reply.
      const [greeting] = await api.listPimpoMessages();
      const conversation = await api.sendPimpoMessage('Oi, tudo bem?', []);
      expect(conversation).toHaveLength(3);
      expect(conversation[0]).toEqual(greeting);
      expect(conversation[1]).toMatchObject({ sender: 'user', text: 'Oi, tudo bem?' });
      expect(conversation[2]).toMatchObject({ sender: 'pimpo', text: expect.stringMatching(/\S/) });
      await expect(api.listPimpoMessages()).resolves.toEqual(conversation);
    });

    test('the assistant\'s own messages are added happy unless told otherwise; clearing starts again with a greeting', async () => {
      await backend.signInCustomer();
      await api.addPimpoBotMessage('Seu pedido saiu!');
      await api.addPimpoBotMessage('Você ganhou!', 'celebrating');
      // Taking the last two leaves out whatever stands before them, so the case doesn't depend on
      // a greeting having been stored first.
      const added = (await api.listPimpoMessages()).slice(-2);
      expect(added).toEqual([
        expect.objectContaining({ sender: 'pimpo', text: 'Seu pedido saiu!', mood: 'happy' }),
        expect.objectContaining({ sender: 'pimpo', text: 'Você ganhou!', mood: 'celebrating' }),
      ]);
      await api.clearPimpoChat();
      await expect(api.listPimpoMessages()).resolves.toEqual([expect.objectContaining(GREETING)]);
    });

    test('signed out: the greeting alone, and the writes keep nothing or are refused', async () => {
      await api.logoutCustomer();
      await expect(api.listPimpoMessages()).resolves.toEqual([expect.objectContaining(GREETING)]);
      await api.addPimpoBotMessage('Olá, visitante');
      const guest = DIFFERENCES.keepsGuestData(backend);
      expect(texts(await api.listPimpoMessages())).toEqual(guest ? [PIMPO_GREETING_TEXT, 'Olá, visitante'] : [PIMPO_GREETING_TEXT]);
      // The promise is kept without awaiting it, so one call can be checked as answered or as
      // refused.
      const sent = api.sendPimpoMessage('Oi', []);
      // The guest's four are the greeting, "Olá, visitante", "Oi" and the reply.
      if (guest) await expect(sent).resolves.toHaveLength(4);
      else await expect(sent).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      await api.clearPimpoChat();
      await expect(api.listPimpoMessages()).resolves.toEqual([expect.objectContaining(GREETING)]);
    });
  });
}
