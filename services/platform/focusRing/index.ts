// A phone draws no focus ring around text fields; nothing to install.
export function installFocusRing(): () => void {
  return () => {};
}
