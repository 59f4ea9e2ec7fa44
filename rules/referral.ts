// Referral codes and the texts and links with which a customer shares one.
import type { AppConfig } from '@/types/appConfig';

import { money } from './money';
import { stripAccents } from './text';

const FALLBACK_CODE_PREFIX = 'AMIGO';
const CODE_PREFIX_MAX_LETTERS = 6;
const CODE_SUFFIX_LENGTH = 4;
const DOWNLOAD_URL_PLACEHOLDER = /SEU-LINK-AQUI/i;

const WHATSAPP_WEB_ORIGIN = 'https://api.whatsapp.com';

/** Up to 6 letters of the first name, unaccented and in upper case, plus 4 random base-36 characters. */
export function generateReferralCode(name: string, random: () => number = Math.random): string {
  const firstWord = (name ?? '').split(' ')[0];
  const letters = stripAccents(firstWord)
    .replace(/[^A-Za-z]/g, '')
    .toUpperCase()
    .slice(0, CODE_PREFIX_MAX_LETTERS);
  const prefix = letters || FALLBACK_CODE_PREFIX;
  const suffix = (random().toString(36).split('.')[1] ?? '').slice(0, CODE_SUFFIX_LENGTH).toUpperCase();
  return prefix + suffix;
}

export function isUsableDownloadUrl(url?: string | null): boolean {
  const value = (url ?? '').trim();
  return /^https:\/\/\S+$/i.test(value) && !DOWNLOAD_URL_PLACEHOLDER.test(value);
}

export function buildReferralShareMessage(code: string, config: AppConfig): string {
  const lines = [
    `🍔 Baixa o Vorla Delivery e usa meu código ${code} no cadastro.`,
    `Nós dois ganhamos ${money(config.referralCreditAmount)} de desconto em qualquer loja! (vale no seu 1º pedido a partir de ${money(config.referralMinOrderValue)})`,
  ];
  if (isUsableDownloadUrl(config.androidDownloadUrl)) lines.push(config.androidDownloadUrl.trim());
  return lines.join('\n');
}

/** The app's deep link first; the web link is the fallback when the app is not installed. */
export function buildWhatsAppShareUrls(text: string): { app: string; web: string } {
  const encoded = encodeURIComponent(text);
  return { app: `whatsapp://send?text=${encoded}`, web: `${WHATSAPP_WEB_ORIGIN}/send?text=${encoded}` };
}
