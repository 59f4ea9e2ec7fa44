// The panel's session and the managed store's profile on any backend: who is signed in, the main-store
// choice, the password change and the profile's merge.
import { DEFAULT_STORE_PROFILE } from '@/rules/storeProfile';

import { DIFFERENCES, type MakeBackend } from './backend';
import { expectSignedOutAnswer, PANEL_CLOSED, type SignedOutAnswer, type StoreRun } from './storeSignedOut';

/**
 * The store that the sessions here must name, and the one the owner picks as the main store.
 */
const STORE_ID = 'store_gralto';

/**
 * The group shares one backend, and later cases save profile changes on it. The case about the
 * defaults therefore has to stay first, and new cases that write to the profile belong after it.
 */
export function describeStoreSession(makeBackend: MakeBackend): void {
  describe('store session', () => {
    const backend = makeBackend();
    const { api } = backend;

    // First, while nothing of the profile is stored yet.
    test('a profile never saved answers the defaults, also without a session', async () => {
      // The default phone depends on the backend, so it replaces the one in the shared defaults
      // before comparing.
      const defaults = { ...DEFAULT_STORE_PROFILE, phone: DIFFERENCES.defaultStorePhone(backend) };
      expect(await api.getStoreProfile()).toMatchObject(defaults);
      // The same defaults are expected before and after this sign-in, so signing in must not store
      // or alter a profile.
      await backend.signInStore();
      expect(await api.getStoreProfile()).toMatchObject(defaults);
    });

    test('signed in, the session and the staff member name the managed store', async () => {
      await backend.signInStore();
      const session = await api.ensureStoreManagerSession();
      // With the store settled, no choice is pending: needsChoice is false and the list of
      // candidates is empty.
      expect(session).toMatchObject({ storeId: STORE_ID, needsChoice: false, candidates: [], isOwner: true });
      expect(session.storeName).not.toBe('');
      const manager = await api.getCurrentStoreManager();
      expect(manager).toMatchObject({ storeId: STORE_ID });
      // A null manager would slip through this check, because undefined is not an empty string;
      // the match on storeId above has already ruled null out.
      expect(manager?.id).not.toBe('');
    });

    // The rows fail in different ways: the session rejects with an object carrying a code, the
    // profile change rejects with a text, and the password change does not reject but resolves
    // with success false and a message.
    test.each<[string, StoreRun, SignedOutAnswer]>([
      ['the session fails with "not-signed-in"', (a) => a.ensureStoreManagerSession(), { rejects: { code: 'not-signed-in' } }],
      ['the staff member is null', (a) => a.getCurrentStoreManager(), { resolves: null }],
      ['a profile change is refused', (a) => a.updateStoreProfile({ isOpen: false }), PANEL_CLOSED],
      ['a password change is declined', (a) => a.changeStoreManagerPassword('x', 'Nova12345'), { resolves: { success: false, message: expect.any(String) } }],
    ])('without a staff session %s', (_case, run, answer) => expectSignedOutAnswer(backend, run, answer));

    test('after signing out the panel no longer names a staff member', async () => {
      await backend.signInStore();
      // Opens the session first, so that signing out has one to end.
      await api.ensureStoreManagerSession();
      await api.logoutStoreManager();
      // Where staff must sign in, signing out leaves no staff member and no session. Elsewhere the
      // panel goes on naming the managed store's staff member even after the sign-out.
      if (DIFFERENCES.staffSignInNeeded(backend)) {
        await expect(api.getCurrentStoreManager()).resolves.toBeNull();
        await expect(api.ensureStoreManagerSession()).rejects.toMatchObject({ code: 'not-signed-in' });
      } else {
        await expect(api.getCurrentStoreManager()).resolves.toMatchObject({ storeId: STORE_ID });
      }
    });

    test('the owner\'s choice of the main store is the session\'s store from then on', async () => {
      await backend.signInStoreAwaitingChoice();
      const needsChoice = DIFFERENCES.mainStoreChoiceNeeded(backend);
      // With a choice pending this expects storeId null and needsChoice true; without one, the
      // managed store and false.
      expect(await api.ensureStoreManagerSession()).toMatchObject({ storeId: needsChoice ? null : STORE_ID, needsChoice });
      // toEqual compares whole values, so objectContaining is needed to check just the storeId
      // when a staff member is named, while null is still matched exactly.
      await expect(api.getCurrentStoreManager()).resolves.toEqual(needsChoice ? null : expect.objectContaining({ storeId: STORE_ID }));
      // Also called where no choice was pending; the expected result afterwards is the same on
      // both kinds of backend.
      await api.adminSetMainStore(STORE_ID);
      expect(await api.ensureStoreManagerSession()).toMatchObject({ storeId: STORE_ID, needsChoice: false });
      expect(await api.getCurrentStoreManager()).toMatchObject({ storeId: STORE_ID });
    });

    // The word 'current' stands for the backend's own password, which the case fills in when it
    // runs. The last column applies just where the backend lets the password be changed.
    test.each([
      ['a wrong current password', 'Errada999', 'Nova12345', false],
      ['a new password that is too short', 'current', '123', false],
      ['the right current password', 'current', 'Nova12345', true],
    ])('a password change with %s is answered in the result', async (_case, current, next, succeeds) => {
      await backend.signInStore();
      const result = await api.changeStoreManagerPassword(current === 'current' ? backend.storePassword : current, next);
      // A text here means that the backend declines the change whatever is entered, so even the
      // row with the right password expects success false with exactly this message.
      const declined = DIFFERENCES.storePasswordChangeDeclined(backend);
      if (declined !== null) expect(result).toEqual({ success: false, message: declined });
      else if (succeeds) expect(result).toEqual({ success: true });
      else expect(result).toEqual({ success: false, message: expect.stringMatching(/\S/) });
    });

    test('a profile change merges the given fields and answers the profile as read back', async () => {
      await backend.signInStore();
      const first = await api.updateStoreProfile({ storeName: 'Vorla Centro', isOpen: false, defaultPrepTimeMin: 35 });
      expect(first).toMatchObject({ storeName: 'Vorla Centro', isOpen: false, defaultPrepTimeMin: 35 });
      expect(await api.getStoreProfile()).toEqual(first);
      const second = await api.updateStoreProfile({ isOpen: true, pausedUntil: null, deliveryFeePerKm: 1.5 });
      // The second save names three fields. The expected profile is the first answer with those
      // three replaced, so the name 'Vorla Centro' and the 35 minutes must survive, and nothing
      // else may change.
      expect(second).toEqual({ ...first, isOpen: true, pausedUntil: null, deliveryFeePerKm: 1.5 });
      expect(await api.getStoreProfile()).toEqual(second);
    });

    test('two settings forms that each save the field they changed keep both', async () => {
      await backend.signInStore();
      await api.updateStoreProfile({ storeName: 'Vorla Centro', phone: '(31) 90000-0000', defaultDeliveryFee: 5 });
      // Sends one field, as a form would that saves what it changed. If a save replaced the whole
      // profile, the name would be lost here, and the fee of 7.5 with the next save.
      await api.updateStoreProfile({ defaultDeliveryFee: 7.5 });
      await api.updateStoreProfile({ phone: '(31) 98888-1111' });
      expect(await api.getStoreProfile()).toMatchObject({ storeName: 'Vorla Centro', phone: '(31) 98888-1111', defaultDeliveryFee: 7.5 });
    });

    test('a running pause reads closed; one whose end has passed is over where the backend ends it itself; a manual one stays', async () => {
      await backend.signInStore();
      // Both ends are reckoned from the current time, one 15 minutes ahead and one a minute ago,
      // so the case holds on whatever day it runs.
      const running = new Date(Date.now() + 15 * 60000).toISOString();
      const ended = new Date(Date.now() - 60000).toISOString();
      await api.updateStoreProfile({ isOpen: false, pausedUntil: running });
      expect(await api.getStoreProfile()).toMatchObject({ isOpen: false, pausedUntil: running });

      const answered = await api.updateStoreProfile({ isOpen: false, pausedUntil: ended });
      // The save says closed with an end already past. A backend that ends pauses itself must
      // answer open with no end; the other one answers the two fields just as they were sent.
      const over = DIFFERENCES.endsPassedPause(backend) ? { isOpen: true, pausedUntil: null } : { isOpen: false, pausedUntil: ended };
      expect(answered).toMatchObject(over);
      expect(await api.getStoreProfile()).toMatchObject(over);
      // A change to another field must leave the outcome alone: it neither brings the ended pause
      // back nor reopens a store that still reads closed.
      expect(await api.updateStoreProfile({ storeName: 'Vorla Centro' })).toMatchObject({ ...over, storeName: 'Vorla Centro' });

      // Closed without an end time is the manual pause. There is no moment at which it could run
      // out, so it must still read closed on every backend.
      await api.updateStoreProfile({ isOpen: false, pausedUntil: null });
      expect(await api.getStoreProfile()).toMatchObject({ isOpen: false, pausedUntil: null });
      await api.updateStoreProfile({ isOpen: true });
    });
  });
}
