import {
  acceptPostedToken,
  reachedHomePage,
  tokenFromMessage,
  TOKEN_READER_SCRIPT,
} from '@/utils/microsoftPageToken';

const returnUrl = 'https://sso.institution.test/microsoft/return';

describe('the posted token', () => {
  it.each([
    ['inputValue=abc', 'abc'],
    ['inputValue=', ''],
    ['prefix inputValue=abc', 'prefix abc'],
    ['abc', null],
    [undefined, null],
  ])('%s gives %s', (message, token) => {
    expect(tokenFromMessage(message)).toBe(token);
  });

  it.each([
    [
      'a page of the return origin',
      'https://sso.institution.test/other/page',
      'inputValue=t1',
      '',
      't1',
    ],
    ['the same token again', 'https://sso.institution.test/x', 'inputValue=t1', 't1', null],
    ['a new token', 'https://sso.institution.test/x', 'inputValue=t2', 't1', 't2'],
    ['an empty token', 'https://sso.institution.test/x', 'inputValue=', '', null],
    ['a page of another site', 'https://evil.test/microsoft/return', 'inputValue=t1', '', null],
    ['a look-alike host', 'https://sso.institution.test.evil.test/', 'inputValue=t1', '', null],
    ['the same host over http', 'http://sso.institution.test/', 'inputValue=t1', '', null],
    ['another port', 'https://sso.institution.test:8443/', 'inputValue=t1', '', null],
    ['no page address', undefined, 'inputValue=t1', '', null],
    ['no marker', 'https://sso.institution.test/', 't1', '', null],
  ])('from %s', (_case, pageAddress, message, lastToken, expected) => {
    expect(acceptPostedToken({ message, pageAddress, returnUrl, lastToken })).toBe(expected);
  });

  it('takes nothing when the return address is no address', () => {
    expect(
      acceptPostedToken({
        message: 'inputValue=t',
        pageAddress: 'https://a.test/',
        returnUrl: '',
        lastToken: '',
      }),
    ).toBeNull();
  });
});

describe('the script run in each page', () => {
  // the page's globals, as far as the script reads them
  const run = (elements: Record<string, { value?: string; textContent?: string }>) => {
    const posted: string[] = [];
    const document = { getElementById: (id: string) => elements[id] ?? null };
    const window = { ReactNativeWebView: { postMessage: (text: string) => posted.push(text) } };
    new Function('document', 'window', TOKEN_READER_SCRIPT)(document, window);
    return posted;
  };

  it.each([
    ['the token field', { access_token: { value: 'tok' } }, ['inputValue=tok']],
    ['an element with text', { access_token: { textContent: 'tok' } }, ['inputValue=tok']],
    ['an empty field', { access_token: { value: '' } }, ['inputValue=']],
    ['no element', {}, []],
  ])('posts for %s', (_case, elements, posted) => {
    expect(run(elements)).toEqual(posted);
  });
});

it.each([
  ['https://platform.test/student/home', true],
  ['https://platform.test/student/home?x=1', true],
  ['https://platform.test/student/courses', false],
])('%s reached the home page: %s', (address, expected) => {
  expect(reachedHomePage(address)).toBe(expected);
});
