/** The largest file an answer may upload: 20 MiB. */
export const MAX_UPLOAD_BYTES = 20_971_520;

/** A file is refused before any request only when its size is known and above the limit. */
export const isTooLarge = (size: number | null | undefined): boolean =>
  typeof size === 'number' && Number.isFinite(size) && size > MAX_UPLOAD_BYTES;
