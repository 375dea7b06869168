import { isNewerVersion, storePageAddress } from '@/utils/version';

it.each([
  ['1.0.1', '1.0.0', true],
  ['1.10.0', '1.9.3', true],
  ['2', '1.9.9', true],
  ['1.0.0', '1.0.0', false],
  ['1.0', '1.0.0', false],
  ['0.9.9', '1.0.0', false],
  [undefined, '1.0.0', false],
  ['', '1.0.0', false],
  ['1.0.1', null, false],
])('latest %p over installed %p: %p', (latest, current, expected) => {
  expect(isNewerVersion(latest, current)).toBe(expected);
});

it('fills the store page template', () => {
  expect(
    storePageAddress('market://details?id={package}', { package: 'com.a.b', country: 'CL' }),
  ).toBe('market://details?id=com.a.b');
  expect(
    storePageAddress('https://apps.apple.com/{country}/app/id1', { package: 'x', country: 'CL' }),
  ).toBe('https://apps.apple.com/cl/app/id1');
});
