// The administration screens' one door to their server functions, so how the caller is loaded is decided here.
import { callStaffFunction, type StaffScreenFunction } from '@/services/staffSignIn/callStaffFunction';

export function staffCall<T = unknown>(name: StaffScreenFunction, payload?: object): Promise<T> {
  return callStaffFunction<T>(name, payload);
}
