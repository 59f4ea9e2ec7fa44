// Text order and folding in Brazilian Portuguese.

const collator = new Intl.Collator('pt-BR');

/** Compares two texts in the Brazilian Portuguese collation (accents after their base letter, case-aware). */
export function compareText(a: string, b: string): number {
  return collator.compare(a, b);
}

/** Drops accents and other combining marks (NFD decomposition, U+0300 to U+036F). */
export function stripAccents(text: string): string {
  return text.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
}

interface GraphemeSegmenter {
  segment(text: string): Iterable<{ segment: string }>;
}

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

// Code points drawn on the character before them: combining marks, variation selectors, skin tones,
// the tags of a subdivision flag and the enclosing keycap.
const EXTENDING: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];
const extendsCharacter = (cp: number) => EXTENDING.some(([from, to]) => cp >= from && cp <= to);

/**
 * Grapheme clusters for the cases a name or a store text meets: accents, emoji with their modifiers,
 * emoji joined by ZWJ and flags made of two regional indicators.
 */
export const basicGraphemes: GraphemeSegmenter = {
  segment(text) {
    const parts: { segment: string }[] = [];
    let joinNext = false;
    let openFlag = false;
    for (const char of text) {
      const cp = char.codePointAt(0) ?? 0;
      const last = parts[parts.length - 1];
      const pairsFlag = openFlag && isRegionalIndicator(cp);
      if (last && (joinNext || pairsFlag || cp === ZWJ || extendsCharacter(cp))) {
        last.segment += char;
        if (pairsFlag) openFlag = false;
      } else {
        parts.push({ segment: char });
        openFlag = isRegionalIndicator(cp);
      }
      joinNext = cp === ZWJ;
    }
    return parts;
  },
};

// Hermes has no Intl.Segmenter: there the basic rule above stands in for it.
const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => GraphemeSegmenter }).Segmenter;
const graphemes: GraphemeSegmenter = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : basicGraphemes;

/** The text's characters as a reader sees them: grapheme clusters, or code points when no segmenter is given. */
export function textCharacters(text: string, segmenter: GraphemeSegmenter | null = graphemes): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

/** The text cut to at most `max` whole characters. */
export function cutToCharacters(text: string, max: number, segmenter: GraphemeSegmenter | null = graphemes): string {
  // Every character holds at least one UTF-16 unit, so a text this short can't be over the limit.
  if (text.length <= max) return text;
  return textCharacters(text, segmenter).slice(0, max).join('');
}

/** The first whole character of the trimmed name, upper-cased, for an avatar or a letter tile; "" for a blank name. */
export function nameInitial(name: string | null | undefined, segmenter: GraphemeSegmenter | null = graphemes): string {
  return (textCharacters((name ?? '').trim(), segmenter)[0] ?? '').toUpperCase();
}
