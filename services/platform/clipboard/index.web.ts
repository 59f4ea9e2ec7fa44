// expo-clipboard's web module uses the browser's Clipboard API (secure pages only) and its copy command.
import * as Clipboard from 'expo-clipboard';

import type { ClipboardFacility } from './types';

export async function setClipboardText(text: string): Promise<void> {
  const placed = await Clipboard.setStringAsync(text);
  if (placed === false) throw new Error('o navegador não deixou copiar o texto');
}

// The type-check holds every variant to the facility's interface.
void ({ setClipboardText } satisfies ClipboardFacility);
