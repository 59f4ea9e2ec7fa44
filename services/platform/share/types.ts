/**
 * What became of a share: "shared" once the sheet handed the text on (Android cannot tell more),
 * "dismissed" when the user closed the sheet, "unavailable" where the platform has no share sheet.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

export interface ShareFacility {
  shareText(message: string): Promise<ShareOutcome>;
}
