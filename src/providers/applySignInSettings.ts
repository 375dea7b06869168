import type { SignInSettings } from '@/api/institution';
import { isRecord } from '@/api/serverRecords';
import { removeItemStorage, setLocalStorage } from '@/utils/storage';
import { brandColors } from '@/theme/brandColors';

import { BRANDING_STORAGE_KEY } from './lmsConfigStorage';

/** The institution's custom settings, kept for the drawer. */
export const CUSTOM_SETTINGS_STORAGE_KEY = '@CUSTOM_SETTINGS';

/**
 * Applies a sign-in settings answer: the stored custom settings go, the branding recolours the
 * running colour set and is kept for the next start, and the answer's custom settings are kept.
 * The institution's Microsoft application is never written anywhere. The writes run in the
 * background one after the other, in this order; the promise is for tests.
 */
export function applySignInSettings(answer: SignInSettings | null | undefined): Promise<void> {
  const branding = isRecord(answer?.branding) ? answer.branding : null;
  if (branding) brandColors.merge(branding);
  const customSettings = isRecord(answer?.custom_settings) ? answer.custom_settings : null;
  return (async () => {
    await removeItemStorage(CUSTOM_SETTINGS_STORAGE_KEY);
    if (branding) await setLocalStorage(BRANDING_STORAGE_KEY, JSON.stringify(branding));
    if (customSettings) {
      await setLocalStorage(CUSTOM_SETTINGS_STORAGE_KEY, JSON.stringify(customSettings));
    }
  })();
}
