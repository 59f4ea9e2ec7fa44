// The credential store accepts only letters, digits, ".", "-" and "_" in a key. Every other character, and
// "_" itself, is written as "_" and its four-digit hexadecimal code, so that distinct keys stay distinct.
export function secureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (ch) => `_${ch.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
