/*
 * Runs the scratch campaign operations against Firestore and checks both what they answer and what
 * they leave stored. A test seeds documents with put, ties the session to a store with
 * signInStaff, calls the client and reads the raw documents back through stored. The sign-in has
 * to come before the call, because the operations take their store from the session. Stored and
 * returned values are checked apart since they differ on purpose, as with counters that a save
 * does not write.
 */
import '@/tests/remote/env';

import { doc, getDoc, type DocumentData } from 'firebase/firestore';

import { adminDb } from '@/services/backend/instances';
import { setFirestoreRules } from '@/tests/remote/emulators';
import { put, setUpRemoteHarness, signInStaff } from '@/tests/remote/harness';
import type { ScratchCampaign } from '@/types/appConfig';

import { INVALID_ID_MESSAGE, STORE_PANEL_CLOSED_MESSAGE } from './internal/core';

const h = setUpRemoteHarness();
const STORE = 'loja-1';

/**
 * A missing document gives undefined, which is what the delete checks look for.
 */
async function stored(path: string): Promise<DocumentData | undefined> {
  return (await getDoc(doc(adminDb, path))).data();
}

/**
 * The defaults describe a campaign not yet saved: the empty id makes a save create one, and the
 * empty createdAt makes it stamp the current time.
 */
function campaign(overrides: Partial<ScratchCampaign> = {}): ScratchCampaign {
  return {
    id: '',
    prizeType: 'pix',
    prizeName: '',
    pixValue: 5,
    quantityAvailable: 10,
    quantityClaimed: 0,
    minOrderValue: 30,
    validForDays: 15,
    active: true,
    createdAt: '',
    salesIntervalValue: 0,
    salesProgressAmount: 0,
    unlockedQuantity: 0,
    ...overrides,
  };
}

describe('listScratchCampaigns', () => {
  // Only nova gets an unlock document, so the listing is tried with and without one. The older
  // campaign is named first here, so the expected order can't come from the seeding.
  beforeEach(() =>
    Promise.all([
      put(`stores/${STORE}/scratchCampaigns/velha`, { prizeType: 'item', prizeName: 'Batata', quantityAvailable: 5, quantityClaimed: 1, active: true, createdAt: '2024-05-01T12:00:00.000Z' }),
      put(`stores/${STORE}/scratchCampaigns/nova`, { prizeType: 'pix', prizeName: 'R$ 5,00 no Pix', pixValue: 5, quantityAvailable: 3, unlockedQuantity: 1, active: false, createdAt: '2024-05-02T12:00:00.000Z' }),
      put(`stores/${STORE}/scratchCampaignUnlocks/nova`, { salesIntervalValue: 50, salesProgressAmount: 20, updatedAt: '2024-05-02T12:00:00.000Z' }),
    ]),
  );

  test('lists the campaigns newest first with their unlock progress', async () => {
    await signInStaff(h.functions, STORE);
    const [nova, velha] = await h.client().listScratchCampaigns();
    expect(nova).toMatchObject({ id: 'nova', prizeType: 'pix', pixValue: 5, salesIntervalValue: 50, salesProgressAmount: 20, unlockedQuantity: 1, active: false });
    // With no unlock document the interval and progress read 0, and the full quantity of 5 counts
    // as unlocked.
    expect(velha).toMatchObject({ id: 'velha', prizeType: 'item', prizeName: 'Batata', quantityClaimed: 1, salesIntervalValue: 0, salesProgressAmount: 0, unlockedQuantity: 5 });
    expect(velha).not.toHaveProperty('pixValue');
  });

  test('the campaigns still list when the unlock documents cannot be read', async () => {
    await signInStaff(h.functions, STORE);
    // The rules refuse reads of the unlock documents alone. The listing turns that refusal into
    // missing progress, so nova's stored 50 and 20 come back as 0 and 0 while both campaigns still
    // appear.
    await setFirestoreRules(`rules_version = '2';
service cloud.firestore {
  match /databases/{database}/documents {
    match /{document=**} {
      allow write: if true;
      allow read: if !string(request.path).matches('.*/scratchCampaignUnlocks(/.*)?');
    }
  }
}`);
    const listed = await h.client().listScratchCampaigns();
    expect(listed.map((c) => [c.id, c.salesIntervalValue, c.salesProgressAmount])).toEqual([
      ['nova', 0, 0],
      ['velha', 0, 0],
    ]);
  });

  test('without a store the list is empty and a delete does nothing', async () => {
    // No staff sign-in happens here, so the client has no store: the list comes back empty
    // although two campaigns are seeded, and the delete returns before writing.
    const client = h.client();
    await expect(client.listScratchCampaigns()).resolves.toEqual([]);
    await client.deleteScratchCampaign('nova');
    expect(await stored(`stores/${STORE}/scratchCampaigns/nova`)).toBeDefined();
  });

  test('a delete removes the campaign and its unlock document together', async () => {
    await signInStaff(h.functions, STORE);
    await h.client().deleteScratchCampaign('nova');
    expect(await stored(`stores/${STORE}/scratchCampaigns/nova`)).toBeUndefined();
    expect(await stored(`stores/${STORE}/scratchCampaignUnlocks/nova`)).toBeUndefined();
    // The neighbouring campaign must survive, which shows the delete reaches one id only.
    expect(await stored(`stores/${STORE}/scratchCampaigns/velha`)).toBeDefined();
  });
});

describe('saveScratchCampaign', () => {
  // Each row pairs a sales interval with the extra field it puts on the campaign. An interval of 0
  // stores no unlockedQuantity, while 20 starts it at 0.
  test.each([
    [0, {}],
    [20, { unlockedQuantity: 0 }],
  ])('a new Pix campaign with a sales interval of %p is named after its value and starts its counters', async (salesIntervalValue, unlock) => {
    await signInStaff(h.functions, STORE);
    // The value 7.499 is rounded to 7.5 and the prize name is built from the rounded number,
    // giving "R$ 7,50 no Pix". The empty description must not be stored at all.
    const saved = await h.client().saveScratchCampaign(campaign({ pixValue: 7.499, salesIntervalValue, prizeDescription: '' }));
    expect(saved).toMatchObject({ prizeType: 'pix', prizeName: 'R$ 7,50 no Pix', pixValue: 7.5, salesIntervalValue, quantityClaimed: 0 });
    // The exact comparison also proves what is absent: neither the description nor the sales
    // fields of the input reach the campaign document.
    expect(await stored(`stores/${STORE}/scratchCampaigns/${saved.id}`)).toEqual({
      id: saved.id,
      prizeType: 'pix',
      prizeName: 'R$ 7,50 no Pix',
      pixValue: 7.5,
      quantityAvailable: 10,
      quantityClaimed: 0,
      minOrderValue: 30,
      validForDays: 15,
      active: true,
      createdAt: expect.any(String),
      ...unlock,
    });
    // The interval lives in the unlock document, and a save adds no salesProgressAmount there.
    expect(await stored(`stores/${STORE}/scratchCampaignUnlocks/${saved.id}`)).toEqual({ salesIntervalValue, updatedAt: expect.any(String) });
  });

  test('turning a Pix campaign into an item one removes the Pix value and leaves the server\'s counters', async () => {
    await signInStaff(h.functions, STORE);
    await Promise.all([
      put(`stores/${STORE}/scratchCampaigns/c1`, {
        id: 'c1',
        prizeType: 'pix',
        prizeName: 'R$ 10,00 no Pix',
        pixValue: 10,
        prizeDescription: 'Na hora',
        quantityAvailable: 10,
        quantityClaimed: 3,
        unlockedQuantity: 2,
        minOrderValue: 0,
        validForDays: 30,
        active: true,
        createdAt: '2024-05-01T12:00:00.000Z',
      }),
      put(`stores/${STORE}/scratchCampaignUnlocks/c1`, { salesIntervalValue: 20, salesProgressAmount: 15, updatedAt: '2024-05-01T12:00:00.000Z' }),
    ]);
    // The edit carries an outdated claim count of 1 against the stored 3, a leftover Pix value on
    // an item prize and a negative interval, so each must be dropped or corrected on the way to
    // the store.
    const edited = campaign({
      id: 'c1',
      prizeType: 'item',
      prizeName: 'Batata grande',
      pixValue: 10,
      quantityClaimed: 1,
      createdAt: '2024-05-01T12:00:00.000Z',
      salesIntervalValue: -5,
    });
    const saved = await h.client().saveScratchCampaign(edited);

    // Claimed stays 3 and unlocked stays 2 because the save doesn't write them, while pixValue and
    // prizeDescription are gone. The order minimum and validity take the edit's 30 and 15.
    expect(await stored(`stores/${STORE}/scratchCampaigns/c1`)).toEqual({
      id: 'c1',
      prizeType: 'item',
      prizeName: 'Batata grande',
      quantityAvailable: 10,
      quantityClaimed: 3,
      unlockedQuantity: 2,
      minOrderValue: 30,
      validForDays: 15,
      active: true,
      createdAt: '2024-05-01T12:00:00.000Z',
    });
    // The interval of -5 is stored as 0, and the merge leaves the progress of 15 untouched.
    expect(await stored(`stores/${STORE}/scratchCampaignUnlocks/c1`)).toEqual({ salesIntervalValue: 0, salesProgressAmount: 15, updatedAt: expect.any(String) });
    expect(saved).not.toHaveProperty('pixValue');
    // The answer repeats the claim count it was given, 1, and not the stored 3, since a save does
    // not read the document back.
    expect(saved).toMatchObject({ id: 'c1', prizeType: 'item', prizeName: 'Batata grande', salesIntervalValue: 0, quantityClaimed: 1 });
  });

  // The second row signs in so that the store check passes and the id check is the one that fails;
  // "a/b" would span two path segments.
  test.each([
    ['without a store', false, campaign(), STORE_PANEL_CLOSED_MESSAGE],
    ['for a malformed id', true, campaign({ id: 'a/b' }), INVALID_ID_MESSAGE],
  ])('fails %s', async (_, withStore, toSave, message) => {
    if (withStore) await signInStaff(h.functions, STORE);
    await expect(h.client().saveScratchCampaign(toSave)).rejects.toThrow(message);
  });
});
