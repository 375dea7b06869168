import Constants from 'expo-constants';

import { settings } from '@/utils/settings';
import { isNewerVersion } from '@/utils/version';

import { sendRequest } from './apiTransport';
import { isSuccessStatus } from './apiTransport.types';
import type { StoreVersionService } from './storeVersion.types';

/** The version the stand-in server's answer names; none when the body says no version. */
function readVersion(body: unknown): string | undefined {
  try {
    const parsed: unknown = typeof body === 'string' ? JSON.parse(body) : body;
    const version =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { version?: unknown }).version
        : undefined;
    return typeof version === 'string' ? version : undefined;
  } catch {
    return undefined;
  }
}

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
    const query = new URLSearchParams({ package: packageName(), country });
    const answer = await sendRequest({
      url: `${settings.apiUrl}/dev/store/latest-version?${query.toString()}`,
      method: 'GET',
      headers: {},
    });
    if (!isSuccessStatus(answer.status)) {
      throw new Error(`The version check failed with status ${answer.status}`);
    }
    const version = readVersion(answer.body);
    return { isNeeded: isNewerVersion(version, currentVersion()), latestVersion: version };
  },
};
