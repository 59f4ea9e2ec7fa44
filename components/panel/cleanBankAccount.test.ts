/*
 * Covers lower-case, repeated and absent labels, outer blanks, and a label with nothing after it.
 */
import { cleanBankAccount } from './cleanBankAccount';

test.each([
  ['Ag 0001 CC: 12345-6', '12345-6'],
  ['ag 1 cc:9 / conta cc: 777-0 ', '777-0'],
  ['  1234567-8 ', '1234567-8'],
  ['CC:', ''],
])('"%s" gives "%s"', (value, account) => {
  expect(cleanBankAccount(value)).toBe(account);
});
