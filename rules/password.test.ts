/*
 * Runs the password checks over passwords that sit at the edge of a rule, comparing the separate
 * flags and the overall verdict, which needs all four.
 */
import { checkPasswordStrength, isPasswordStrong } from './password';

// Blanks count towards the length, so the fourth row reaches eight. Accented capitals, Ç and the
// Arabic digit satisfy no letter or number rule.
test.each([
  ['', { minLength: false, hasNumber: false, hasUpper: false, hasLower: false }, false],
  ['Abcdefg1', { minLength: true, hasNumber: true, hasUpper: true, hasLower: true }, true],
  ['Abcdef1', { minLength: false, hasNumber: true, hasUpper: true, hasLower: true }, false],
  ['  Ab 1  ', { minLength: true, hasNumber: true, hasUpper: true, hasLower: true }, true],
  ['Ébcdefg1', { minLength: true, hasNumber: true, hasUpper: false, hasLower: true }, false],
  ['ABCDEFÇ1', { minLength: true, hasNumber: true, hasUpper: true, hasLower: false }, false],
  ['ABCDEFGH', { minLength: true, hasNumber: false, hasUpper: true, hasLower: false }, false],
  ['abcdefg١', { minLength: true, hasNumber: false, hasUpper: false, hasLower: true }, false],
])('%p', (password, flags, strong) => {
  expect(checkPasswordStrength(password)).toEqual(flags);
  expect(isPasswordStrong(password)).toBe(strong);
});

test('the length counts 16-bit text units, so an emoji counts twice', () => {
  // Three letters and digits plus 3 × 2 units make 9; with two emoji it is 7.
  expect(checkPasswordStrength('Ab1😀😀😀').minLength).toBe(true);
  expect(checkPasswordStrength('Ab1😀😀').minLength).toBe(false);
});
