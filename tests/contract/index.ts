// Every contract suite, one per domain of the contract, for a backend's test file to run.
import type { MakeBackend } from './backend';
import { describeCustomerAccount } from './customerAccount.contract';
import { describeAssistantHistory } from './assistantHistory.contract';
import { describeCustomerAddresses } from './customerAddresses.contract';
import { describeCustomerOrders } from './customerOrders.contract';
import { describeCustomerStoreData } from './customerStoreData.contract';
import { describeGroupCart } from './groupCart.contract';
import { describeGroupChat } from './groupChat.contract';
import { describeGroupOrders } from './groupOrders.contract';
import { describeNotificationBell } from './notificationBell.contract';
import { describePlatformAdmin } from './platformAdmin.contract';
import { describePrizes } from './prizes.contract';
import { describeStoreDriversCoupons } from './storeDriversCoupons.contract';
import { describeStoreChatCustomer } from './storeChatCustomer.contract';
import { describeStoreOrders } from './storeOrders.contract';
import { describeTickets } from './tickets.contract';
import { describeWallet } from './wallet.contract';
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
  // customerAccount, customerStoreData, wallet, customerOrders, storeChatCustomer, assistantHistory
  describeWallet(makeBackend);
  describeAssistantHistory(makeBackend);
  describeStoreChatCustomer(makeBackend);
  describeCustomerStoreData(makeBackend);
  describeGroupOrders(makeBackend);
  describeGroupChat(makeBackend);
  describePlatformAdmin(makeBackend);
  describeNotificationBell(makeBackend);
  describeStoreSession(makeBackend);
  describeStoreMenu(makeBackend);
  describeStoreReviewsChat(makeBackend);
  describeStoreNotices(makeBackend);
  describeStoreFigures(makeBackend);
  describeScratchCampaigns(makeBackend);
  describePushRegistration(makeBackend);
}
