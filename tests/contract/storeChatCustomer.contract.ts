// The customer's chat with the store on any backend: messages kept in order, the store's replies counted unread.
import { BLANK_MESSAGE_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { GUEST_SCOPE } from '@/services/storage';
import type { StoreChatMessage } from '@/types/storeChat';
import { settle, waitFor } from '@/tests/remote/waitFor';

import { DIFFERENCES, type MakeBackend } from './backend';

/**
 * Drops ids and times, which differ from run to run, and leaves the order, the sender and the text
 * to compare.
 */
const said = (messages: StoreChatMessage[]) => messages.map((m) => [m.sender, m.text]);

export function describeStoreChatCustomer(makeBackend: MakeBackend): void {
  describe('customer chat with the store', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('messages are stored trimmed, under the customer, and listed oldest first', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      const id = await backend.signInCustomer();
      // Listing before the first message must give an empty list, not a failure for a conversation
      // that does not exist yet.
      await expect(api.listStoreChatMessages(storeId)).resolves.toEqual([]);
      const first = await api.sendStoreChatMessage(storeId, '  Olá, tudo bem?  ');
      expect(first).toEqual({ id: expect.stringMatching(/\S/), conversationId: id, sender: 'customer', text: 'Olá, tudo bem?', createdAt: expect.any(String) });
      const second = await api.sendStoreChatMessage(storeId, 'Meu pedido atrasou');
      // The list is compared with the very objects the sends returned, so id, time and trimmed
      // text must be the same in both, in sending order.
      await expect(api.listStoreChatMessages(storeId)).resolves.toEqual([first, second]);
    });

    test('a blank message is refused by the remote client and stored empty by the demo', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await backend.signInCustomer();
      // Not awaited here, because the outcome depends on the backend: each branch below settles
      // the promise in its own way.
      const sent = api.sendStoreChatMessage(storeId, '   ');
      if (DIFFERENCES.refusesBlankChat(backend)) {
        await expect(sent).rejects.toThrow(BLANK_MESSAGE_TEXT);
        // The refusal must also leave nothing behind in the chat.
        await expect(api.listStoreChatMessages(storeId)).resolves.toEqual([]);
      } else {
        await expect(sent).resolves.toMatchObject({ text: '' });
      }
    });

    test('the store\'s reply is unread until the customer reads the chat; signing out counts 0', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      const id = await backend.signInCustomer();
      const counts: number[] = [];
      // Subscribed before any message is sent, so counts holds the whole sequence of values the
      // customer would see.
      const stop = api.subscribeStoreChatUnread((count) => counts.push(count));
      await api.sendStoreChatMessage(storeId, 'Oi');
      await backend.signInStore();
      // The store addresses the conversation by the customer's id, the same value the messages
      // carry as conversationId.
      await api.sendMessage(id, 'Olá! Em que posso ajudar?');
      if (DIFFERENCES.followsLive(backend)) {
        // The updates arrive on their own time, so the test waits for the count instead of reading
        // it at once. Listing the messages afterwards is the read that brings it from 1 back to 0.
        await waitFor(() => counts.at(-1) === 1);
        expect(said(await api.listStoreChatMessages(storeId))).toEqual([
          ['customer', 'Oi'],
          ['store', 'Olá! Em que posso ajudar?'],
        ]);
        await waitFor(() => counts.at(-1) === 0);
        await api.logoutCustomer();
        // Gives late updates time to arrive, so that the 0 below is the lasting value after
        // sign-out.
        await settle();
        expect(counts.at(-1)).toBe(0);
      } else {
        // Without live following, the customer's chat does not show the store's reply, and the
        // count was reported once, as 0.
        expect(said(await api.listStoreChatMessages(storeId))).toEqual([['customer', 'Oi']]);
        await settle();
        expect(counts).toEqual([0]);
      }
      stop();
    });

    test('signed out: nothing is unread, and the remote keeps no chat while the demo keeps the guest\'s', async () => {
      const { storeId } = await backend.mainStoreCatalog();
      await api.logoutCustomer();
      const counts: number[] = [];
      const stop = api.subscribeStoreChatUnread((count) => counts.push(count));
      // The first value may come after subscribing has returned; waiting for it keeps the next
      // check from passing or failing on an empty list.
      await waitFor(() => counts.length > 0);
      expect(counts).toEqual([0]);
      stop();
      const sent = api.sendStoreChatMessage(storeId, 'Sou visitante');
      if (DIFFERENCES.keepsGuestData(backend)) {
        await expect(sent).resolves.toMatchObject({ conversationId: GUEST_SCOPE, text: 'Sou visitante' });
        // Only the last message is compared, because the guest's chat may already hold others.
        expect(said(await api.listStoreChatMessages(storeId)).at(-1)).toEqual(['customer', 'Sou visitante']);
      } else {
        await expect(sent).rejects.toThrow(NOT_SIGNED_IN_TEXT);
        await expect(api.listStoreChatMessages(storeId)).resolves.toEqual([]);
      }
    });
  });
}
