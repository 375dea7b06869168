/**
 * The browser's preferred languages, most wanted first. Read from the navigator directly: the
 * localization module formats sample numbers per language to fill fields the app never reads,
 * which costs the first screen some tens of milliseconds.
 */
export function preferredLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages?.length > 0) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}
