import { originOf } from './address';

/** The marker that leads the text the sign-in page posts to the app. */
export const TOKEN_MARKER = 'inputValue=';

/** The element of the institution's page that carries the token once its sign-in is done. */
export const TOKEN_ELEMENT_ID = 'access_token';

/** Part of the address of the platform's own home page, reached after its sign-in. */
export const HOME_PAGE_MARK = 'student/home';

/**
 * Run in the page after each load: posts the token element's value, and nothing on a page
 * without the element. It ends in `true` as the web view asks of injected scripts.
 */
export const TOKEN_READER_SCRIPT = `(function () {
  var element = document.getElementById(${JSON.stringify(TOKEN_ELEMENT_ID)});
  if (!element || !window.ReactNativeWebView) return;
  var value = 'value' in element ? element.value : element.textContent;
  window.ReactNativeWebView.postMessage(${JSON.stringify(TOKEN_MARKER)} + (value || ''));
})();
true;`;

/** The token in a posted text: the text without its marker; null without the marker. */
export function tokenFromMessage(message: unknown): string | null {
  if (typeof message !== 'string' || !message.includes(TOKEN_MARKER)) return null;
  return message.replace(TOKEN_MARKER, '');
}

/** Whether a page belongs to the institution's sign-in site (the origin of its `return_url`). */
export function isReturnOrigin(pageAddress: unknown, returnUrl: unknown): boolean {
  const page = originOf(pageAddress);
  return page !== null && page === originOf(returnUrl);
}

/**
 * The token to sign in with, from a message that a page posted, or null: only a page of the
 * return address's origin may hand one over, it must not be empty, and a token already taken
 * is not taken twice.
 */
export function acceptPostedToken(input: {
  message: unknown;
  pageAddress: unknown;
  returnUrl: unknown;
  lastToken: string;
}): string | null {
  if (!isReturnOrigin(input.pageAddress, input.returnUrl)) return null;
  const token = tokenFromMessage(input.message);
  if (!token || token === input.lastToken) return null;
  return token;
}

export const reachedHomePage = (address: unknown): boolean =>
  typeof address === 'string' && address.includes(HOME_PAGE_MARK);
