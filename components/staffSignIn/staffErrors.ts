// Reading failures of the staff sign-in and of the server functions; the staff sign-in words its own texts.
import { userErrorText } from '@/services/api/errors';

const STAFF_AUTH_ERROR_TEXTS: Readonly<Record<string, string>> = {
  'auth/user-not-found': 'Não encontramos uma conta com esse e-mail.',
  'auth/wrong-password': 'Senha incorreta.',
  'auth/invalid-credential': 'Senha incorreta.',
  'auth/user-disabled': 'Essa conta foi bloqueada.',
  'auth/too-many-requests': 'Muitas tentativas. Aguarde um pouco e tente de novo.',
  'auth/network-request-failed': 'Falha de conexão. Verifique sua internet.',
};

const STAFF_AUTH_FALLBACK_TEXT = 'Algo deu errado. Tente novamente.';

function textField(error: unknown, field: 'code' | 'message'): string {
  if (typeof error !== 'object' || error === null) return '';
  const value = (error as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

/** The text for a failed sign-in or reset: by code, else our own failure's text, else a general text. */
export function mapAuthError(error: unknown): string {
  return STAFF_AUTH_ERROR_TEXTS[textField(error, 'code')] ?? userErrorText(error) ?? STAFF_AUTH_FALLBACK_TEXT;
}

export function errorCodeOf(error: unknown): string {
  return textField(error, 'code');
}
