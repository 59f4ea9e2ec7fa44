// Links the app hands to another app: phone calls, maps, messaging.
export interface LinksFacility {
  /** False when nothing on the device opens the link. */
  openLink(url: string): Promise<boolean>;
  /** A link that opens this app itself at the route, with the query. */
  appLink(path: string, query?: Readonly<Record<string, string>>): string;
}
