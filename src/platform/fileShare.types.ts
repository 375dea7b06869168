/** Files the student keeps from the app: written into the documents directory, then shared. */
export interface FileShareService {
  /** The address of the documents directory, ending in "/". */
  readonly documentsDirectory: string;
  /** Writes bytes given as Base64 text into a local file. */
  writeBase64(address: string, base64: string): Promise<void>;
  /** Opens the share sheet on a local file; settles when the sheet's request settles. */
  share(address: string): Promise<void>;
}
