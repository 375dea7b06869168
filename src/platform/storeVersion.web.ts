import Constants from 'expo-constants';

import { settings } from '@/utils/settings';
import { isNewerVersion } from '@/utils/version';

import { httpLibrary } from './httpClient';
import type { StoreVersionService } from './storeVersion.types';

// The browser build has no store: the stand-in server says which version is published.
const currentVersion = () => Constants.expoConfig?.version ?? '0.0.0';
const packageName = () => Constants.expoConfig?.android?.package ?? '';

export const storeVersion: StoreVersionService = {
  getCurrentVersion: currentVersion,
  getPackageName: packageName,
  async getCountry() {
    const language = typeof navigator !== 'undefined' ? navigator.language : '';
    return /-([A-Z]{2})$/i.exec(language)?.[1]?.toUpperCase() ?? 'CL';
  },
  async needUpdate({ country }) {
    const { data } = await (
      await httpLibrary()
    ).get<{ version?: string }>(`${settings.apiUrl}/dev/store/latest-version`, {
      params: { package: packageName(), country },
    });
    return {
      isNeeded: isNewerVersion(data.version, currentVersion()),
      latestVersion: data.version,
    };
  },
};
