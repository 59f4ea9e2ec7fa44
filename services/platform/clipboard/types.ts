// The system clipboard.
export interface ClipboardFacility {
  setClipboardText(text: string): Promise<void>;
}
