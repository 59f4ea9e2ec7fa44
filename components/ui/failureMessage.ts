// The screens' one rule for a failure's text lives beside the errors the backends throw.
export { failureMessage } from '@/services/api/errors';

export const CHECK_CONNECTION_TEXT = 'Verifique sua internet e tente de novo.';
