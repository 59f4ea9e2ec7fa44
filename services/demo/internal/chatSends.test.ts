/*
 * Runs the same checks against group and direct chats through a small adapter that gives both the
 * same four calls. Messages are sent through the public demo API and read back through a
 * subscription, so trimming, sign-in and storage are covered together. Storage is cleared between
 * tests, so each one registers its own customer when it needs one.
 */
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { clearBeforeEach, createDemoHarness, firstValue, registerCustomer, type DemoApi } from '@/tests/support/demoHarness';
import type { ChatMessage } from '@/types/social';

const { api } = createDemoHarness();

clearBeforeEach(api);

describe('group and direct chat messages', () => {
  interface Channel {
    /** A chat the signed-in customer may write into. */
    open: () => Promise<string>;
    send: (id: string, text: string) => Promise<void>;
    voice: (id: string, uri: string, seconds: number) => Promise<void>;
    subscribe: (id: string, cb: (m: ChatMessage[] | null) => void) => () => void;
  }
  // Opening creates a real group, which makes the signed-in customer its creator and first
  // participant.
  const group = (a: DemoApi): Channel => ({
    open: async () => (await a.createGroupOrder('store_gralto', 'Vorla Burger', 'split')).id,
    send: a.sendGroupMessage,
    voice: a.sendGroupAudioMessage,
    subscribe: a.subscribeGroupMessages,
  });
  const direct = (a: DemoApi): Channel => ({
    open: async () => 'c1',
    send: a.sendDirectMessage,
    voice: a.sendDirectAudioMessage,
    subscribe: a.subscribeDirectChatMessages,
  });
  // The label fills the test title, and the pattern is the id prefix expected of that kind of
  // chat.
  const channels: [string, (a: DemoApi) => Channel, RegExp][] = [
    ['group', group, /^gmsg_/],
    ['direct', direct, /^dmsg_/],
  ];

  test.each(channels)('%s chat: text trimmed, blanks ignored, voice in whole seconds', async (_kind, pick, idPattern) => {
    const chat = pick(api);
    const me = await registerCustomer(api, { name: 'Júlia' });
    const id = await chat.open();
    await chat.send(id, '  Bora pedir?  ');
    // This blank text must add nothing, which is why two messages are expected below, not three.
    await chat.send(id, '   ');
    // 4.6 seconds is rounded to 5.
    await chat.voice(id, 'file:///audio.m4a', 4.6);

    const messages = await firstValue<ChatMessage[] | null>((cb) => chat.subscribe(id, cb));

    expect(messages).toEqual([
      expect.objectContaining({ senderId: me.id, senderName: 'Júlia', text: 'Bora pedir?', type: 'text' }),
      expect.objectContaining({ text: '', type: 'audio', audioUrl: 'file:///audio.m4a', audioDurationSeconds: 5 }),
    ]);
    expect(messages?.[0].id).toMatch(idPattern);
    expect(await firstValue<ChatMessage[] | null>((cb) => chat.subscribe('c2', cb))).toEqual([]);
  });

  test.each(channels)('%s chat: a signed-out send fails, even with a blank text', async (_kind, pick) => {
    const chat = pick(api);
    // Sign-in is checked before the blank text is dropped, so this rejects instead of ending
    // quietly. A fixed id is used because creating a group would itself need a customer.
    await expect(chat.send('c1', '  ')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    await expect(chat.voice('c1', 'file:///a.m4a', 1)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('a subscription stopped before its read completes never calls back', async () => {
    await registerCustomer(api);
    const id = await group(api).open();
    await api.sendGroupMessage(id, 'oi');
    const callback = jest.fn();
    const unsubscribe = api.subscribeGroupMessages(id, callback);
    unsubscribe();
    // The later subscription's first answer shows that the cancelled one has had time to finish
    // its read.
    await firstValue((cb) => api.subscribeGroupMessages(id, cb));
    expect(callback).not.toHaveBeenCalled();
  });
});
