import * as Clipboard from 'expo-clipboard';

export async function setClipboardText(text: string): Promise<void> {
  const placed = await Clipboard.setStringAsync(text);
  // The module answers false instead of failing when the system refused the text.
  if (placed === false) throw new Error('a área de transferência recusou o texto');
}
