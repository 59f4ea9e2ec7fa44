// Putting a text on the device clipboard. Where a platform has none the call fails, so the caller shows its own message.

/** Puts the text on the clipboard; fails when it could not be placed there. */
export async function setClipboardText(_text: string): Promise<void> {
  throw new Error('área de transferência indisponível nesta plataforma');
}
