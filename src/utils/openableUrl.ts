import { Linking } from 'react-native';

import { isWebAddress } from './address';

export { isWebAddress } from './address';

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

/**
 * Opens an address from the server (a course's or a program's redirect, a certificate) outside
 * the app: only an https or http address, and only when the system says it can. Any other
 * address counts as one that cannot be opened. Resolves with whether it was opened.
 */
export async function openWebAddress(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  const address = (url as string).trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
