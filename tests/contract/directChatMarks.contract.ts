// A direct chat's marks on any backend: their defaults, marks that never fail, and a friend's typing.
import { DIFFERENCES, type MakeBackend } from './backend';
import { follow, liveValue } from './friends.contract';

/**
 * Checks a chat's read times, its mute and disappearing settings and the typing mark on the
 * backend the factory gives. The tests share one client and its session, so each sets who is
 * signed in before it reads. Single answers are read with liveValue and sequences with follow.
 * DIFFERENCES.socialKept chooses between the marks the server was given and the unset defaults.
 */
export function describeDirectChatMarks(makeBackend: MakeBackend): void {
  describe('direct chat marks', () => {
    const backend = makeBackend();
    const { api } = backend;
    // Expects all three marks unset. liveValue compares JSON text, so the settings must arrive
    // with their keys in the order written here.
    const defaults = async (chatId: string, friendUid: string) => {
      await expect(liveValue((on) => api.subscribeDirectChatLastRead(chatId, on), {})).resolves.toEqual({});
      await expect(
        liveValue((on) => api.subscribeDirectChatSettings(chatId, on), { muted: false, disappearingDuration: null }),
      ).resolves.toEqual({ muted: false, disappearingDuration: null });
      await expect(liveValue((on) => api.subscribeFriendTyping(chatId, friendUid, on), false)).resolves.toBe(false);
    };

    test.each([
      ['signed out, a chat that does not exist', false, 'conversa-inexistente'],
      ['signed out, an id that is not one', false, 'a/b'],
      ['signed in, an id that is not one', true, 'a/b'],
    ])('%s: the marks read unset and setting them never fails', async (_case, signedIn, chatId) => {
      // The session outlives each case, so the signed-out cases log out explicitly.
      if (signedIn) await backend.signInCustomer();
      else await api.logoutCustomer();
      await defaults(chatId, 'amiga');
      for (const on of [true, false]) {
        await expect(api.setDirectChatTyping(chatId, on)).resolves.toBeUndefined();
        await expect(api.setDirectChatViewing(chatId, on)).resolves.toBeUndefined();
      }
    });

    test('a new chat between friends reads unread, unmuted and not disappearing', async () => {
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      await defaults(friend.linkId, friend.uid);
    });

    test('the server\'s read marks and each side\'s own settings show where they are kept', async () => {
      const me = await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const kept = DIFFERENCES.socialKept(backend);
      const unset = { muted: false, disappearingDuration: null };
      const readAt = new Date().toISOString();
      // Muting is recorded per customer but the duration once for the chat. That is why the two
      // expectations below differ only in muted: true for this customer, false for the friend, and
      // '24h' for both.
      await backend.serverChatState(friend.linkId, {
        lastRead: { [friend.uid]: readAt },
        muted: { [me]: true, [friend.uid]: false },
        disappearingDuration: '24h',
      });
      const lastRead = kept ? { [friend.uid]: readAt } : {};
      await expect(liveValue((on) => api.subscribeDirectChatLastRead(friend.linkId, on), lastRead)).resolves.toEqual(lastRead);
      const mine = kept ? { muted: true, disappearingDuration: '24h' as const } : unset;
      await expect(liveValue((on) => api.subscribeDirectChatSettings(friend.linkId, on), mine)).resolves.toEqual(mine);
      // The same client now acts for the friend, so the next subscription reads the settings from
      // their side.
      await friend.signInAsThem();
      const theirs = kept ? { muted: false, disappearingDuration: '24h' as const } : unset;
      await expect(liveValue((on) => api.subscribeDirectChatSettings(friend.linkId, on), theirs)).resolves.toEqual(theirs);
    });

    test('a friend\'s typing shows while their mark is on, where marks are kept; viewing never fails', async () => {
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      const kept = DIFFERENCES.socialKept(backend);
      const typing = follow<boolean>((on) => api.subscribeFriendTyping(friend.linkId, friend.uid, on));
      try {
        // Waits for the starting false before the session changes, so that a later true is a
        // change and not the first answer.
        await typing.latest((value) => value === false);
        await friend.signInAsThem();
        await expect(api.setDirectChatViewing(friend.linkId, true)).resolves.toBeUndefined();
        await expect(api.setDirectChatTyping(friend.linkId, true)).resolves.toBeUndefined();
        // Where marks are not kept, this waits for false, which is already the newest value, and
        // so passes at once.
        await typing.latest((value) => value === kept);
        await expect(api.setDirectChatTyping(friend.linkId, false)).resolves.toBeUndefined();
        await typing.latest((value) => value === false);
        // The history covers every value since the start, so this also shows that a backend
        // without marks never told true, even briefly.
        expect(typing.told.includes(true)).toBe(kept);
      } finally {
        typing.stop();
      }
    });
  });
}
