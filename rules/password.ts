// The password rules of a new customer account. Only the ASCII letters count: an accented capital or
// small letter does not meet its rule.

const PASSWORD_MIN_LENGTH = 8;

export interface PasswordStrength {
  minLength: boolean;
  hasNumber: boolean;
  hasUpper: boolean;
  hasLower: boolean;
}

export function checkPasswordStrength(password: string): PasswordStrength {
  return {
    minLength: password.length >= PASSWORD_MIN_LENGTH,
    hasNumber: /[0-9]/.test(password),
    hasUpper: /[A-Z]/.test(password),
    hasLower: /[a-z]/.test(password),
  };
}

export function isPasswordStrong(password: string): boolean {
  const strength = checkPasswordStrength(password);
  return strength.minLength && strength.hasNumber && strength.hasUpper && strength.hasLower;
}
