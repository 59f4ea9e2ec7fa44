// Export files and the local files the user picks.
export interface FilesFacility {
  /** Writes a document the user can keep; answers where it went. */
  writeDocumentFile(fileName: string, content: string): Promise<string>;
  /** False where the platform cannot hand the file on. */
  shareFile(uri: string, mimeType: string, dialogTitle: string): Promise<boolean>;
  readLocalFile(uri: string): Promise<Blob>;
}
