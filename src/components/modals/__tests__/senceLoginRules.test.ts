import type { SenceParams } from '@/api/courses';
import {
  buildSenceLoginPage,
  classifySenceReturn,
  SENCE_FORM_FIELDS,
} from '@/components/modals/senceLoginRules';

const RETURN = 'https://platform.test/api/save-sence-login';
const ERROR = 'https://platform.test/api/save-sence-login/error';

const PARAMS: SenceParams = {
  senceModal: true,
  is_already_logged: false,
  urlLogin: 'https://sence.test/login?a=1&b=2',
  RutOtec: '76123456-7',
  Token: 'tok"en<script>alert(1)</script>',
  CodSence: "O'Higgins & sons",
  CodigoCurso: '7812',
  LineaCapacitacion: '3',
  RunAlumno: '12345678-5',
  IdSesionAlumno: '"><img src=x onerror=alert(1)>',
  UrlRetoma: RETURN,
  UrlError: ERROR,
};

const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');

/** The page's elements, as a browser would read its attribute values (all double-quoted). */
function readPage(page: string): Record<string, string | undefined>[] {
  const tags = page.match(/<[a-z][^>]*>/gi) ?? [];
  const attributes = (tag: string): Record<string, string> =>
    Object.fromEntries(
      Array.from(tag.matchAll(/([a-z]+)="([^"]*)"/gi), ([, name, value]) => [
        name,
        unescape(value),
      ]),
    );
  return tags.map((tag) => ({ ...attributes(tag), tag: /^<([a-z]+)/i.exec(tag)?.[1] }));
}

describe('the SENCE login page', () => {
  it('posts the nine values in order to the login address, each reaching SENCE unchanged', () => {
    const elements = readPage(buildSenceLoginPage(PARAMS));
    expect(elements.map((element) => element.tag)).toEqual([
      'html',
      'head',
      'meta',
      'body',
      'form',
      ...SENCE_FORM_FIELDS.map(() => 'input'),
    ]);
    const form = elements.find((element) => element.tag === 'form');
    expect(form).toMatchObject({
      name: 'NavigateToLogin',
      method: 'POST',
      action: 'https://sence.test/login?a=1&b=2',
    });
    const inputs = elements.filter((element) => element.tag === 'input');
    expect(inputs.map(({ name, value, type }) => [name, value, type])).toEqual(
      SENCE_FORM_FIELDS.map((field) => [field, PARAMS[field], 'hidden']),
    );
    expect(elements.find((element) => element.tag === 'body')?.onload).toContain('submit');
  });

  it('writes no value as markup: quotes, brackets and ampersands become references', () => {
    const page = buildSenceLoginPage(PARAMS);
    expect(page).not.toContain('<script>');
    expect(page).not.toContain('<img');
    expect(page).toContain('value="tok&quot;en&lt;script&gt;alert(1)&lt;/script&gt;"');
    expect(page).toContain('value="O&#39;Higgins &amp; sons"');
    expect(page).toContain('action="https://sence.test/login?a=1&amp;b=2"');
  });

  it('sends a missing value empty and a number as its digits', () => {
    const inputs = readPage(
      buildSenceLoginPage({
        urlLogin: 'https://sence.test/',
        CodSence: 42,
      } as unknown as SenceParams),
    )
      .filter((element) => element.tag === 'input')
      .map(({ value }) => value);
    expect(inputs).toEqual(['', '', '42', '', '', '', '', '', '']);
  });
});

describe('classifySenceReturn', () => {
  const sameAddresses = { ...PARAMS, UrlError: RETURN };
  it.each([
    ['the return address', RETURN, PARAMS, 'success'],
    ['the return address with a query', `${RETURN}?IdSesionSence=9`, PARAMS, 'success'],
    ['the return address with a slash', `${RETURN}/`, PARAMS, 'success'],
    ['the error address', `${ERROR}?GlosaError=x`, PARAMS, 'failure'],
    ['an address that is both', RETURN, sameAddresses, 'failure'],
    [
      'a page whose query carries the return address',
      `https://sence.test/login?next=${RETURN}`,
      PARAMS,
      null,
    ],
    ['the return path on another host', 'https://evil.test/api/save-sence-login', PARAMS, null],
    ['the return path over http', 'http://platform.test/api/save-sence-login', PARAMS, null],
    ['a longer path', `${RETURN}-later`, PARAMS, null],
    ['a SENCE page', 'https://sence.test/login', PARAMS, null],
    ['any page without return addresses', RETURN, { urlLogin: 'https://s.test' }, null],
    ['text that is no address', 'save-sence-login/error?', PARAMS, null],
  ] as const)('%s: %p', (_case, address, params, outcome) => {
    expect(classifySenceReturn(address, params)).toBe(outcome);
  });
});
