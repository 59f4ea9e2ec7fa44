// Every contract suite, one per domain of the contract, for a backend's test file to run.
import type { MakeBackend } from './backend';
import { describeCustomerAccount } from './customerAccount.contract';
import { describeCustomerAddresses } from './customerAddresses.contract';
import { describeCustomerOrders } from './customerOrders.contract';
import { describeGroupCart } from './groupCart.contract';
import { describePrizes } from './prizes.contract';
import { describeStoreDriversCoupons } from './storeDriversCoupons.contract';
import { describeStoreOrders } from './storeOrders.contract';
import { describeTickets } from './tickets.contract';
import { describeStoreSession } from './storeSession.contract';
import { describeStoreMenu } from './storeMenu.contract';
import { describeStoreReviewsChat } from './storeReviewsChat.contract';
import { describeStoreNotices } from './storeNotices.contract';
import { describeStoreFigures } from './storeFigures.contract';
import { describeScratchCampaigns } from './scratchCampaigns.contract';
import { describePushRegistration } from './pushRegistration.contract';

export function describeContract(makeBackend: MakeBackend): void {
  describeCustomerAccount(makeBackend);
  describeCustomerAddresses(makeBackend);
  describeCustomerOrders(makeBackend);
  describeStoreDriversCoupons(makeBackend);
  describeGroupCart(makeBackend);
  describePrizes(makeBackend);
  describeStoreOrders(makeBackend);
  describeTickets(makeBackend);
  describeStoreSession(makeBackend);
  describeStoreMenu(makeBackend);
  describeStoreReviewsChat(makeBackend);
  describeStoreNotices(makeBackend);
  describeStoreFigures(makeBackend);
  describeScratchCampaigns(makeBackend);
  describePushRegistration(makeBackend);
}
