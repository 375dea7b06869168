/** A file on the device, as a multipart part names it. */
export interface LocalFile {
  /** The file's local address. */
  uri: string;
  /** The file name the server receives. */
  name: string;
  /** Its MIME type; null sends the part without one. */
  type: string | null;
}
