import type { ConfigContext } from 'expo/config';

import appConfig from '../app.config';

it('keeps the app’s data out of Android backups', () => {
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.android?.allowBackup).toBe(false);
});
