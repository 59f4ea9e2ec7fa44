import { ordersCsv } from './ordersCsv';

const row = (customer: string, total = 'R$ 9,50', date = '01/01/2027, 10:00:00') => ({ id: 'o1', customer, status: 'Concluído' as const, total, date });

// Splits one line on the separators outside quotes, as a spreadsheet does.
function fields(line: string): string[] {
  return line.match(/("([^"]|"")*")(?=;|$)/g) ?? [];
}

test('an empty history is the header and one line feed', () => {
  expect(ordersCsv([])).toBe('ID;Cliente;Status;Total;Data\n');
});

test('totals are written with a point and two decimals, lines without a trailing feed', () => {
  const text = ordersCsv([row('Ana'), row('Bia', 'R$ 1.234,50', 'Agora'), row('Caio', '???')]);
  expect(text.split('\n')).toEqual([
    'ID;Cliente;Status;Total;Data',
    '"o1";"Ana";"Concluído";"9.50";"01/01/2027, 10:00:00"',
    '"o1";"Bia";"Concluído";"1234.50";"Agora"',
    '"o1";"Caio";"Concluído";"0.00";"01/01/2027, 10:00:00"',
  ]);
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
])('a name with %s keeps five fields on one line', (_name, customer, written) => {
  const lines = ordersCsv([row(customer)]).split('\n');
  expect(lines).toHaveLength(2);
  expect(fields(lines[1])).toHaveLength(5);
  expect(fields(lines[1])[1]).toBe(written);
});
