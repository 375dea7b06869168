import * as Application from 'expo-application';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import { isNewerVersion } from '@/utils/version';

import { httpLibrary } from './httpClient';
import type { StoreVersionService } from './storeVersion.types';

const currentVersion = () => Application.nativeApplicationVersion ?? '0.0.0';
const packageName = () => Application.applicationId ?? '';

async function latestPublished(country: string): Promise<string | undefined> {
  if (Platform.OS === 'ios') {
    const { data } = await (
      await httpLibrary()
    ).get<{ results?: { version?: string }[] }>('https://itunes.apple.com/lookup', {
      params: { bundleId: packageName(), country },
    });
    return data.results?.[0]?.version;
  }
  const { data } = await (
    await httpLibrary()
  ).get<string>('https://play.google.com/store/apps/details', {
    params: { id: packageName(), hl: 'en', gl: country },
    responseType: 'text',
  });
  return /\[\[\["(\d+(?:\.\d+)+)"\]\]/.exec(String(data))?.[1];
}

export const storeVersion: StoreVersionService = {
  getCurrentVersion: currentVersion,
  getPackageName: packageName,
  getCountry: async () => getLocales()[0]?.regionCode ?? 'CL',
  async needUpdate({ country }) {
    const latestVersion = await latestPublished(country);
    return { isNeeded: isNewerVersion(latestVersion, currentVersion()), latestVersion };
  },
};
