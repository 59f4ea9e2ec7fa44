/*
 * Checks how text is split into visible characters, cut to a limit and reduced to an initial.
 * Three ways of splitting are covered: the runtime's own segmenter by default, basicGraphemes when
 * passed in, and plain code points when null is passed. The samples are characters made of several
 * code points, where a careless cut would show.
 */
import { basicGraphemes, cutToCharacters, nameInitial, textCharacters } from './text';

const FLAG = '🇧🇷';
const FAMILY = '👨‍👩‍👧';
const ACCENTED = 'e\u0301';

// The limit counts visible characters, not UTF-16 units: 58 letters and a flag are 59 characters
// but 62 units, so that text gets past the length shortcut and must still come back whole.
describe('with grapheme segmentation (the browser)', () => {
  test.each([
    ['a flag at the limit is dropped whole', `${'x'.repeat(59)}${FLAG}${FLAG}`, 60, `${'x'.repeat(59)}${FLAG}`],
    ['a joined emoji counts as one', `${FAMILY}${FAMILY}${FAMILY}`, 2, `${FAMILY}${FAMILY}`],
    ['a combining accent stays on its letter', `Caf${ACCENTED}${ACCENTED}`, 4, `Caf${ACCENTED}`],
    ['a short text is unchanged', 'Vorla', 60, 'Vorla'],
    ['a text of exactly the limit is unchanged', `${'x'.repeat(58)}${FLAG}`, 59, `${'x'.repeat(58)}${FLAG}`],
  ])('%s', (_case, text, max, cut) => {
    expect(cutToCharacters(text, max)).toBe(cut);
  });
});

describe('by code points', () => {
  test.each([
    ['an emoji is never split into half a pair', `${'x'.repeat(59)}😀😀`, 60, `${'x'.repeat(59)}😀`],
    ['a flag is two code points', `${FLAG}${FLAG}`, 3, `${FLAG}🇧`],
  ])('%s', (_case, text, max, cut) => {
    // Null has to be explicit here, as leaving the argument out would select the default
    // segmenter.
    const result = cutToCharacters(text, max, null);
    expect(result).toBe(cut);
    // Matches half of a surrogate pair standing alone, on either side.
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  test('the characters are the code points', () => {
    expect(textCharacters(`a😀${FLAG}`, null)).toEqual(['a', '😀', '🇧', '🇷']);
  });
});

const COOK = '👩‍🍳';
const THUMB = '👍🏽';
const HEART = '\u2764\uFE0F';
const KEYCAP = '1\uFE0F\u20E3';
const SCOTLAND = '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

// Two flags and a single indicator must give three parts before the "a", which checks that a
// finished pair does not swallow the next indicator.
describe('the basic rule that stands in for Intl.Segmenter on Hermes', () => {
  test.each([
    ['an emoji', '🍔 Duplo'],
    ['a joined family and a joined job', `${FAMILY}${COOK}x`],
    ['flags side by side and an odd regional indicator', `${FLAG}${FLAG}🇧a`],
    ['a combining accent', `Caf${ACCENTED} ${ACCENTED}`],
    ['a skin tone, a heart with its presentation and a keycap', `${THUMB}${HEART}${KEYCAP}`],
    ['a subdivision flag', `${SCOTLAND}!`],
    ['plain text', 'Vorla Delivery'],
  ])('cuts %s where Intl.Segmenter does', (_case, text) => {
    // The right-hand side uses the default segmenter, so this compares two rules only where the
    // runtime has Intl.Segmenter.
    expect(textCharacters(text, basicGraphemes)).toEqual(textCharacters(text));
  });
});

// Upper-casing leaves emoji alone and keeps the combining accent as a separate code point.
describe('nameInitial', () => {
  test.each([
    ['🍔 Duplo da Casa', '🍔'],
    [`  ${FAMILY} Família`, FAMILY],
    [`${FLAG} Brasil`, FLAG],
    [`${ACCENTED}lida`, 'E\u0301'],
    [`${THUMB} Joinha`, THUMB],
    [`${HEART} Amor`, HEART],
    ['ana', 'A'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('of %p is %p', (name, initial) => {
    expect(nameInitial(name)).toBe(initial);
    expect(nameInitial(name, basicGraphemes)).toBe(initial);
  });

  test('by code points an emoji is still whole', () => {
    expect(nameInitial('😀 Feliz', null)).toBe('😀');
  });
});
