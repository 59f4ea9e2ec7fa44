/** One of the two backend app instances, named without loading the SDK: the customers' and the staff's. */
export type BackendApp = 'customer' | 'staff';
