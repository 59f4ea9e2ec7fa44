import { cutToCharacters, textCharacters } from './text';

const FLAG = '🇧🇷';
const FAMILY = '👨‍👩‍👧';
const ACCENTED = 'e\u0301';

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

describe('by code points (Hermes, without Intl.Segmenter)', () => {
  test.each([
    ['an emoji is never split into half a pair', `${'x'.repeat(59)}😀😀`, 60, `${'x'.repeat(59)}😀`],
    ['a flag is two code points', `${FLAG}${FLAG}`, 3, `${FLAG}🇧`],
  ])('%s', (_case, text, max, cut) => {
    const result = cutToCharacters(text, max, null);
    expect(result).toBe(cut);
    expect(result).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/);
  });

  test('the characters are the code points', () => {
    expect(textCharacters(`a😀${FLAG}`, null)).toEqual(['a', '😀', '🇧', '🇷']);
  });
});
