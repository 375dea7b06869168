import { settings } from '@/utils/settings';

/** The one path of the app's deep links (spelt so by the platform). */
export const LOG_OUT_LINK_PATH = 'loggout';

/** Whether an address is the app's log-out deep link: its scheme and the path "loggout". */
export function isLogOutLink(
  url: string | null | undefined,
  scheme: string = settings.deepLinkScheme,
): boolean {
  if (typeof url !== 'string' || !scheme) return false;
  const prefix = `${scheme}://`;
  if (url.slice(0, prefix.length).toLowerCase() !== prefix.toLowerCase()) return false;
  const path = url
    .slice(prefix.length)
    .split(/[?#]/)[0]
    .replace(/^\/+|\/+$/g, '');
  return path === LOG_OUT_LINK_PATH;
}
