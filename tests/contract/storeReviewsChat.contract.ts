// The store's reviews and its side of the customer chat on any backend: replies, the conversations the
// customers opened, the store's messages and the read marks.
import { BLANK_MESSAGE_TEXT } from '@/services/api/errors';
import { settle, waitFor } from '@/tests/remote/waitFor';
import type { Conversation } from '@/types/storeChat';

import { DIFFERENCES, type MakeBackend } from './backend';
import { expectSignedOutAnswer, heardWhileListening, PANEL_CLOSED, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * Builds the input for a stored review and, called again with the same arguments, the fields
 * expected back from the API. A name such as 'Ana' gives the customerId 'cliente_ana'; rating and
 * comment are fixed.
 */
const review = (customerName: string, createdAt: string) => ({
  customerName,
  customerId: `cliente_${customerName.toLowerCase()}`,
  rating: 4,
  comment: 'Chegou quentinho.',
  createdAt,
});

/**
 * One backend is made while the cases are being collected, and the whole group shares it. Records
 * therefore pile up from case to case, which is why the cases sign in for themselves and pick
 * their own records out of the lists.
 */
export function describeStoreReviewsChat(makeBackend: MakeBackend): void {
  describe('store reviews and chat', () => {
    const backend = makeBackend();
    const { api } = backend;
    // The demo keeps every case's records: unique customers keep them apart.
    const unique = (name: string) => `${name}_${Date.now().toString(36)}_${Math.random().toString(36).slice(2, 6)}`;
    // Read once for the group; it turns around the expected order of both the reviews and the
    // conversations.
    const newestFirst = DIFFERENCES.storeListsNewestFirst(backend);

    test('reviews are listed newest first; a reply is stored as typed and answered with the review', async () => {
      await backend.signInStore();
      const older = await backend.storeReview(review('Ana', '2026-12-30T10:00:00.000Z'));
      const newer = await backend.storeReview(review('Bia', '2026-12-31T10:00:00.000Z'));
      // The list may also hold reviews from elsewhere, so it is cut down to the two ids stored
      // here. Filtering keeps the list's order, so the comparison below still checks the sorting.
      const mine = (await api.listReviews()).map((r) => r.id).filter((id) => id === older || id === newer);
      expect(mine).toEqual(newestFirst ? [newer, older] : [older, newer]);

      // The spaces around the text are deliberate: a review's reply has to come back with them,
      // while a chat message may be trimmed, depending on the backend.
      const replied = await api.replyToReview(older, '  Obrigado, Ana!  ');
      expect(replied).toMatchObject({ ...review('Ana', '2026-12-30T10:00:00.000Z'), id: older, reply: '  Obrigado, Ana!  ' });
      expect((await api.listReviews()).find((r) => r.id === older)).toEqual(replied);
      // The other review must stay without a reply, which shows that the reply was filed under the
      // given id.
      expect((await api.listReviews()).find((r) => r.id === newer)?.reply).toBeUndefined();
    });

    test('a reply to a review that does not exist stores nothing', async () => {
      await backend.signInStore();
      // The whole list is kept for comparison, so a reply attached to another review, or a new
      // record made for the unknown id, would show up at the end.
      const before = await api.listReviews();
      const fails = DIFFERENCES.unknownReviewReplyFails(backend);
      // Null here means that the backend resolves with null for an unknown review; otherwise the
      // value is what the rejection has to match.
      if (fails === null) await expect(api.replyToReview('avaliacao-inexistente', 'Oi')).resolves.toBeNull();
      else await expect(api.replyToReview('avaliacao-inexistente', 'Oi')).rejects.toThrow(fails);
      expect(await api.listReviews()).toEqual(before);
    });

    test('one conversation per customer who wrote, with the last message and the unread count; read marks clear it', async () => {
      await backend.signInStore();
      const [ana, bia] = [unique('ana'), unique('bia')];
      // Ana writes at 10:00 and 10:01, Bia once at 10:02. Ana's entry must therefore carry the
      // second text, the time 10:01 and unread 2, while Bia's has unread 1 and counts as the newer
      // conversation.
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Oi', at: '2026-12-31T10:00:00.000Z' });
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Cadê meu pedido?', at: '2026-12-31T10:01:00.000Z' });
      await backend.customerWroteToStore({ customerId: bia, customerName: 'Bia', text: 'Tem batata?', at: '2026-12-31T10:02:00.000Z' });
      const mine = (list: Conversation[]) => list.filter((c) => c.id === ana || c.id === bia);
      const anaNow: Conversation = { id: ana, customerName: 'Ana', lastMessage: 'Cadê meu pedido?', updatedAt: '2026-12-31T10:01:00.000Z', unread: 2 };
      const biaNow: Conversation = { id: bia, customerName: 'Bia', lastMessage: 'Tem batata?', updatedAt: '2026-12-31T10:02:00.000Z', unread: 1 };
      // Full equality on both entries: an extra field, a stale last message or a wrong count fails
      // here as well as a wrong order.
      expect(mine(await api.listConversations())).toEqual(newestFirst ? [biaNow, anaNow] : [anaNow, biaNow]);

      await api.markConversationRead(ana);
      // The read mark belongs to one conversation: Ana's count drops from 2 to 0 while Bia's stays
      // at 1.
      expect((await api.listConversations()).find((c) => c.id === ana)?.unread).toBe(0);
      expect((await api.listConversations()).find((c) => c.id === bia)?.unread).toBe(1);
      // Marking a conversation that does not exist is no error; the call resolves with nothing.
      await expect(api.markConversationRead('conversa-inexistente')).resolves.toBeUndefined();
    });

    test('the store\'s message is answered and listed after the customer\'s, and becomes the last message', async () => {
      await backend.signInStore();
      const ana = unique('ana');
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Oi', at: '2026-12-31T10:00:00.000Z' });
      // Taken before sending, so the message's own time can be checked against a lower bound
      // without knowing its exact value.
      const before = Date.now();
      const sent = await api.sendMessage(ana, '  Já saiu!  ', { customerName: 'Ana' });
      // The same expected text serves for the answer, the message list and the conversation's last
      // message, so the three have to agree on whether the spaces were cut.
      const text = DIFFERENCES.storeMessageTrimmed(backend) ? 'Já saiu!' : '  Já saiu!  ';
      expect(sent).toMatchObject({ conversationId: ana, sender: 'store', text });
      expect(Date.parse(sent.createdAt)).toBeGreaterThanOrEqual(before);
      const messages = await api.listMessages(ana);
      expect(messages.map((m) => [m.sender, m.text])).toEqual([['customer', 'Oi'], ['store', text]]);
      expect(messages[1]).toEqual(sent);
      // The conversation takes over the message's text and its exact createdAt, not a second clock
      // reading.
      expect((await api.listConversations()).find((c) => c.id === ana)).toMatchObject({ lastMessage: text, updatedAt: sent.createdAt });
      // Asking for the messages of a customer who has no conversation gives an empty list, not an
      // error.
      expect(await api.listMessages(unique('ninguem'))).toEqual([]);
    });

    test('a blank message is refused by the remote client and taken by the demo', async () => {
      await backend.signInStore();
      const ana = unique('ana');
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Oi', at: '2026-12-31T10:00:00.000Z' });
      // The trimming flag also decides this case: where text is trimmed, three spaces leave
      // nothing to send and the call is refused, so the list keeps its one customer message.
      // Elsewhere the spaces are stored as a second message.
      if (DIFFERENCES.storeMessageTrimmed(backend)) {
        await expect(api.sendMessage(ana, '   ')).rejects.toThrow(BLANK_MESSAGE_TEXT);
        expect(await api.listMessages(ana)).toHaveLength(1);
      } else {
        await expect(api.sendMessage(ana, '   ')).resolves.toMatchObject({ text: '   ' });
        expect(await api.listMessages(ana)).toHaveLength(2);
      }
    });

    test('the live conversations follow a customer\'s message; after unsubscribing nothing more arrives', async () => {
      await backend.signInStore();
      const ana = unique('ana');
      const answers: Conversation[][] = [];
      const stop = api.subscribeConversations((list) => answers.push(list));
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Oi', at: '2026-12-31T10:00:00.000Z' });
      // Deliveries are whole lists, and one without the new message may come first. Waiting until
      // some list shows Ana with unread 1 accepts such earlier answers.
      await waitFor(() => answers.some((list) => list.some((c) => c.id === ana && c.unread === 1)));
      stop();
      // Counted after stop(), so whatever arrived up to that point is allowed and one more
      // delivery makes the length differ.
      const heard = answers.length;
      await backend.customerWroteToStore({ customerId: ana, customerName: 'Ana', text: 'Alô?', at: '2026-12-31T10:01:00.000Z' });
      // Gives a late delivery time to arrive; without this wait the count would be compared before
      // a callback had its chance.
      await settle();
      expect(answers).toHaveLength(heard);
    });

    // A row holds an operation and the answer expected where staff must sign in; on a backend
    // without that need, expectSignedOutAnswer just requires the call to resolve. In the last row
    // the empty array means that no callback came, since one callback with an empty list would be
    // collected as [[]].
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the reviews are empty', (a) => a.listReviews(), { resolves: [] }],
      ['the conversations are empty', (a) => a.listConversations(), { resolves: [] }],
      ['the messages are empty', (a) => a.listMessages('cliente-1'), { resolves: [] }],
      ['a reply is refused', (a) => a.replyToReview('avaliacao-1', 'Oi'), PANEL_CLOSED],
      ['a message is refused', (a) => a.sendMessage('cliente-1', 'Oi'), PANEL_CLOSED],
      ['a read mark does nothing', (a) => a.markConversationRead('cliente-1'), { resolves: undefined }],
      [
        'the live conversations never call back',
        (a) => heardWhileListening((onValue) => a.subscribeConversations(onValue)),
        { resolves: [] },
      ],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));
  });
}
