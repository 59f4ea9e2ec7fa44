/** The text of a failure for a dialog: the error's own message when it has one, else the fallback. */
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message.trim() !== '' ? error.message : fallback;
}

export const CHECK_CONNECTION_TEXT = 'Verifique sua internet e tente de novo.';
