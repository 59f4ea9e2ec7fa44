// Customer accounts and sessions on any backend.
import type { RegistrationInput } from '@/types/customer';

import type { MakeBackend } from './backend';

let serial = 0;

function registration(fields: Partial<RegistrationInput> = {}): RegistrationInput {
  serial += 1;
  return {
    name: 'Bia Souza',
    email: `bia.${Date.now().toString(36)}.${serial}@exemplo.com`,
    phone: `3199999${String(serial).padStart(4, '0')}`,
    password: 'Senha123',
    ...fields,
  };
}

export function describeCustomerAccount(makeBackend: MakeBackend): void {
  describe('customer accounts and sessions', () => {
    const backend = makeBackend();
    const { api } = backend;

    test('registration signs the new customer in with an empty wallet', async () => {
      const input = registration();
      const result = await api.registerCustomer(input);
      expect(result.success).toBe(true);
      const id = result.account?.id;
      expect(await api.getCurrentCustomerUid()).toBe(id);
      expect(await api.getCurrentCustomer()).toMatchObject({
        id,
        name: input.name,
        email: input.email,
        phone: input.phone,
        creditBalance: 0,
        scratchChances: 0,
        referredBy: null,
      });
    });

    test('signing out ends the session; a wrong password is refused and a right one signs in again', async () => {
      const input = registration();
      const id = (await api.registerCustomer(input)).account?.id;
      await api.logoutCustomer();
      expect(await api.getCurrentCustomer()).toBeNull();
      const wrong = await api.loginCustomer(input.email, 'Errada999');
      expect(wrong.success).toBe(false);
      expect(wrong.message).toEqual(expect.stringMatching(/\S/));
      expect(await api.getCurrentCustomerUid()).toBeNull();
      const right = await api.loginCustomer(input.email, input.password);
      expect(right).toMatchObject({ success: true, account: { id } });
      expect(await api.getCurrentCustomerUid()).toBe(id);
    });

    test('an e-mail already registered, in any case, is refused and the first account keeps its password', async () => {
      const first = registration();
      await api.registerCustomer(first);
      await api.logoutCustomer();
      const again = await api.registerCustomer(registration({ email: first.email.toUpperCase(), password: 'Outra1234' }));
      expect(again.success).toBe(false);
      expect(await api.getCurrentCustomerUid()).toBeNull();
      expect((await api.loginCustomer(first.email, first.password)).success).toBe(true);
    });
  });
}
