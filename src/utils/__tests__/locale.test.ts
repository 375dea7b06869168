import { builtInTranslations } from '@/translations';
import {
  createGlobalIntl,
  formatMessageExtractor,
  getLocaleMessages,
  getSupportedLocalesMap,
  globalIntl,
  pickDeviceLocale,
  supportedLocales,
  toSupportedLocale,
} from '@/utils/locale';

describe('locale choice', () => {
  it('supports English then Spanish', () => {
    expect(supportedLocales).toEqual(['en', 'es']);
    expect(getSupportedLocalesMap()).toEqual({ en: 'en', es: 'es' });
  });

  it.each([
    ['French, Spanish of Chile, English of the US', ['fr', 'es-CL', 'en-US'], 'es'],
    ['French only', ['fr-FR'], 'en'],
    ['English before Spanish', ['en-GB', 'es-ES'], 'en'],
    ['Spanish tag written with an underscore, upper case', ['ES_mx'], 'es'],
    ['no preferred language', [], 'en'],
    ['entries without a language', [null, '', 'es'], 'es'],
  ])('device languages %s give %p', (_label, preferred, expected) => {
    expect(pickDeviceLocale(preferred)).toBe(expected);
  });

  it.each([
    ['es', 'es'],
    ['en', 'en'],
    ['es-CL', 'es'],
    [' ES ', 'es'],
    ['pt', 'en'],
    ['pt-BR', 'en'],
    ['español', 'en'],
    ['{"x":1}', 'en'],
    ['', null],
    ['   ', null],
    [undefined, null],
    [null, null],
    [42, null],
  ])('a language code from outside %p becomes %p', (code, expected) => {
    expect(toSupportedLocale(code)).toBe(expected);
  });

  it.each([
    ['en', 'Home'],
    ['es', 'Inicio'],
    ['pt', 'Home'],
  ])('the %s messages come from the matching table', (locale, home) => {
    expect(getLocaleMessages(locale, builtInTranslations)['app.screen.home']).toBe(home);
  });
});

describe('message formatting', () => {
  it('gives nothing through an extractor before the first formatter exists', () => {
    expect(globalIntl).toBeNull();
    expect(
      formatMessageExtractor({ id: 'app.screen.home', defaultMessage: 'Home' })(),
    ).toBeUndefined();
  });

  it('formats with the formatter current at call time, whatever arguments it gets', () => {
    const title = formatMessageExtractor({ id: 'app.screen.home', defaultMessage: 'Home' });
    createGlobalIntl({ locale: 'en', messages: builtInTranslations.en });
    expect(title('ignored', 1)).toBe('Home');
    const made = createGlobalIntl({ locale: 'es', messages: builtInTranslations.es });
    expect(globalIntl).toBe(made);
    expect(title()).toBe('Inicio');
  });

  it.each([
    [
      'a table text with its placeholders',
      { id: 'app.screen.downloads.courseName' },
      { name: 'Math' },
      'Curso: Math',
    ],
    [
      'a table text over its default',
      { id: 'app.screen.home', defaultMessage: 'House' },
      {},
      'Inicio',
    ],
    [
      'the default of an id in no table',
      { id: 'Your.Answer', defaultMessage: 'Your Answer' },
      {},
      'Your Answer',
    ],
    ['the id itself without a default', { id: 'app.unknown.id' }, {}, 'app.unknown.id'],
    [
      'a two-line text',
      { id: 'app.modal.senceLoginError.info' },
      {},
      'El ingreso al curso ha fallado.\nPor favor, intente de nuevo.',
    ],
  ])('looks up %s', (_label, descriptor, values, expected) => {
    createGlobalIntl({ locale: 'es', messages: builtInTranslations.es });
    expect(formatMessageExtractor(descriptor, values)()).toBe(expected);
  });

  it('formats in the language it was made for and reports only the texts it cannot format', () => {
    const onError = jest.fn();
    const intl = createGlobalIntl({
      locale: 'es',
      messages: {
        courses: '{count, plural, one {# curso} other {# cursos}}',
        broken: 'Hola {',
        plain: "L'aula",
        quoted: "L''aula",
      },
      onError,
    });
    expect(intl.locale).toBe('es');
    expect(intl.formatMessage({ id: 'plain' })).toBe("L'aula");
    expect(intl.formatMessage({ id: 'quoted' })).toBe("L'aula");
    expect(intl.formatNumber(12345.5)).toBe('12.345,5');
    expect(intl.formatMessage({ id: 'courses' }, { count: 1 })).toBe('1 curso');
    expect(onError).not.toHaveBeenCalled();
    intl.formatMessage({ id: 'broken' });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('formats a text with an argument without reading the number-format data, and numbers still', () => {
    const check = jest.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    try {
      const intl = createGlobalIntl({
        locale: 'es',
        messages: { hello: 'Hola, {name}', count: '{n, number} cursos' },
      });
      expect(intl.formatMessage({ id: 'hello' }, { name: 'Ana' })).toBe('Hola, Ana');
      expect(check).not.toHaveBeenCalled();
      expect(intl.formatMessage({ id: 'count' }, { n: 12345 })).toBe('12.345 cursos');
    } finally {
      check.mockRestore();
    }
  });

  it('never fails on a malformed text or a language the platform cannot format', () => {
    const intl = createGlobalIntl({
      locale: 'not a language!',
      messages: { broken: 'Hello {', apostrophe: "You're {name}" },
    });
    expect(intl.formatMessage({ id: 'broken' })).toBe('Hello {');
    expect(intl.formatMessage({ id: 'apostrophe' }, { name: 'in' })).toBe("You're in");
  });
});
