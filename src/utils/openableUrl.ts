import { Linking } from 'react-native';

const LINK_SCHEMES = new Set(['https:', 'http:', 'mailto:']);

/**
 * Whether a link from server content may be handed to the system opener: only web and mail
 * addresses, never app schemes, `javascript:` or local files.
 */
export function isOpenableLink(url: unknown): url is string {
  if (typeof url !== 'string' || url.trim() === '') return false;
  const match = /^\s*([a-z][a-z0-9+.-]*:)/i.exec(url);
  return match !== null && LINK_SCHEMES.has(match[1].toLowerCase());
}

/** Opens a link from content when its scheme allows it; other links do nothing. */
export async function openContentLink(url: unknown): Promise<boolean> {
  if (!isOpenableLink(url)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}
