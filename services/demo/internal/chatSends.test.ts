import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { clearBeforeEach, createDemoHarness, firstValue, registerCustomer, type DemoApi } from '@/tests/support/demoHarness';
import type { ChatMessage } from '@/types/social';

const { api } = createDemoHarness();

clearBeforeEach(api);

describe('group and direct chat messages', () => {
  interface Channel {
    send: (id: string, text: string) => Promise<void>;
    voice: (id: string, uri: string, seconds: number) => Promise<void>;
    subscribe: (id: string, cb: (m: ChatMessage[]) => void) => () => void;
  }
  const group = (a: DemoApi): Channel => ({
    send: a.sendGroupMessage,
    voice: a.sendGroupAudioMessage,
    subscribe: a.subscribeGroupMessages,
  });
  const direct = (a: DemoApi): Channel => ({
    send: a.sendDirectMessage,
    voice: a.sendDirectAudioMessage,
    subscribe: a.subscribeDirectChatMessages,
  });
  const channels: [string, (a: DemoApi) => Channel, RegExp][] = [
    ['group', group, /^gmsg_/],
    ['direct', direct, /^dmsg_/],
  ];

  test.each(channels)('%s chat: text trimmed, blanks ignored, voice in whole seconds', async (_kind, pick, idPattern) => {
    const chat = pick(api);
    const me = await registerCustomer(api, { name: 'Júlia' });
    await chat.send('c1', '  Bora pedir?  ');
    await chat.send('c1', '   ');
    await chat.voice('c1', 'file:///audio.m4a', 4.6);

    const messages = await firstValue<ChatMessage[]>((cb) => chat.subscribe('c1', cb));

    expect(messages).toEqual([
      expect.objectContaining({ senderId: me.id, senderName: 'Júlia', text: 'Bora pedir?', type: 'text' }),
      expect.objectContaining({ text: '', type: 'audio', audioUrl: 'file:///audio.m4a', audioDurationSeconds: 5 }),
    ]);
    expect(messages[0].id).toMatch(idPattern);
    expect(await firstValue<ChatMessage[]>((cb) => chat.subscribe('c2', cb))).toEqual([]);
  });

  test.each(channels)('%s chat: a signed-out send fails, even with a blank text', async (_kind, pick) => {
    const chat = pick(api);
    await expect(chat.send('c1', '  ')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    await expect(chat.voice('c1', 'file:///a.m4a', 1)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
  });

  test('a subscription stopped before its read completes never calls back', async () => {
    await registerCustomer(api);
    await api.sendGroupMessage('c1', 'oi');
    const callback = jest.fn();
    const unsubscribe = api.subscribeGroupMessages('c1', callback);
    unsubscribe();
    await firstValue((cb) => api.subscribeGroupMessages('c1', cb));
    expect(callback).not.toHaveBeenCalled();
  });
});
