/** A document the student picked. */
export interface PickedDocument {
  /** The file's local address. */
  uri: string;
  /** Its name, when the picker gives one. */
  name?: string | null;
  /** Its size in bytes, when the picker gives one. */
  size?: number | null;
}

export interface DocumentPickerService {
  /**
   * Opens the picker for one file of any type, full screen. Gives the file, or null when the
   * student cancels; fails when the picker cannot open or read the file.
   */
  pickDocument(): Promise<PickedDocument | null>;
}
