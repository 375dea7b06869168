/**
 * A stamp of the built-in tables' content (32-bit FNV-1a of their JSON, in hex). It only changes
 * when a text or an id of the built-in tables changes, so the server's stored texts survive
 * restarts and are reset by an app update that brings new built-in texts.
 */
export function versionStamp(tables: { en: Record<string, string>; es: Record<string, string> }) {
  const text = JSON.stringify({ en: tables.en, es: tables.es });
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}
