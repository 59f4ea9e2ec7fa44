// A scratch card on the remote backend: the server spends the chance and decides the card at the first touch,
// so a reload before the card is uncovered must still show it over what it won.
import { createUser } from '../tests/remote/emulators';
import { claimReloadAndUncover } from '../e2e/scratchCard';

import { expect, seedDocument, seedMainStore, test } from './backend';
import { signInCustomer } from './people';

const STORE = 'loja-raspadinha';
const CUSTOMER = { name: 'Marina Alves', email: 'marina.raspa@vorla.test', password: 'Pedido2024' };

function customerDocument(uid: string, scratchChances: number) {
  return {
    id: uid,
    name: CUSTOMER.name,
    email: CUSTOMER.email,
    phone: '(31) 98765-4321',
    createdAt: '2026-01-10T12:00:00.000Z',
    referralCode: 'MARINA10',
    creditBalance: 0,
    referredBy: null,
    scratchChances,
    needsProfileSetup: false,
  };
}

test('a card claimed and left coated comes back over its win after a reload, and is gone once uncovered', async ({ page, functions }) => {
  const uid = await createUser(CUSTOMER.email, CUSTOMER.password);
  await seedDocument(`customers/${uid}`, customerDocument(uid, 1));
  await seedMainStore(STORE, 'Vorla Delivery');
  await seedDocument(`stores/${STORE}/scratchCampaigns/batata`, {
    prizeType: 'item',
    prizeName: 'Batata grande',
    prizeDescription: '',
    minOrderValue: 20,
    validForDays: 7,
    quantityAvailable: 10,
    quantityClaimed: 0,
    active: true,
    createdAt: '2026-01-10T12:00:00.000Z',
  });
  functions.handle('claimScratchCard', async () => {
    // The server spends the chance before it answers.
    await seedDocument(`customers/${uid}`, customerDocument(uid, 0));
    return { won: true, prizeName: 'Batata grande', chancesLeft: 0 };
  });

  await signInCustomer(page, CUSTOMER.email, CUSTOMER.password);

  await page.goto('/customer/raspadinha');
  await claimReloadAndUncover(page);
  expect(functions.callsOf('claimScratchCard').map((c) => [c.uid, c.data])).toEqual([[uid, { storeId: STORE, campaignId: 'batata' }]]);
});
