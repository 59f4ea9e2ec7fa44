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

// Hermes has no Intl.Segmenter: there a character is a code point, so a flag or a joined emoji may
// still be cut between its parts, but never into half a surrogate pair.
const Segmenter = (Intl as { Segmenter?: new (locale?: string, options?: { granularity: 'grapheme' }) => GraphemeSegmenter }).Segmenter;
const graphemes = Segmenter ? new Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The text's characters as a reader sees them: grapheme clusters where the engine can tell them, else code points. */
export function textCharacters(text: string, segmenter: GraphemeSegmenter | null = graphemes): string[] {
  return segmenter ? Array.from(segmenter.segment(text), (part) => part.segment) : Array.from(text);
}

/** The text cut to at most `max` whole characters. */
export function cutToCharacters(text: string, max: number, segmenter: GraphemeSegmenter | null = graphemes): string {
  // Every character holds at least one UTF-16 unit, so a text this short can't be over the limit.
  if (text.length <= max) return text;
  return textCharacters(text, segmenter).slice(0, max).join('');
}
