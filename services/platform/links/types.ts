// Links the app hands to another app: phone calls, maps, messaging.
export interface LinksFacility {
  /** False when nothing on the device opens the link. */
  openLink(url: string): Promise<boolean>;
}
