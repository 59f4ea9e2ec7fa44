/*
 * Checks the finished texts as a reader gets them, by splitting the exported strings back into
 * lines and blocks, and then the helpers that build them on small inputs with fixed dates. The
 * table runs the same three checks on both documents, each with its own title and headings, so a
 * section that is added, renamed or moved must be changed in the table too.
 */
import { composeLegalText, formatBrazilianDate, PRIVACY_POLICY, TERMS_OF_USE, wrapText } from './legal';

const headings = (text: string) => text.split('\n').filter((line) => /^\d+\. /.test(line));

describe.each([
  [
    'terms of use',
    TERMS_OF_USE,
    'TERMOS DE USO — Vorla Delivery',
    ['1. SOBRE O APP', '2. CONTAS', '3. PEDIDOS E PAGAMENTOS', '4. RASPADINHA E PROMOÇÕES', '5. CONDUTA', '6. RESPONSABILIDADE', '7. ALTERAÇÕES', '8. CONTATO'],
  ],
  [
    'privacy policy',
    PRIVACY_POLICY,
    'POLÍTICA DE PRIVACIDADE — Vorla Delivery',
    ['1. QUE DADOS COLETAMOS', '2. PARA QUE USAMOS', '3. COM QUEM COMPARTILHAMOS', '4. ARMAZENAMENTO', '5. SEUS DIREITOS', '6. NOTIFICAÇÕES', '7. CONTATO'],
  ],
])('%s', (_name, text, title, expectedHeadings) => {
  test('opens with the title, a blank line and the update date', () => {
    const [first, blank, updated, blank2] = text.split('\n');
    expect(first).toBe(title);
    expect(blank).toBe('');
    expect(updated).toBe(`Última atualização: ${formatBrazilianDate(new Date())}`);
    expect(blank2).toBe('');
  });

  test('has its numbered sections in order, each with prose, separated by one blank line', () => {
    expect(headings(text)).toEqual(expectedHeadings);
    // The first two blocks are the title and the update date, so what remains is one block per
    // section.
    const blocks = text.split('\n\n').slice(2);
    expect(blocks).toHaveLength(expectedHeadings.length);
    blocks.forEach((block) => expect(block.split('\n').length).toBeGreaterThan(1));
  });

  test('no line is longer than 76 characters and the text does not end in a line break', () => {
    // Titles and headings do not pass through the wrapping, so this is also what holds them to the
    // limit.
    text.split('\n').forEach((line) => expect(line.length).toBeLessThanOrEqual(76));
    expect(text.endsWith('\n')).toBe(false);
    expect(text).not.toMatch(/[*_#<>]/);
  });
});

test('the terms quote the order screen button exactly', () => {
  // The quoted label may be broken across two lines by the wrapping, so line breaks are turned
  // back into blanks first.
  expect(TERMS_OF_USE.replace(/\n/g, ' ')).toContain('"Tive um problema com este pedido"');
});

// JavaScript months start at 0, so month 0 must read 01. The second date is one minute before a
// new year, where reading it in UTC could give another day.
test.each([
  [new Date(2024, 0, 5), '05/01/2024'],
  [new Date(2025, 11, 31, 23, 59), '31/12/2025'],
])('date %s reads %s', (date, text) => {
  expect(formatBrazilianDate(date)).toBe(text);
});

test('composition keeps the date it was given', () => {
  const text = composeLegalText('Termos', [['1. A', 'b']], new Date(2023, 6, 9));
  expect(text).toBe('TERMOS — Vorla Delivery\n\nÚltima atualização: 09/07/2023\n\n1. A\nb');
});

test('wrapping breaks at blanks and never splits a word', () => {
  // Each word has 7 letters: two and a blank take 15 characters, a third would make 23, so lines
  // hold two words.
  const prose = 'palavra '.repeat(30).trim();
  const wrapped = wrapText(prose, 20);
  expect(wrapped.replace(/\n/g, ' ')).toBe(prose);
  wrapped.split('\n').forEach((line) => expect(line.length).toBeLessThanOrEqual(20));
});
