// The ring drawn around a focused text field.
export interface FocusRingFacility {
  /** Installs the ring around focused text fields; the answer takes it away. */
  installFocusRing(): () => void;
}
