/** The app's own Android file keeper. */
export interface CustomFileShareService {
  /** Saves the file at a web address into the device's Downloads folder; fails when it cannot. */
  saveToDownloads(address: string): Promise<void>;
}
