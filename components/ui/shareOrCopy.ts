// Sharing a text from the customer's account screens: the share sheet, and where a device has none
// (a desktop browser), the clipboard with a word that the text is there to paste.
import { buildWhatsAppShareUrls } from '@/rules/referral';
import { setClipboardText } from '@/services/platform/clipboard';
import { showAlert } from '@/services/platform/dialog';
import { openLink } from '@/services/platform/links';
import { shareText, type ShareOutcome } from '@/services/platform/share';

const SHARE_COPIED_TEXTS = ['Mensagem copiada', 'Este aparelho não abriu o compartilhamento. Cole a mensagem onde quiser enviá-la.'] as const;

/** The share sheet with the text; without one the text is copied and the customer told. Failures pass through. */
export async function shareOrCopy(text: string): Promise<ShareOutcome> {
  const outcome = await shareText(text);
  if (outcome === 'unavailable') {
    await setClipboardText(text);
    showAlert(...SHARE_COPIED_TEXTS);
  }
  return outcome;
}

const opened = (url: string) => openLink(url).catch(() => false);

/** WhatsApp's app link, then its web link; true once one of them opened. */
export async function openWhatsAppShare(text: string): Promise<boolean> {
  const urls = buildWhatsAppShareUrls(text);
  return (await opened(urls.app)) || (await opened(urls.web));
}
