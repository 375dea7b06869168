/** A recording written by a recorder: its local address and, where the recorder gives one, its name. */
export interface RecordedFile {
  uri: string;
  /** The browser's recordings are object addresses: the name says their kind. */
  name?: string | null;
}
