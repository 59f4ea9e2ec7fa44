/*
 * Holds group and direct chats to the same rules by running each test once per row of `CHANNELS`.
 * A typical test signs a customer in, puts the chat's document, sends through a client of the
 * harness and then looks at what was left behind: the message documents, read back through the
 * admin instance, and the harness's map of uploaded files. Refusals are checked on the thrown text
 * as well as on those two stores. The sign-in comes before the chat is put, because the member
 * list needs the customer's uid.
 */
import '@/tests/remote/env';

import { collection, disableNetwork, enableNetwork, getDocs, type DocumentData } from 'firebase/firestore';

import { GROUP_CART_TEXTS, GROUP_CHAT_NOT_MEMBER_TEXT } from '@/rules/groupOrder';
import { DIRECT_CHAT_NOT_FOUND_TEXT, NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { adminDb, customerDb } from '@/services/backend/instances';
import { signInCustomer } from '@/tests/remote/customerSession';
import { rulesDenyingWrites, setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness } from '@/tests/remote/harness';
import { uniqueId } from '@/tests/remote/social';

import { INVALID_ID_MESSAGE, UPLOAD_AUDIO_FAILED_MESSAGE, WRITE_NOT_SAVED_MESSAGE } from './core';
import type { FirebaseApiClient } from '../FirebaseApiClient';

/**
 * The checks for zero uploaded files count on `h.files.stored` being empty when their test starts.
 */
const h = setUpRemoteHarness();

// Several tests silence `console.warn`; without this the silence, and the calls recorded so far,
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/** The two chats whose sends share one way of writing; `members` is what the chat's document keeps of its people. */
const CHANNELS = [
  {
    kind: 'group',
    root: 'groupOrders',
    // The display name is the uid itself, so a stored sender name such as "Ana Souza" must come
    // from the customer's document and not from the participant list.
    members: (uids: string[]) => ({ status: 'open', participants: uids.map((uid) => ({ uid, displayName: uid, joinedAt: '' })) }),
    refusals: { outsider: GROUP_CHAT_NOT_MEMBER_TEXT, missing: GROUP_CART_TEXTS.notFound },
    sendText: (client: FirebaseApiClient, id: string, text: string) => client.sendGroupMessage(id, text),
    sendVoice: (client: FirebaseApiClient, id: string, uri: string, seconds: number) => client.sendGroupAudioMessage(id, uri, seconds),
    warning: '[grupo] falha ao enviar áudio:',
  },
  {
    kind: 'direct',
    root: 'directChats',
    // Membership is a plain list of uids here, and a stranger's chat and a missing one share one
    // refusal text, where the group row names two.
    members: (uids: string[]) => ({ uids }),
    refusals: { outsider: DIRECT_CHAT_NOT_FOUND_TEXT, missing: DIRECT_CHAT_NOT_FOUND_TEXT },
    sendText: (client: FirebaseApiClient, id: string, text: string) => client.sendDirectMessage(id, text),
    sendVoice: (client: FirebaseApiClient, id: string, uri: string, seconds: number) => client.sendDirectAudioMessage(id, uri, seconds),
    warning: '[amigos] falha ao enviar áudio:',
  },
] as const;

/**
 * Reads through `adminDb`, so the result doesn't depend on the cache or network state of
 * `customerDb`. Without an `orderBy` the documents come by id, not by time, so a test that stores
 * several messages can't rely on their order.
 */
async function storedMessages(root: string, id: string): Promise<DocumentData[]> {
  const snap = await getDocs(collection(adminDb, root, id, 'messages'));
  return snap.docs.map((d) => ({ id: d.id, ...d.data() }));
}

describe.each(CHANNELS)('$kind chat sends', (channel) => {
  /** A chat of the signed-in customer and a friend. */
  async function myChat(uid: string): Promise<string> {
    const chatId = uniqueId(channel.kind);
    await put(`${channel.root}/${chatId}`, channel.members([uid, 'u-bia']));
    return chatId;
  }

  test('offline, a text send is refused in Portuguese, not with the library\'s text, and writes nothing', async () => {
    const { uid } = await signInCustomer();
    const chatId = await myChat(uid);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Comes after the chat is stored and touches the customer's instance alone; `adminDb` stays
    // online.
    await disableNetwork(customerDb);
    try {
      await expect(channel.sendText(h.client(), chatId, 'Oi')).rejects.toThrow(WRITE_NOT_SAVED_MESSAGE);
    } finally {
      // Runs even when the expectation fails, because `customerDb` is shared by the tests after
      // this one and would stay offline for them.
      await enableNetwork(customerDb);
    }
    expect(warn).toHaveBeenCalledWith('[escrita] gravação não confirmada pelo servidor:', expect.objectContaining({ code: 'unavailable' }));
    expect(await storedMessages(channel.root, chatId)).toEqual([]);
  });

  test('refuse without a signed-in customer and write nothing', async () => {
    const chatId = uniqueId(channel.kind);
    h.files.localFiles.set('file:///voz.m4a', 'audio');
    // The chat was never put, yet the sign-in text comes back: that check runs before the chat is
    // looked up, for text and voice alike.
    await expect(channel.sendText(h.client(), chatId, 'Oi')).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    await expect(channel.sendVoice(h.client(), chatId, 'file:///voz.m4a', 3)).rejects.toThrow(NOT_SIGNED_IN_TEXT);
    expect(await storedMessages(channel.root, chatId)).toEqual([]);
    expect(h.files.stored.size).toBe(0);
  });

  test('store the trimmed text under the customer\'s id and name; a blank text writes nothing', async () => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana Souza' });
    const chatId = await myChat(uid);
    const client = h.client();
    // Trims to an empty string, so the send returns without an error before it reads the chat. The
    // single message expected below proves that this call stored nothing.
    await channel.sendText(client, chatId, '   \n ');
    await channel.sendText(client, chatId, '  Chego em 5 min  ');
    expect(await storedMessages(channel.root, chatId)).toEqual([
      { id: expect.any(String), senderId: uid, senderName: 'Ana Souza', text: 'Chego em 5 min', createdAt: expect.stringMatching(/Z$/) },
    ]);
  });

  // All three rows end at "Cliente": blanks trim to an empty name, and the lookup's own "Você" is
  // swapped before storing. A null account means that no customer document is put.
  test.each([
    ['no customer document', null],
    ['an empty name', { name: '' }],
    ['a name of blanks', { name: '   ' }],
  ])('with %s the sender is stored as "Cliente", never as "Você"', async (_case, account) => {
    const { uid } = await signInCustomer();
    if (account) await put(`customers/${uid}`, account);
    const chatId = await myChat(uid);
    await channel.sendText(h.client(), chatId, 'Oi');
    expect(await storedMessages(channel.root, chatId)).toEqual([expect.objectContaining({ senderName: 'Cliente' })]);
  });

  // The limit counts code points, while the cut is a UTF-16 index. In the second row the first
  // 2000 points span 1999 + 2 = 2001 units, and a cluster starts at 2001, so one emoji stays. In
  // the skin-tone and flag rows the limit is 2001 too, but the last cluster starts at 1999, so the
  // cut moves back there. These two rows need `Intl.Segmenter`; without it the cut would stay at
  // 2001 and keep half of the cluster.
  test.each([
    ['a long text keeps its first 2000 characters', 'a'.repeat(2500), 'a'.repeat(2000)],
    ['an emoji across the limit stays whole', `${'a'.repeat(1999)}😀😀b`, `${'a'.repeat(1999)}😀`],
    ['2000 emoji are kept, though longer in code units', '😀'.repeat(2000), '😀'.repeat(2000)],
    ['a skin-toned emoji across the limit goes whole', `${'a'.repeat(1999)}👍🏽`, 'a'.repeat(1999)],
    ['a flag across the limit goes whole', `${'a'.repeat(1999)}🇧🇷`, 'a'.repeat(1999)],
  ])('%s', async (_case, text, expected) => {
    const { uid } = await signInCustomer();
    const chatId = await myChat(uid);
    await channel.sendText(h.client(), chatId, text);
    const [message] = await storedMessages(channel.root, chatId);
    expect(message.text).toBe(expected);
  });

  test.each<[string, 'outsider' | 'missing', string[] | null]>([
    ['of two other customers', 'outsider', ['u-ana', 'u-bia']],
    ['that does not exist', 'missing', null],
  ])('a chat %s refuses text and voice, writing and uploading nothing', async (_case, which, others) => {
    await signInCustomer();
    // With a readable recording in place, an empty upload map shows that the membership check
    // stopped the send, not a missing file.
    h.files.localFiles.set('file:///voz.m4a', 'gravação');
    const chatId = uniqueId(channel.kind);
    if (others) await put(`${channel.root}/${chatId}`, channel.members(others));
    const refusal = channel.refusals[which];
    await expect(channel.sendText(h.client(), chatId, 'Oi')).rejects.toThrow(refusal);
    // The chat's own refusal must come through, not the audio failure text: the membership check
    // sits outside the `try` that replaces errors.
    await expect(channel.sendVoice(h.client(), chatId, 'file:///voz.m4a', 3)).rejects.toThrow(refusal);
    expect(await storedMessages(channel.root, chatId)).toEqual([]);
    expect(h.files.stored.size).toBe(0);
  });

  test('refuse a chat id that is not one path segment', async () => {
    await signInCustomer();
    // As part of a path, "a/b" would add a segment and point at another place in the database, so
    // it is refused before any read.
    await expect(channel.sendText(h.client(), 'a/b', 'Oi')).rejects.toThrow(INVALID_ID_MESSAGE);
  });

  // Halves round up, so 7.5 gives 8 and 7.4 gives 7. A negative length is raised to 0, and NaN,
  // which isn't finite, also becomes 0.
  test.each([
    [7.5, 8],
    [7.4, 7],
    [-2, 0],
    [Number.NaN, 0],
  ])('a voice message of %p seconds uploads the recording under the message id and stores %p', async (seconds, stored) => {
    const { uid } = await signInCustomer();
    await put(`customers/${uid}`, { name: 'Ana Souza' });
    h.files.localFiles.set('file:///voz.m4a', 'gravação');
    const chatId = await myChat(uid);
    await channel.sendVoice(h.client(), chatId, 'file:///voz.m4a', seconds);
    const [message] = await storedMessages(channel.root, chatId);
    // The file's name is built from the id of the stored message, which works only because the id
    // is reserved before the upload.
    const path = `${channel.root}/${chatId}/audio/${message.id}.m4a`;
    expect(h.files.stored.get(path)).toEqual({ app: 'gralto-customer', path, contentType: 'audio/m4a', bytes: 'gravação' });
    // Compares the whole document, so a field added to voice messages fails here until it is
    // listed.
    expect(message).toEqual({
      id: message.id,
      senderId: uid,
      senderName: 'Ana Souza',
      text: '',
      type: 'audio',
      audioUrl: `https://files.example.test/${encodeURIComponent(path)}`,
      audioDurationSeconds: stored,
      createdAt: expect.any(String),
    });
  });

  // The blob's own type wins, even with a codec parameter; an empty type is falsy and falls back
  // to "audio/m4a". The path ends in ".m4a" either way.
  test.each([
    ['a browser recording', 'audio/webm;codecs=opus', 'audio/webm;codecs=opus'],
    ['a file of unknown type', '', 'audio/m4a'],
  ])('%s is uploaded with the type it has, under the .m4a name', async (_case, type, contentType) => {
    const { uid } = await signInCustomer();
    h.files.localFiles.set('blob:voz', new Blob(['gravação'], { type }));
    const chatId = await myChat(uid);
    await channel.sendVoice(h.client(), chatId, 'blob:voz', 2);
    const [message] = await storedMessages(channel.root, chatId);
    expect(h.files.stored.get(`${channel.root}/${chatId}/audio/${message.id}.m4a`)?.contentType).toBe(contentType);
  });

  // The first uri was never registered, so reading fails although uploads work; in the second row
  // the file is readable and the upload fails. Both happen before the message is written.
  test.each([
    ['the recording cannot be read', 'file:///sumiu.m4a', false],
    ['the upload fails', 'file:///voz.m4a', true],
  ])('when %s the send fails with the audio text, logs, and writes no message', async (_case, uri, failUploads) => {
    const { uid } = await signInCustomer();
    h.files.localFiles.set('file:///voz.m4a', 'gravação');
    h.files.failUploads = failUploads;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const chatId = await myChat(uid);
    await expect(channel.sendVoice(h.client(), chatId, uri, 4)).rejects.toThrow(UPLOAD_AUDIO_FAILED_MESSAGE);
    expect(warn).toHaveBeenCalledWith(channel.warning, expect.anything());
    expect(await storedMessages(channel.root, chatId)).toEqual([]);
  });

  test('a refused message write fails with the audio text and leaves the uploaded file', async () => {
    const { uid } = await signInCustomer();
    h.files.localFiles.set('file:///voz.m4a', 'gravação');
    const chatId = await myChat(uid);
    // Denies only this chat's messages. The chat and the sender's name can still be read, so the
    // send gets as far as the upload and fails at the last step.
    await setFirestoreRules(rulesDenyingWrites(`.*/${channel.root}/${chatId}/messages/.*`));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(channel.sendVoice(h.client(), chatId, 'file:///voz.m4a', 4)).rejects.toThrow(UPLOAD_AUDIO_FAILED_MESSAGE);
    // The upload comes before the write and isn't undone when the write fails. The id is matched
    // with a pattern because no stored message exists to take it from.
    expect([...h.files.stored.keys()]).toEqual([expect.stringMatching(new RegExp(`^${channel.root}/${chatId}/audio/.+\\.m4a$`))]);
  });
});
