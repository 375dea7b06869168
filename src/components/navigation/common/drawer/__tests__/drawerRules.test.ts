import {
  drawerEntries,
  drawerLogoSource,
  drawerSwipeEnabled,
  otherLocales,
} from '@/components/navigation/common/drawer/drawerRules';

const routesOf = (settings: unknown) => drawerEntries(settings).map((entry) => entry.route);

describe('drawerEntries', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    [false, false],
    ['true', false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('a flag given as %p shows its entry: %p', (value, shown) => {
    expect(routesOf({ allowNews: value })).toEqual(
      shown ? ['programsScreen', 'newsScreen'] : ['programsScreen'],
    );
    expect(routesOf({ disable_widget_certificate_newuxui: value })).toEqual(
      shown ? ['programsScreen', 'certificatesScreen'] : ['programsScreen'],
    );
  });

  it.each<[string, unknown]>([
    ['nothing stored', null],
    ['a list', [1, 1]],
    ['a text', '{"allowNews":1}'],
    ['missing flags', { other: '1' }],
    ['an inherited flag only', Object.create({ allowNews: 1 })],
  ])('%s: Programs alone', (_case, settings) => {
    expect(routesOf(settings)).toEqual(['programsScreen']);
  });

  it('both flags on: Programs, News, certificates in that order, with their glyphs', () => {
    expect(
      drawerEntries({ allowNews: '1', disable_widget_certificate_newuxui: 1 }).map((entry) => [
        entry.route,
        entry.icon,
        entry.label.id,
      ]),
    ).toEqual([
      ['programsScreen', 'book', 'app.screen.programs'],
      ['newsScreen', 'message-square', 'app.screen.news'],
      ['certificatesScreen', 'file-text', 'app.screen.mycertificates'],
    ]);
  });
});

describe('drawerLogoSource', () => {
  const BUILT_IN = 7;
  it.each<[unknown, unknown]>([
    ['http://cdn.example.org/logo.png', { uri: 'https://cdn.example.org/logo.png' }],
    ['HTTP://cdn.example.org/logo.png', { uri: 'https://cdn.example.org/logo.png' }],
    ['https://cdn.example.org/logo.png', { uri: 'https://cdn.example.org/logo.png' }],
    [
      'https://cdn.example.org/img?src=http://other.example.org/a.png',
      { uri: 'https://cdn.example.org/img?src=http://other.example.org/a.png' },
    ],
    ['', BUILT_IN],
    ['   ', BUILT_IN],
    [undefined, BUILT_IN],
    [null, BUILT_IN],
    [42, BUILT_IN],
  ])('%p gives %p', (logoUrl, expected) => {
    expect(drawerLogoSource(logoUrl, BUILT_IN)).toEqual(expected);
  });
});

describe('drawerSwipeEnabled', () => {
  it.each<[string | undefined, boolean, boolean]>([
    ['homeScreen', false, true],
    ['homeScreen', true, false],
    [undefined, false, true],
    [undefined, true, false],
    ['coursesScreen', false, true],
    ['downloadsScreen', false, true],
    ['calendarStack', false, true],
    ['notificationsScreen', false, true],
    ['courseDetailsScreen', false, false],
    ['programsScreen', false, false],
    ['contentViewScreen', false, false],
  ])('focused %p, offline %p: %p', (focused, offline, enabled) => {
    expect(drawerSwipeEnabled(focused, offline)).toBe(enabled);
  });
});

describe('otherLocales', () => {
  it.each<[string[] | undefined, string, string[]]>([
    [['en', 'es'], 'en', ['es']],
    [['en', 'es'], 'es', ['en']],
    [['en', 'es', 'pt'], 'es', ['en', 'pt']],
    [undefined, 'en', []],
    [[], 'en', []],
  ])('%p without %p: %p', (supported, selected, expected) => {
    expect(otherLocales(supported, selected)).toEqual(expected);
  });
});
