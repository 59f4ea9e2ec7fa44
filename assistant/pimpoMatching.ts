// Matching of customer messages against stores and products; pure and synchronous.
import { compareText, stripAccents } from '@/rules/text';
import { money } from '@/rules/money';
import type { AssistantProduct, AssistantStore } from '@/types/assistant';

import {
  AFFIRMATIVE_MAX_WORDS,
  AMBIGUOUS_OPTION_LIMIT,
  BUDGET_PATTERNS,
  CHECKOUT_PATTERN,
  ITEM_SEPARATORS,
  MAX_ITEM_QUANTITY,
  NEGATIVE_MAX_WORDS,
  NO_WORDS,
  NUMBER_WORDS,
  ORDER_FILLER_WORDS,
  RECOMMENDATION_STOP_WORDS,
  SEARCH_STOP_WORDS,
  STORE_NAME_STOP_WORDS,
  YES_FILLER_WORDS,
  YES_WORDS,
} from './pimpoVocabulary';

export function normalizePimpoText(text: string): string {
  // Stored or pasted input may not be text at all; the engine must never fail on it.
  const raw = typeof text === 'string' ? text : '';
  return stripAccents(raw.toLowerCase())
    .replace(/[^a-z0-9 ]+/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}

export function isCheckoutIntent(text: string): boolean {
  return CHECKOUT_PATTERN.test(normalizePimpoText(text));
}

/** Words of a normalized text; the empty text has none. */
function wordsOf(normalized: string): string[] {
  return normalized === '' ? [] : normalized.split(' ');
}

export function isAffirmative(normalized: string): boolean {
  const words = wordsOf(normalized);
  if (words.length === 0 || words.length > AFFIRMATIVE_MAX_WORDS) return false;
  return YES_WORDS.has(words[0]) && words.every((w) => YES_WORDS.has(w) || YES_FILLER_WORDS.has(w));
}

export function isNegative(normalized: string): boolean {
  const words = wordsOf(normalized);
  return words.length >= 1 && words.length <= NEGATIVE_MAX_WORDS && NO_WORDS.has(words[0]);
}

export function storeTokens(name: string): string[] {
  return wordsOf(normalizePimpoText(name)).filter((w) => w.length >= 3 && !STORE_NAME_STOP_WORDS.has(w));
}

function storeScore(normalized: string, textWords: ReadonlySet<string>, name: string): number {
  const fullName = normalizePimpoText(name);
  if (fullName !== '' && ` ${normalized} `.includes(` ${fullName} `)) return 100 + fullName.length;
  return 10 * storeTokens(name).filter((token) => textWords.has(token)).length;
}

export function findStoreInText<S extends AssistantStore>(normalized: string, stores: readonly S[]): S | null {
  const textWords = new Set(wordsOf(normalized));
  let best: S | null = null;
  let bestScore = 0;
  for (const store of stores) {
    const score = storeScore(normalized, textWords, store.name);
    if (score > bestScore) {
      best = store;
      bestScore = score;
    }
  }
  return best;
}

export function sortStores<S extends AssistantStore>(stores: readonly S[]): S[] {
  const rank = (s: S) => (s.isOpen === false ? 1 : 0);
  return [...stores].sort((a, b) => rank(a) - rank(b) || compareText(a.name, b.name));
}

/** A price that is not a finite number is shown and compared as 0. */
export function priceOf(product: Pick<AssistantProduct, 'price'>): number {
  return typeof product.price === 'number' && Number.isFinite(product.price) ? product.price : 0;
}

export function priceLabel(product: Pick<AssistantProduct, 'price'>): string {
  return money(priceOf(product));
}

export function searchWords(normalized: string): string[] {
  const terms = wordsOf(normalized)
    .filter((w) => w.length >= 4 && !SEARCH_STOP_WORDS.has(w))
    .map((w) => (w.length > 4 && w.endsWith('s') ? w.slice(0, -1) : w));
  return [...new Set(terms)];
}

/** Reais from the first budget pattern that matches, or null when none does. */
export function readBudget(normalized: string): number | null {
  for (const pattern of BUDGET_PATTERNS) {
    const match = pattern.exec(normalized);
    if (match) return Number(match[1]) + (match[2] === undefined ? 0 : Number(match[2]) / 100);
  }
  return null;
}

export function recommendationKeywords(normalized: string): string[] {
  return normalized
    .replace(/\d+/g, ' ')
    .split(/ +/)
    .filter((w) => w.length >= 4 && !RECOMMENDATION_STOP_WORDS.has(w));
}

export function splitItemSegments(normalized: string): string[] {
  return normalized
    .split(ITEM_SEPARATORS)
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

export type ProductPick<P> =
  | { kind: 'none' }
  | { kind: 'ambiguous'; options: P[] }
  | { kind: 'ok'; product: P; quantity: number };

function wordsMatch(a: string, b: string): boolean {
  if (a === b) return true;
  if (a.length <= 2 || b.length <= 2) return false;
  if (a === `${b}s` || b === `${a}s`) return true;
  return a.length >= 4 && b.length >= 4 && a.slice(0, 4) === b.slice(0, 4) && Math.abs(a.length - b.length) <= 2;
}

function segmentTermsAndQuantity(segment: string): { terms: string[]; quantity: number } {
  const terms: string[] = [];
  let quantity = 1;
  // Only a number led by nothing but filler words (and no earlier number) is a quantity.
  let quantityPosition = true;
  for (const word of wordsOf(segment)) {
    // Any number of digits is read, so "100" is capped at the limit rather than dropped.
    if (quantityPosition && /^\d+$/.test(word)) {
      quantity = Number(word);
    } else if (quantityPosition && NUMBER_WORDS.has(word)) {
      quantity = NUMBER_WORDS.get(word) ?? 1;
    } else if (!ORDER_FILLER_WORDS.has(word)) {
      terms.push(word);
    }
    quantityPosition = quantityPosition && ORDER_FILLER_WORDS.has(word) && !NUMBER_WORDS.has(word);
  }
  return { terms, quantity };
}

interface ProductIndex<P> {
  /** Each product with its name's words, normalized, without filler words. */
  products: readonly { product: P; words: readonly string[] }[];
  /** Every word of those names, once. */
  vocabulary: readonly string[];
}

function pickIndexed<P>(segment: string, index: ProductIndex<P>): ProductPick<P> {
  const { terms, quantity } = segmentTermsAndQuantity(segment);
  if (terms.length === 0) return { kind: 'none' };
  const clamped = Math.min(MAX_ITEM_QUANTITY, Math.max(1, quantity));
  const allowedUnmatched = Math.max(1, Math.floor(terms.length / 3));

  // Names share most of their words, so which terms a word matches is worked out once per word.
  const termsOfWord = new Map<string, number[]>();
  for (const word of index.vocabulary) {
    termsOfWord.set(word, terms.flatMap((term, i) => (wordsMatch(term, word) ? [i] : [])));
  }
  const lastSeenBy = new Int32Array(terms.length).fill(-1);
  const accepted: { product: P; score: number }[] = [];
  index.products.forEach(({ product, words }, at) => {
    let matched = 0;
    let unmatchedWords = 0;
    for (const word of words) {
      const hits = termsOfWord.get(word) ?? [];
      if (hits.length === 0) unmatchedWords += 1;
      for (const term of hits) {
        if (lastSeenBy[term] === at) continue;
        lastSeenBy[term] = at;
        matched += 1;
      }
    }
    if (matched === 0 || terms.length - matched > allowedUnmatched) return;
    accepted.push({ product, score: 10 * matched - unmatchedWords });
  });
  if (accepted.length === 0) return { kind: 'none' };

  accepted.sort((a, b) => b.score - a.score);
  const top = accepted.filter((a) => a.score === accepted[0].score);
  if (top.length > 1) return { kind: 'ambiguous', options: top.slice(0, AMBIGUOUS_OPTION_LIMIT).map((a) => a.product) };
  return { kind: 'ok', product: accepted[0].product, quantity: clamped };
}

interface NameIndex {
  /** The name this entry was worked out from: a product renamed in place gets a new entry. */
  name: unknown;
  normalized: string;
  /** The normalized name's words without filler words. */
  words: readonly string[];
}

// A menu is read again for every message, mostly as the same product objects: their names are normalized once.
const nameIndexes = new WeakMap<object, NameIndex>();

function nameIndexOf(product: { name: string }): NameIndex {
  const cacheable = typeof product === 'object' && product !== null;
  const cached = cacheable ? nameIndexes.get(product) : undefined;
  if (cached && cached.name === product.name) return cached;
  const normalized = normalizePimpoText(product.name);
  const entry: NameIndex = {
    name: product.name,
    normalized,
    words: wordsOf(normalized).filter((w) => !ORDER_FILLER_WORDS.has(w)),
  };
  if (cacheable) nameIndexes.set(product, entry);
  return entry;
}

/** The product's name, normalized. */
export function normalizedProductName(product: { name: string }): string {
  return nameIndexOf(product).normalized;
}

/**
 * Picks for many segments of one message against one list of products: each name is normalized once per
 * product object, not once per segment or per message.
 */
export function productMatcher<P extends { name: string }>(products: readonly P[]): (segment: string) => ProductPick<P> {
  const vocabulary = new Set<string>();
  const indexed = products.map((product) => {
    const { words } = nameIndexOf(product);
    for (const word of words) vocabulary.add(word);
    return { product, words };
  });
  const index: ProductIndex<P> = { products: indexed, vocabulary: [...vocabulary] };
  return (segment) => pickIndexed(segment, index);
}

export function pickProductForSegment<P extends { name: string }>(segment: string, products: readonly P[]): ProductPick<P> {
  return productMatcher(products)(segment);
}
