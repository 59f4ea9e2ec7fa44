// A group order's chat on any backend: texts and voice messages, oldest first, under their sender.
import { GROUP_CART_TEXTS, GROUP_CHAT_NOT_MEMBER_TEXT } from '@/rules/groupOrder';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import type { ApiContract } from '@/services/api/contract';
import type { ChatMessage } from '@/types/social';
import { waitFor } from '@/tests/remote/waitFor';

import { DIFFERENCES, type MakeBackend } from './backend';
import { follow, openGroup, tick } from './groupOrders.contract';

/**
 * The tests that send this address first pass it to `holdRecording`, and the expected `audioUrl`
 * is worked out from it too, so all three must name the same recording.
 */
const RECORDING = 'file:///gravacoes/recado.m4a';

/** The two ways a customer writes into a group's chat. */
const SENDS: [string, (api: ApiContract, groupId: string) => Promise<void>][] = [
  ['a text', (a, g) => a.sendGroupMessage(g, 'oi')],
  ['a voice message', (a, g) => a.sendGroupAudioMessage(g, RECORDING, 3)],
];

export function describeGroupChat(makeBackend: MakeBackend): void {
  describe('group chat', () => {
    // Made once while the suite is being declared and shared by its tests, so sign-ins and stored
    // groups carry over. Each test therefore opens a group of its own instead of expecting an
    // empty backend.
    const backend = makeBackend();
    const { api } = backend;
    // Waits for a list of at least `count` messages, answers the latest such list and ends the
    // subscription. With a count of 0 the first list told is enough, even an empty one, which is
    // how the refusal tests read a chat where nothing was sent.
    const messagesOf = (groupId: string, count: number) =>
      follow<ChatMessage[]>((on) => api.subscribeGroupMessages(groupId, on)).until((list) => list.length >= count);

    test('texts are trimmed and follow oldest first under their sender; a blank text is ignored', async () => {
      const me = await backend.signInCustomer();
      const { id } = await openGroup(backend);
      await api.sendGroupMessage(id, '  oi, pessoal  ');
      // Sent between the two real texts, so a stored blank would take the second place in the list
      // and break the exact comparison below.
      await api.sendGroupMessage(id, ' \n ');
      // Without this pause both texts could carry the same time, and oldest first would not settle
      // their order.
      await tick();
      await api.sendGroupMessage(id, 'chego às 8');
      const messages = await messagesOf(id, 2);
      expect(messages.map((m) => [m.senderId, m.type, m.text])).toEqual([
        [me, 'text', 'oi, pessoal'],
        [me, 'text', 'chego às 8'],
      ]);
    });

    test('a voice message keeps its length in whole seconds', async () => {
      const me = await backend.signInCustomer();
      const { id } = await openGroup(backend);
      backend.holdRecording(RECORDING);
      // 4.6 must come back as 5: cutting off the fraction would give 4, and keeping it would give
      // 4.6.
      await api.sendGroupAudioMessage(id, RECORDING, 4.6);
      expect(await messagesOf(id, 1)).toEqual([
        expect.objectContaining({
          senderId: me,
          type: 'audio',
          audioDurationSeconds: 5,
          audioUrl: DIFFERENCES.voiceMessageUrl(backend, RECORDING),
        }),
      ]);
    });

    test.each(SENDS)('signed out, %s is refused and nothing is sent', async (_case, send) => {
      await backend.signInCustomer();
      const { id } = await openGroup(backend);
      backend.holdRecording(RECORDING);
      // The group has to be opened before signing out, because `openGroup` works for the signed-in
      // customer.
      await api.logoutCustomer();
      await expect(send(api, id)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
      expect(await messagesOf(id, 0)).toEqual([]);
    });

    test.each(SENDS)('%s from someone the group does not list, or to a group that is gone, is refused', async (_case, send) => {
      await backend.signInCustomer();
      const { id } = await openGroup(backend);
      backend.holdRecording(RECORDING);
      // The group was stored with the first customer as its only participant, so the customer
      // signed in now is not on its list.
      await backend.signInCustomer();
      await expect(send(api, id)).rejects.toThrow(GROUP_CHAT_NOT_MEMBER_TEXT);
      await expect(send(api, 'grupo-inexistente')).rejects.toThrow(GROUP_CART_TEXTS.notFound);
      expect(await messagesOf(id, 0)).toEqual([]);
    });

    test('the live chat opened before a message answers it', async () => {
      const me = await backend.signInCustomer();
      const { id } = await openGroup(backend);
      const live = follow<ChatMessage[]>((on) => api.subscribeGroupMessages(id, on));
      try {
        await waitFor(() => live.seen.length > 0);
        // Waiting for the empty list first makes sure the message arrives as a change to a running
        // subscription and not as part of its first answer.
        expect(live.seen.at(-1)).toEqual([]);
        await api.sendGroupMessage(id, 'cheguei');
        await waitFor(() => live.seen.at(-1)?.length === 1);
        expect(live.seen.at(-1)?.map((m) => [m.senderId, m.text])).toEqual([[me, 'cheguei']]);
      } finally {
        live.stop();
      }
    });
  });
}
