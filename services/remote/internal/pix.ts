// The Pix server calls shared by order payments and wallet top-ups: refusals and failures come in the result.
import { isRecord } from '@/rules/coerce';
import { NOT_SIGNED_IN_TEXT } from '@/services/api/errors';
import { customerApp } from '@/services/backend/instances';
import type { PixChargeResult, PixPaymentCheck } from '@/types/order';

import type { RemoteContext } from './context';
import { errorCode, pixErrorMessage } from './core';
import { callFunction, type CustomerFunction } from './functions';
import { signedInCustomerUid } from './signedInCustomer';

export async function pixCharge(ctx: RemoteContext, name: CustomerFunction, payload: object): Promise<PixChargeResult> {
  if (!(await signedInCustomerUid(ctx))) return { error: NOT_SIGNED_IN_TEXT };
  try {
    return await callFunction<PixChargeResult>(customerApp, name, payload);
  } catch (error) {
    return { error: pixErrorMessage(error), expired: errorCode(error) === 'functions/deadline-exceeded' };
  }
}

export async function pixCheck(ctx: RemoteContext, name: CustomerFunction, payload: object): Promise<PixPaymentCheck> {
  if (!(await signedInCustomerUid(ctx))) return { paid: false, error: NOT_SIGNED_IN_TEXT };
  try {
    const result = await callFunction(customerApp, name, payload);
    // Only a plain true counts: a payment must never be taken as made by accident.
    return { paid: isRecord(result) && result.paid === true };
  } catch (error) {
    return { paid: false, error: pixErrorMessage(error) };
  }
}
