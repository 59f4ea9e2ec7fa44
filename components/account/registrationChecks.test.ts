/*
 * Pins down the registration form's checks: how a name is cleaned, when it looks like the user
 * part of an e-mail, and which problem a form reports first. The form tests start from one valid
 * form and override a few fields, so the reported problem can be traced to the change. Two tables
 * cover the checks: one compares the title and message in full, the other looks at the title alone
 * for edge cases.
 */
import { firstRegistrationProblem, looksLikeEmailUsername, normaliseName, type RegistrationForm } from './registrationChecks';

/**
 * Has to pass every check, or the cases built on it would fail for the wrong reason. The password,
 * for instance, has 9 characters with a capital, small letters and digits, and the name differs
 * from the e-mail's user part.
 */
const valid: RegistrationForm = {
  name: 'Ana Souza',
  email: 'ana.souza@exemplo.com',
  emailConfirmation: 'ana.souza@exemplo.com',
  phone: '(11) 91234-5678',
  password: 'Segura123',
  passwordConfirmation: 'Segura123',
  emailVerified: true,
  termsAccepted: true,
};

/**
 * Gives the title of the first problem, or null when the changed form passes, so edge cases need
 * not repeat the long messages.
 */
const titleFor = (changes: Partial<RegistrationForm>) => firstRegistrationProblem({ ...valid, ...changes })?.title ?? null;

describe('looksLikeEmailUsername', () => {
  // Columns are the label, the name, the e-mail and the expected answer. Symbols and accents are
  // ignored in the comparison, so "anasouzá" matches "ana.souza_", but a capital or a space in the
  // name is enough to tell it from an autofilled user name. The last two rows leave nothing to
  // compare once symbols are gone, and two empty strings must not count as a match.
  test.each([
    ['the local part in small letters', 'anasouza', 'anasouza@x.com', true],
    ['accents and symbols aside', 'anasouzá', 'ana.souza_@x.com', true],
    ['digits count', 'ana1990', 'ana.1990@x.com', true],
    ['an e-mail without an at sign is all local part', 'anasouza', 'anasouza', true],
    ['a capital letter passes', 'Anasouza', 'anasouza@x.com', false],
    ['a space passes', 'ana souza', 'anasouza@x.com', false],
    ['other letters pass', 'anasouz', 'anasouza@x.com', false],
    ['an empty local part never matches', '', '@x.com', false],
    ['a local part of symbols only never matches', '..', '..@x.com', false],
  ])('%s', (_label, name, email, expected) => {
    expect(looksLikeEmailUsername(name, email)).toBe(expected);
  });
});

test('the name is trimmed and its inner runs of blanks become one space', () => {
  expect(normaliseName('  Ana \t Maria\n\nSouza  ')).toBe('Ana Maria Souza');
});

test('a valid form passes every check', () => {
  expect(firstRegistrationProblem(valid)).toBeNull();
});

describe('each check in its order', () => {
  // An empty password confirmation also differs from the password, yet it expects the "fill in"
  // message, which shows that the check for empty fields comes before the comparison. The weak
  // password is repeated in its confirmation, so strength is its one fault. The name "ana.souza "
  // ends in a blank, while the message quotes it trimmed.
  test.each<[string, Partial<RegistrationForm>, string, string]>([
    ['an empty phone', { phone: '' }, 'Atenção', 'Por favor, preencha todos os campos para criar sua conta.'],
    ['an empty password confirmation', { passwordConfirmation: '' }, 'Atenção', 'Por favor, preencha todos os campos para criar sua conta.'],
    ['a one-letter name', { name: '  A ' }, 'Confira seu nome', 'Digite seu nome (é assim que as lojas vão te chamar).'],
    ['a name of digits', { name: '1234' }, 'Confira seu nome', 'Digite seu nome (é assim que as lojas vão te chamar).'],
    [
      'a name equal to the e-mail user',
      { name: 'ana.souza ' },
      'Confira seu nome',
      'O campo "Nome" ficou igual ao seu e-mail ("ana.souza"). Isso costuma ser o preenchimento automático do celular. Digite seu nome de verdade, ex.: "Maria Souza".',
    ],
    ['different e-mails', { emailConfirmation: 'ana@exemplo.com' }, 'E-mails diferentes', 'O e-mail e a confirmação de e-mail precisam ser iguais.'],
    [
      'a password without a number',
      { password: 'SeguraSim', passwordConfirmation: 'SeguraSim' },
      'Senha fraca',
      'A senha precisa ter pelo menos 8 caracteres, com número, letra maiúscula e letra minúscula.',
    ],
    ['a different confirmation', { passwordConfirmation: 'Segura1234' }, 'Senhas diferentes', 'A senha e a confirmação de senha precisam ser iguais.'],
    [
      'an unconfirmed e-mail',
      { emailVerified: false },
      'Confirme seu e-mail',
      'Envie e confirme o código que mandamos para o seu e-mail antes de continuar.',
    ],
    ['terms not accepted', { termsAccepted: false }, 'Termos de uso', 'Marque que você leu e aceita os Termos de Uso para continuar.'],
  ])('%s', (_label, changes, title, message) => {
    // Compares the whole problem object, so a change to the wording of a message has to be made in
    // this table as well.
    expect(firstRegistrationProblem({ ...valid, ...changes })).toEqual({ title, message });
  });
});

// A null title means the form passes. Blanks count as filled, so a blank phone gets by and the
// blank name is reported by the name check instead of the one for empty fields. In the case with
// four faults, the weak password wins over the different confirmation, the unconfirmed e-mail and
// the terms.
test.each<[string, Partial<RegistrationForm>, string | null]>([
  ['fields of blanks only count as filled', { phone: ' ', name: '  ' }, 'Confira seu nome'],
  ['a two-letter name with an accent passes', { name: 'Zé' }, null],
  ['e-mails compare without case and outer blanks', { email: ' Ana.Souza@Exemplo.com', emailConfirmation: 'ana.souza@exemplo.com ' }, null],
  ['the password confirmation compares exactly', { passwordConfirmation: 'Segura123 ' }, 'Senhas diferentes'],
  ['the checks stop at the first failure', { password: 'fraca', passwordConfirmation: 'outra', emailVerified: false, termsAccepted: false }, 'Senha fraca'],
  ['the phone takes any text', { phone: 'liga pra mim' }, null],
])('%s', (_label, changes, title) => {
  expect(titleFor(changes)).toBe(title);
});
