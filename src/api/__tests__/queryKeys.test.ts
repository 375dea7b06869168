import { institutionKey, socialLoginConfigKey } from '@/api/institution';
import { bottomMenuKey, brandingKey, translationsKey } from '@/api/lmsConfig';
import { userKey, userSettingsKey } from '@/api/user';

// The texts under which the cache keeps each answer; a persisted snapshot holds them too.
it.each([
  [userKey(), 'user'],
  [userSettingsKey(), 'userSettings'],
  [institutionKey(), 'institution'],
  [socialLoginConfigKey(), 'socialLoginConfig-968'],
  [socialLoginConfigKey('12'), 'socialLoginConfig-12'],
  [bottomMenuKey(), 'bottomMenu'],
  [translationsKey(), 'translations'],
  [brandingKey(), 'branding'],
])('%j is the key text %p', (key, text) => {
  expect(key).toEqual([text]);
});
