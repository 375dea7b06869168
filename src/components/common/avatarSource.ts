import type { ImageSource } from 'expo-image';

/** What a caller may hand an avatar: an asset, an address, a source record, or nothing. */
export type AvatarSource = ImageSource | number | string | null | undefined;

/**
 * The source when it can show a picture, else null: server records often carry a null or empty
 * picture address, which must show the mask rather than an empty box.
 */
export function usableAvatarSource(source: AvatarSource): ImageSource | number | string | null {
  if (typeof source === 'number') return source;
  if (typeof source === 'string') return source.trim() ? source : null;
  if (source && typeof source === 'object' && typeof source.uri === 'string' && source.uri.trim()) {
    return source;
  }
  return null;
}

/** A text that names the picture, so an equal source passed anew is not taken as a new one. */
export function avatarSourceKey(source: AvatarSource): string {
  const usable = usableAvatarSource(source);
  if (usable === null) return '';
  if (typeof usable === 'number') return `asset:${usable}`;
  if (typeof usable === 'string') return `uri:${usable}`;
  return `uri:${usable.uri}`;
}
