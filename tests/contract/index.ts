// Every contract suite, one per domain of the contract, for a backend's test file to run.
import type { MakeBackend } from './backend';
import { describeCustomerAccount } from './customerAccount.contract';
import { describeCustomerAddresses } from './customerAddresses.contract';
import { describeCustomerOrders } from './customerOrders.contract';
import { describeDirectChatMarks } from './directChatMarks.contract';
import { describeDirectChats } from './directChats.contract';
import { describeFriends } from './friends.contract';
import { describePresence } from './presence.contract';
import { describeGroupCart } from './groupCart.contract';
import { describePrizes } from './prizes.contract';
import { describeStoreDriversCoupons } from './storeDriversCoupons.contract';
import { describeStoreOrders } from './storeOrders.contract';
import { describeTickets } from './tickets.contract';

/**
 * Passes the factory on, not a ready backend, so a suite can make its own. It has to be called
 * directly while the test file loads, because Jest does not accept new suites from inside a
 * running test. Nothing searches for suites: one added here needs both its import and its call.
 * The calls also fix the order in which the suites are registered.
 */
export function describeContract(makeBackend: MakeBackend): void {
  describeCustomerAccount(makeBackend);
  describeCustomerAddresses(makeBackend);
  describeCustomerOrders(makeBackend);
  describeStoreDriversCoupons(makeBackend);
  describeGroupCart(makeBackend);
  describePrizes(makeBackend);
  describeStoreOrders(makeBackend);
  describeTickets(makeBackend);
  describeFriends(makeBackend);
  describePresence(makeBackend);
  describeDirectChats(makeBackend);
  describeDirectChatMarks(makeBackend);
}
