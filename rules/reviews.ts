// Store review rules that both backends apply.
export const STAR_RATING_INVALID_TEXT = 'Escolha de 1 a 5 estrelas para avaliar.';

/** A review's stars: a whole number from 1 to 5. */
export function isStarRating(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;
}
