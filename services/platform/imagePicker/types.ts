export interface PickImageOptions {
  /** Offer the crop step. */
  allowsEditing?: boolean;
  /** Crop proportions, with allowsEditing. */
  aspect?: [number, number];
  /** Compression from 0 to 1. */
  quality?: number;
}
