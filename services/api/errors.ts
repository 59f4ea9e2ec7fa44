// Failure texts and error codes that both backends share and that callers test.

/** Customer-side writes without a signed-in customer. */
export const NOT_SIGNED_IN_TEXT = 'Você precisa estar logado.';

/** Profile writes, and the refusal inside account results, without a signed-in customer. */
/** A group cart line may be changed only by the member who added it. */
export const NOT_YOUR_GROUP_ITEM_TEXT = 'Você só pode mudar os itens que você adicionou.';

export const NO_CUSTOMER_SIGNED_IN_TEXT = 'Nenhum cliente logado.';

/** Sign-in and registration refusals of the customer account. */
export const EMAIL_NOT_FOUND_TEXT = 'Não encontramos uma conta com esse e-mail.';
export const WRONG_PASSWORD_TEXT = 'Senha incorreta.';
export const EMAIL_TAKEN_TEXT = 'Já existe uma conta cadastrada com esse e-mail.';
/** An e-mail change to a blank address. */
export const NEW_EMAIL_REQUIRED_TEXT = 'Informe o novo e-mail.';
/** The signed-in customer's account record is gone. */
export const ACCOUNT_NOT_FOUND_TEXT = 'Conta não encontrada.';

/** A change to a driver that was removed meanwhile. */
export const DRIVER_GONE_TEXT = 'Este entregador não está mais cadastrado.';

/** A change to a product that was removed meanwhile. */
export const PRODUCT_GONE_TEXT = 'Este produto não está mais no cardápio.';

/** A direct chat that does not list the signed-in customer, or that does not exist. */
export const DIRECT_CHAT_NOT_FOUND_TEXT = 'Conversa não encontrada.';

/** A chat or ticket message that is blank. */
export const BLANK_MESSAGE_TEXT = 'Escreva uma mensagem.';

export const BUILD_CATEGORY_NAME_REQUIRED_TEXT = 'Dê um nome pra categoria.';
export const BUILD_INGREDIENT_NAME_REQUIRED_TEXT = 'Dê um nome pro ingrediente.';
export const BUILD_INGREDIENT_CATEGORY_REQUIRED_TEXT = 'Escolha a categoria do ingrediente.';
export { INVALID_PRICE_TEXT } from '@/rules/productFields';

/** Codes that callers read from an error to decide where to go next. */
export const API_ERROR_CODES = {
  /** No staff account is signed in: go to the staff login. */
  notSignedIn: 'not-signed-in',
  /** A server function refused the staff account. */
  permissionDenied: 'functions/permission-denied',
  /** A server function was called without a session. */
  unauthenticated: 'functions/unauthenticated',
  /** A server function ran out of time. */
  deadlineExceeded: 'functions/deadline-exceeded',
} as const;

/** An error for the user that also carries a code for the caller's navigation. */
export function errorWithCode(message: string, code: string): Error & { code: string } {
  return Object.assign(new Error(message), { code });
}

/**
 * The text of one of our own failures for the user, or null. Ours are plain `Error`s thrown with their
 * Portuguese text (a code may ride along, as `errorWithCode` gives); a library's or the runtime's error is of
 * a class of its own (FirebaseError, TypeError from a failed fetch, an Expo CodedError, a DOMException) or no
 * error at all, and its text is English or technical, so it is never shown.
 */
export function userErrorText(error: unknown): string | null {
  if (!(error instanceof Error) || Object.getPrototypeOf(error) !== Error.prototype || error.name !== 'Error') return null;
  return error.message.trim() === '' ? null : error.message;
}

/**
 * The text a screen shows for a failure: our own Portuguese text as thrown, else the screen's `fallback`. A
 * failure that is not ours is logged with `warning`, which begins with the area's bracketed tag; callers that
 * already log every failure leave it out.
 */
export function failureMessage(error: unknown, fallback: string, warning?: string): string {
  const own = userErrorText(error);
  if (own !== null) return own;
  if (warning) console.warn(warning, error);
  return fallback;
}
