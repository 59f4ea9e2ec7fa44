import { api } from '@/services/api';
import type { CustomerOrderInput } from '@/types/cart';
import type { CustomerOrder } from '@/types/order';

import { signedInScope } from './useCustomerScopedState';

/** The answer of `placeCartOrder` when the account signed in now is not the one the order was made for. */
export const ACCOUNT_CHANGED = 'account-changed';

/**
 * Places an order made from one customer's cart and from what was read for that customer (addresses, credit)
 * only while that customer is the one signed in. `madeFor` holds the scope of each of those parts; when any
 * differs from the account signed in now (another tab or another screen signed someone else in, or out),
 * nothing is placed. The one check for every backend, since the cart is on the device on all of them.
 */
export async function placeCartOrder(
  madeFor: readonly (string | null)[],
  input: CustomerOrderInput,
): Promise<CustomerOrder | typeof ACCOUNT_CHANGED> {
  const signedIn = await signedInScope();
  if (madeFor.some((scope) => scope !== signedIn)) return ACCOUNT_CHANGED;
  return api.createCustomerOrder(input);
}
