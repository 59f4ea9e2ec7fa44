import type { SuccessResult } from '@/types/customer';
import { userErrorText } from '@/services/api/errors';

/**
 * The account operations answer a result rather than failing; should one fail anyway, the screens treat it as
 * a refusal with the error's text, so their busy state always ends.
 */
export function resultOrFailure<T extends SuccessResult>(call: Promise<T>): Promise<T | SuccessResult> {
  return call.catch((err: unknown) => ({ success: false, message: userErrorText(err) ?? undefined }));
}
