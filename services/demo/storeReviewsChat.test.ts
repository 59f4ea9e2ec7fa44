/*
 * Checks the demo's review replies and store chat by seeding a list, calling the client and
 * reading the list back. The clock is stopped for the chat test so that the message's time and the
 * conversation's time can be compared with NOW.
 */
import { storageSet } from '@/services/storage';
import { STORE_KEYS } from '@/services/storage/schema';
import { KEY, NOW, setUpStoreClient } from '@/tests/support/storeClient';
import type { Review } from '@/types/store';
import type { Conversation } from '@/types/storeChat';

const { api } = setUpStoreClient();

describe('reviews and chat', () => {
  test('a reply is set on the stored review', async () => {
    const review: Review = {
      id: 'r1',
      storeId: 'store_gralto',
      customerName: 'Léo P.',
      rating: 4,
      comment: 'Bom',
      createdAt: '2025-06-01T12:00:00.000Z',
      customerId: 'c1',
    };
    await storageSet(KEY(STORE_KEYS.reviews), [review]);
    expect(await api.replyToReview('r1', 'Valeu!')).toEqual({ ...review, reply: 'Valeu!' });
    expect(await api.listReviews()).toEqual([{ ...review, reply: 'Valeu!' }]);
  });

  test('the store reply is stored untrimmed and moves its conversation, unread count unchanged', async () => {
    jest.useFakeTimers({ now: NOW });
    const conversation: Conversation = { id: 'c1', customerName: 'Léo', lastMessage: 'Oi', updatedAt: 'x', unread: 2 };
    await storageSet(KEY(STORE_KEYS.chatConversations), [conversation]);
    const sent = await api.sendMessage('c1', ' Olá! ', { customerName: 'Léo' });
    // No conversation c2 is stored, yet the call goes through. The later lists show that it
    // neither adds a conversation nor touches c1.
    await api.sendMessage('c2', 'Para ninguém');
    expect(sent).toMatchObject({ conversationId: 'c1', sender: 'store', text: ' Olá! ', createdAt: NOW.toISOString() });
    expect(sent.id).toMatch(/^msg_/);
    expect(await api.listMessages('c1')).toEqual([sent]);
    // unread is still 2: a reply from the store does not count as reading, so the number drops to
    // 0 only through markConversationRead.
    expect(await api.listConversations()).toEqual([{ ...conversation, lastMessage: ' Olá! ', updatedAt: NOW.toISOString() }]);
    await api.markConversationRead('c1');
    expect((await api.listConversations())[0].unread).toBe(0);
  });
});
