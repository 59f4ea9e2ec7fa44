/** The account number alone out of a text such as "Ag 0001 CC: 12345-6": what follows the last "CC:". */
export function cleanBankAccount(value: string): string {
  const at = value.toUpperCase().lastIndexOf('CC:');
  return (at < 0 ? value : value.slice(at + 3)).trim();
}
