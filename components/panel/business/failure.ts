// The message an editor's "Erro" alert shows for a failure.
export function failureMessage(error: unknown, fallback: string): string {
  return error instanceof Error && error.message ? error.message : fallback;
}
