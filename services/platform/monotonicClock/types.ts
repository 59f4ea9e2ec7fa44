// A clock that only moves forward, for measuring how long something has waited.
export interface MonotonicClockFacility {
  /** Milliseconds from an arbitrary origin; never set back or forward with the device's date and time. */
  monotonicNow(): number;
}
