// The checks that a new account's form must pass before it is sent, in the order the customer meets them.
import { isPasswordStrong } from '@/rules/password';

export interface RegistrationForm {
  name: string;
  email: string;
  emailConfirmation: string;
  phone: string;
  password: string;
  passwordConfirmation: string;
  emailVerified: boolean;
  termsAccepted: boolean;
}

/** Title and message of the alert that stops the submit. */
interface RegistrationProblem {
  title: string;
  message: string;
}

const NAME_LETTER = /[A-Za-z\u00C0-\u00FF]/;
const EXAMPLE_NAME = 'Maria Souza';

/** The name with the blanks at both ends removed and every inner run of blanks made one space. */
export function normaliseName(name: string): string {
  return name.trim().replace(/\s+/g, ' ');
}

function simplify(text: string): string {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]/g, '');
}

/**
 * True when the name looks like the phone's autofill put the e-mail's user part there: typed in small
 * letters without spaces and spelling that part, accents and other characters aside.
 */
export function looksLikeEmailUsername(name: string, email: string): boolean {
  const at = email.indexOf('@');
  const local = simplify(at < 0 ? email : email.slice(0, at));
  const trimmed = name.trim();
  return local !== '' && !trimmed.includes(' ') && trimmed === trimmed.toLowerCase() && simplify(name) === local;
}

/** The first check that the form fails, or null when it may be sent. */
export function firstRegistrationProblem(form: RegistrationForm): RegistrationProblem | null {
  const required = [form.name, form.email, form.emailConfirmation, form.phone, form.password, form.passwordConfirmation];
  if (required.some((field) => field.length === 0)) {
    return { title: 'Atenção', message: 'Por favor, preencha todos os campos para criar sua conta.' };
  }
  const name = normaliseName(form.name);
  if (name.length < 2 || !NAME_LETTER.test(name)) {
    return { title: 'Confira seu nome', message: 'Digite seu nome (é assim que as lojas vão te chamar).' };
  }
  if (looksLikeEmailUsername(name, form.email)) {
    return {
      title: 'Confira seu nome',
      message:
        `O campo "Nome" ficou igual ao seu e-mail ("${name}"). Isso costuma ser o preenchimento automático do celular. ` +
        `Digite seu nome de verdade, ex.: "${EXAMPLE_NAME}".`,
    };
  }
  if (form.email.trim().toLowerCase() !== form.emailConfirmation.trim().toLowerCase()) {
    return { title: 'E-mails diferentes', message: 'O e-mail e a confirmação de e-mail precisam ser iguais.' };
  }
  if (!isPasswordStrong(form.password)) {
    return {
      title: 'Senha fraca',
      message: 'A senha precisa ter pelo menos 8 caracteres, com número, letra maiúscula e letra minúscula.',
    };
  }
  if (form.password !== form.passwordConfirmation) {
    return { title: 'Senhas diferentes', message: 'A senha e a confirmação de senha precisam ser iguais.' };
  }
  if (!form.emailVerified) {
    return {
      title: 'Confirme seu e-mail',
      message: 'Envie e confirme o código que mandamos para o seu e-mail antes de continuar.',
    };
  }
  if (!form.termsAccepted) {
    return { title: 'Termos de uso', message: 'Marque que você leu e aceita os Termos de Uso para continuar.' };
  }
  return null;
}
