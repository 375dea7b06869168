/** The kind of a downloaded file; the text after the slash is the local file's extension. */
export enum FileExtension {
  PDF = 'file/pdf',
  VIDEO = 'video/mp4',
  TEXT = 'file/txt',
}
