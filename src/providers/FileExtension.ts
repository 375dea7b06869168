/** The kind of a downloaded file; the text after the slash is the local file's extension. */
export enum FileExtension {
  PDF = 'file/pdf',
  VIDEO = 'video/mp4',
  TEXT = 'file/txt',
}

/** The local file's extension of a kind ("pdf" for `PDF`); null for a text that names none. */
export function localFileExtension(kind: unknown): string | null {
  if (typeof kind !== 'string') return null;
  const extension = kind.slice(kind.lastIndexOf('/') + 1);
  return /^[a-z0-9]{1,5}$/i.test(extension) ? extension : null;
}

/** The file kind of an item's download: a video's, else a PDF (texts are read as PDFs). */
export const downloadExtension = (type: unknown): FileExtension =>
  type === 'video' ? FileExtension.VIDEO : FileExtension.PDF;
