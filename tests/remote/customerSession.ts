// Customer accounts for the remote-client tests: unique e-mails, so that runs sharing the emulators
// don't collide, and a signed-in customer on the customer instance.
import { signInWithEmailAndPassword } from 'firebase/auth';

import { customerAuth } from '@/services/backend/instances';

import { createUser } from './emulators';

export const CUSTOMER_PASSWORD = 'Cliente123';

let counter = 0;

/** An e-mail no other test uses. */
export function uniqueEmail(prefix = 'cliente'): string {
  counter += 1;
  return `${prefix}.${Date.now().toString(36)}.${counter}@vorla.test`;
}

/** Makes a customer user, signs it in on the customer instance and answers its uid and e-mail. */
export async function signInCustomer(email: string = uniqueEmail()): Promise<{ uid: string; email: string }> {
  const uid = await createUser(email, CUSTOMER_PASSWORD);
  await signInWithEmailAndPassword(customerAuth, email, CUSTOMER_PASSWORD);
  return { uid, email };
}
