// Every contract suite, for a backend's test file to run.
import { describeAccounts } from './accounts.contract';
import { describeAddresses } from './addresses.contract';
import type { MakeBackend } from './backend';
import { describeCustomerOrders } from './customerOrders.contract';
import { describeDriversAndCoupons } from './driversCoupons.contract';
import { describeGroupCart } from './groupCart.contract';
import { describeScratchEligibility } from './scratch.contract';
import { describeStoreOrders } from './storeOrders.contract';
import { describeFraudTickets } from './tickets.contract';

export function describeContract(makeBackend: MakeBackend): void {
  describeAccounts(makeBackend);
  describeAddresses(makeBackend);
  describeCustomerOrders(makeBackend);
  describeDriversAndCoupons(makeBackend);
  describeGroupCart(makeBackend);
  describeScratchEligibility(makeBackend);
  describeStoreOrders(makeBackend);
  describeFraudTickets(makeBackend);
}
