// Customer: delivery addresses.
import type { CustomerAddress } from '@/types/customer';

export interface CustomerAddressesApi {
  listCustomerAddresses(): Promise<CustomerAddress[]>;
  /** A default address takes the default from every other. */
  saveCustomerAddress(address: CustomerAddress): Promise<CustomerAddress>;
  deleteCustomerAddress(addressId: string): Promise<void>;
}
