/*
 * Covers the making of a referral code, the share message and the links that carry it. Random
 * fractions are passed in so that codes are predictable, and one test uses the real default
 * source. The message cases start from the default config and override only the field under test.
 */
import { DEFAULT_APP_CONFIG } from './appConfig';
import {
  buildReferralShareMessage,
  buildWhatsAppShareUrls,
  generateReferralCode,
  isUsableDownloadUrl,
} from './referral';

describe('generateReferralCode', () => {
  // The prefix comes from the text before the first space, so a leading space yields an empty word
  // and the fallback. Accented letters keep their base letter, but Ł has none to fall back on and
  // is dropped with the other non-letters.
  test.each([
    ['José da Silva', 'JOSE'],
    ['Çécília Gonçalves', 'CECILI'],
    ['Ana-Clara Souza', 'ANACLA'],
    ['bo', 'BO'],
    [' Maria Souza', 'AMIGO'],
    ['123 Souza', 'AMIGO'],
    ['', 'AMIGO'],
    ['Łukasz', 'UKASZ'],
  ])('%p starts with %p', (name, prefix) => {
    expect(generateReferralCode(name, () => 0.5)).toBe(`${prefix}I`);
  });

  // The suffix is cut to 4 characters but not padded. A fraction of 0 prints as "0" with no digits
  // after a point, so the code is the bare prefix.
  test.each([
    [0.123456789, 'JOSE4FZZ'],
    [0.5, 'JOSEI'],
    [0, 'JOSE'],
  ])('with the random fraction %p the code is %p', (fraction, code) => {
    expect(generateReferralCode('José', () => fraction)).toBe(code);
  });

  test('draws its suffix from Math.random by default', () => {
    const codes = new Set(Array.from({ length: 20 }, () => generateReferralCode('Rafaela Lima')));
    for (const code of codes) expect(code).toMatch(/^RAFAEL[0-9A-Z]{1,4}$/);
    expect(codes.size).toBeGreaterThan(1);
  });
});

// The scheme is matched in any case after trimming, but at least one character must follow it and
// none may be a space. The placeholder is refused wherever it stands in the address.
test.each([
  ['https://play.google.com/store/apps/details?id=app', true],
  ['  HTTPS://vorla.app/baixar  ', true],
  ['http://vorla.app/baixar', false],
  ['https://', false],
  ['https://vorla.app/com espaço', false],
  ['https://SEU-LINK-AQUI.com', false],
  ['https://exemplo.com/seu-link-aqui', false],
  ['', false],
  [null, false],
  [undefined, false],
])('isUsableDownloadUrl(%p) is %p', (url, usable) => {
  expect(isUsableDownloadUrl(url)).toBe(usable);
});

describe('buildReferralShareMessage', () => {
  const intro = '🍔 Baixa o Vorla Delivery e usa meu código ANA1X2Y no cadastro.';
  const offer =
    'Nós dois ganhamos R$ 10,00 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 40,00)';

  test.each([
    ['no link', '', [intro, offer]],
    ['the placeholder link', 'https://SEU-LINK-AQUI', [intro, offer]],
    ['a real link, trimmed', '  https://vorla.app/android ', [intro, offer, 'https://vorla.app/android']],
  ])('with %s', (_name, androidDownloadUrl, lines) => {
    expect(buildReferralShareMessage('ANA1X2Y', { ...DEFAULT_APP_CONFIG, androidDownloadUrl })).toBe(lines.join('\n'));
  });

  test('writes the configured amounts, and an unreadable one as zero', () => {
    const text = buildReferralShareMessage('ANA1X2Y', {
      ...DEFAULT_APP_CONFIG,
      referralCreditAmount: 15.5,
      referralMinOrderValue: Number.NaN,
    });
    expect(text.split('\n')[1]).toBe(
      'Nós dois ganhamos R$ 15,50 de desconto em qualquer loja! (vale no seu 1º pedido a partir de R$ 0,00)',
    );
  });
});

test('buildWhatsAppShareUrls carries the whole text, encoded, in both links', () => {
  const text = "Olá & até já!\nhttps://vorla.app/?a=1#x";
  const { app, web } = buildWhatsAppShareUrls(text);
  expect(app.startsWith('whatsapp://send?text=')).toBe(true);
  const webUrl = new URL(web);
  expect(`${webUrl.origin}${webUrl.pathname}`).toBe('https://api.whatsapp.com/send');
  expect(webUrl.searchParams.get('text')).toBe(text);
  const encoded = app.slice('whatsapp://send?text='.length);
  // A raw &, # or line break would end or split the text parameter, and the message would arrive
  // cut short.
  expect(encoded).not.toMatch(/[\s&#?]/);
  expect(decodeURIComponent(encoded)).toBe(text);
});
