// Presence on any backend: touching never fails, and a friend is online only after touching.
import { DIFFERENCES, type MakeBackend } from './backend';
import { liveValue } from './friends.contract';

export function describePresence(makeBackend: MakeBackend): void {
  describe('presence', () => {
    const backend = makeBackend();
    const { api } = backend;

    test.each([
      ['signed out', false],
      ['signed in', true],
    ])('%s, touching presence never fails', async (_case, signedIn) => {
      if (signedIn) await backend.signInCustomer();
      else await api.logoutCustomer();
      await expect(api.touchPresence()).resolves.toBeUndefined();
    });

    // The second id holds a slash, which Firestore reads as a path separator, so it cannot name
    // one document; the subscription must still answer false instead of throwing.
    test.each([
      ['a customer who never touched presence', 'cliente-sem-presenca'],
      ['an id that is not one', 'a/b'],
    ])('%s is offline, also signed out', async (_case, friendUid) => {
      await api.logoutCustomer();
      await expect(liveValue((on) => api.subscribeFriendPresence(friendUid, on), false)).resolves.toBe(false);
    });

    test('a friend who just touched presence is online where presence is kept', async () => {
      // The link is made with whoever is signed in, so this customer signs in before linkCustomer.
      // The friend then touches presence in their own session, and this customer returns to watch.
      // Where socialKept is false the same steps run, but the expected value is false.
      await backend.signInCustomer();
      const friend = await backend.linkCustomer();
      await friend.signInAsThem();
      await api.touchPresence();
      await friend.signInAsMe();
      const online = DIFFERENCES.socialKept(backend);
      await expect(liveValue((on) => api.subscribeFriendPresence(friend.uid, on), online)).resolves.toBe(online);
    });
  });
}
