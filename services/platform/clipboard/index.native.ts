import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export async function setClipboardText(text: string): Promise<void> {
  const placed = await Clipboard.setStringAsync(text);
  // The module answers false instead of failing when the system refused the text.
  if (placed === false) throw new Error('a área de transferência recusou o texto');
}

// The type-check holds every variant to the facility's interface.
void ({ setClipboardText } satisfies ClipboardFacility);
