/*
 * Checks the exact text of the order-history CSV: its opening mark and header, how totals are
 * written, and what happens to customer names that hold separators, quotes, line breaks or formula
 * signs. `row` builds an order from the few values a test varies, and `fields` splits a written
 * line so its columns can be counted.
 */
import { ordersCsv } from './ordersCsv';

const row = (customer: string, total = 'R$ 9,50', date = '01/01/2027, 10:00:00') => ({ id: 'o1', customer, status: 'Concluído' as const, total, date });

// Splits one line on the separators outside quotes, as a spreadsheet does.
function fields(line: string): string[] {
  // A field runs from a quote to a closing quote that stands before ";" or the line's end. Doubled
  // quotes inside are consumed in pairs, so "Ana; Silva" stays one field.
  return line.match(/("([^"]|"")*")(?=;|$)/g) ?? [];
}

const BOM = '\uFEFF';

test('an empty history is the byte-order mark, the header and one line feed', () => {
  expect(ordersCsv([])).toBe(`${BOM}ID;Cliente;Status;Total;Data\n`);
});

test('totals are numbers with a point and two decimals, a negative one unguarded; lines without a trailing feed', () => {
  const text = ordersCsv([row('Ana'), row('Bia', 'R$ 1.234,50', 'Agora'), row('Caio', '???'), row('Duda', 'R$ -5,00')]);
  expect(text.split('\n')).toEqual([
    `${BOM}ID;Cliente;Status;Total;Data`,
    '"o1";"Ana";"Concluído";"9.50";"01/01/2027, 10:00:00"',
    '"o1";"Bia";"Concluído";"1234.50";"Agora"',
    '"o1";"Caio";"Concluído";"0.00";"01/01/2027, 10:00:00"',
    '"o1";"Duda";"Concluído";"-5.00";"01/01/2027, 10:00:00"',
  ]);
});

test('the file starts with the UTF-8 byte-order mark once, so "Concluído" reads right', () => {
  // In the string the mark is a single character; only encoding shows its three UTF-8 bytes.
  const bytes = new TextEncoder().encode(ordersCsv([row('Ana')]));
  expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  // The header's "ID" follows directly, so there is no second mark.
  expect(bytes[3]).toBe('I'.charCodeAt(0));
});

test.each([
  ['a separator', 'Ana; Silva', '"Ana; Silva"'],
  ['a double quote', 'Ana "Zé"', '"Ana ""Zé"""'],
  ['line breaks', 'Ana\nSilva\r\nSouza\rLima', '"Ana Silva Souza Lima"'],
  ['a formula', '=HYPERLINK("x")', '"\'=HYPERLINK(""x"")"'],
  ['a plus sign', '+55 11', '"\'+55 11"'],
  ['a minus sign', '-2+3', '"\'-2+3"'],
  ['an at sign', '@SUM(A1)', '"\'@SUM(A1)"'],
  ['a leading tab', '\t=1', '"\'\t=1"'],
  ['a formula behind a space', ' =1+1', '"\' =1+1"'],
  ['a formula behind spaces and a tab', '  \t=1+1', '"\'  \t=1+1"'],
  ['a plus sign behind a no-break space', '\u00a0+55', '"\'\u00a0+55"'],
  ['an at sign behind an ideographic space', '\u3000@SUM(A1)', '"\'\u3000@SUM(A1)"'],
  ['a formula behind a line break', '\n=1+1', '"\' =1+1"'],
  ['a leading space before plain text', ' Ana', '" Ana"'],
])('a name with %s keeps five fields on one line', (_name, customer, written) => {
  const lines = ordersCsv([row(customer)]).split('\n');
  // The header and one order; a line break left in the name would add a line.
  expect(lines).toHaveLength(2);
  expect(fields(lines[1])).toHaveLength(5);
  expect(fields(lines[1])[1]).toBe(written);
});
