// The shared cart of a group order on any backend: a line's quantity.
import { INVALID_QUANTITY_MESSAGE } from '@/rules/checkout';
import type { GroupItemInput } from '@/types/social';

import type { MakeBackend } from './backend';

export function describeGroupCart(makeBackend: MakeBackend): void {
  describe('group cart lines', () => {
    const backend = makeBackend();
    const { api } = backend;
    const line = (quantity: number): GroupItemInput => ({
      productId: 'p1',
      name: 'X-Burger',
      unitPrice: 20,
      quantity,
      complements: [],
    });

    test.each([0, -1, 1.5, 100, Number.NaN])('a line of quantity %p is refused', async (quantity) => {
      await backend.signInCustomer();
      await expect(api.addGroupItem('grupo-1', line(quantity))).rejects.toThrow(INVALID_QUANTITY_MESSAGE);
    });
  });
}
