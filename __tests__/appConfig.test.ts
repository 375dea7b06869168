import type { ConfigContext } from 'expo/config';

import appConfig, { storePageQueryScheme } from '../app.config';

it('keeps the app’s data out of Android backups', () => {
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.android?.allowBackup).toBe(false);
});

it.each([
  ['market://details?id={package}', 'market'],
  ['itms-apps://apps.apple.com/{country}/app/id77', 'itms-apps'],
  ['https://apps.apple.com/{country}/app/id77', null],
  ['', null],
])('asks the system about the store page %j under the scheme %p', (template, scheme) => {
  expect(storePageQueryScheme(template)).toBe(scheme);
});
