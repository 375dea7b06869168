import { isRecord } from '@/api/serverRecords';
import type {
  BottomMenuAnswer,
  BottomMenuItem,
  BrandingAnswer,
  TranslationsAnswer,
} from '@/api/lmsConfig';
import type { TranslationTables } from '@/translations/tables';
import { brandColors, type BrandColors } from '@/theme/brandColors';
import { builtInTranslations } from '@/translations';
import { copyTables, hasTables, mergeTranslations, readBottomMenu } from '@/api/lmsConfigRules';
import {
  getJsonStorage,
  getLocalStorage,
  removeItemStorage,
  setLocalStorage,
} from '@/utils/storage';

import { BUILT_IN_BOTTOM_MENU } from './LmsConfigContext';

export const BOTTOM_MENU_STORAGE_KEY = '@BOTTOM_MENU_LMS_CONFIG';
export const TRANSLATIONS_STORAGE_KEY = '@TRANSLATIONS_LMS_CONFIG';
export const BRANDING_STORAGE_KEY = '@BRANDING_LMS_CONFIG';
export const LOCAL_VERSION_STORAGE_KEY = 'LocalVersion';

const writeJson = (key: string, value: unknown) => setLocalStorage(key, JSON.stringify(value));

/**
 * The version check: when the stamp last written differs from the built-in tables' stamp (an
 * app update changed them, or nothing was written yet), the stored translations go back to
 * the built-in tables. Resolves to whether it reset them.
 */
export async function resetTranslationsWhenOutdated(
  builtIn: TranslationTables = builtInTranslations,
): Promise<boolean> {
  const stamp = await getLocalStorage(LOCAL_VERSION_STORAGE_KEY);
  if (stamp === builtIn.version) return false;
  await removeItemStorage(TRANSLATIONS_STORAGE_KEY);
  await writeJson(TRANSLATIONS_STORAGE_KEY, builtIn);
  await setLocalStorage(LOCAL_VERSION_STORAGE_KEY, builtIn.version);
  return true;
}

export interface LoadedConfig {
  bottomMenu: BottomMenuItem[];
  translations: TranslationTables;
}

export interface LoadOptions {
  /** The menu of the bottom-menu answer restored from the query snapshot, if any. */
  restoredMenu: BottomMenuItem[] | null;
  builtIn?: TranslationTables;
  /** The colour set that the stored branding is merged into. */
  colors?: BrandColors;
}

/**
 * Applies the stored copies at start: the menu, then the branding into the colour set,
 * then the translations over a copy of the built-in tables; missing copies are written from
 * the built-in values. An unreadable copy counts as absent.
 */
export async function loadStoredConfig({
  restoredMenu,
  builtIn = builtInTranslations,
  colors = brandColors,
}: LoadOptions): Promise<LoadedConfig> {
  const storedMenu = readBottomMenu(await getJsonStorage(BOTTOM_MENU_STORAGE_KEY));
  const storedTranslations = await getJsonStorage(TRANSLATIONS_STORAGE_KEY);
  const storedBranding = await getJsonStorage(BRANDING_STORAGE_KEY);

  let bottomMenu = BUILT_IN_BOTTOM_MENU;
  if (restoredMenu) {
    bottomMenu = restoredMenu;
    await writeJson(BOTTOM_MENU_STORAGE_KEY, restoredMenu);
  } else if (storedMenu) {
    bottomMenu = storedMenu;
  } else {
    await writeJson(BOTTOM_MENU_STORAGE_KEY, BUILT_IN_BOTTOM_MENU);
  }

  if (isRecord(storedBranding)) colors.merge(storedBranding);
  else await writeJson(BRANDING_STORAGE_KEY, colors.get());

  const translations = copyTables(builtIn);
  if (isRecord(storedTranslations)) mergeTranslations(translations, storedTranslations);
  else await writeJson(TRANSLATIONS_STORAGE_KEY, builtIn);

  // After an update of the built-in tables their texts win again over the old stored ones.
  if (await resetTranslationsWhenOutdated(builtIn)) mergeTranslations(translations, builtIn);

  return { bottomMenu, translations };
}

export interface ConfigAnswers {
  bottomMenu?: BottomMenuAnswer | null;
  translations?: TranslationsAnswer | null;
  branding?: BrandingAnswer | null;
}

/**
 * Keeps the server's answers for the next start. The version check runs first, so a reset of
 * the stored translations (after a sign-out emptied the store) never wipes a fresh answer.
 * An answer without a usable value leaves the stored copy as it was.
 */
export async function storeConfigAnswers(
  answers: ConfigAnswers,
  builtIn: TranslationTables = builtInTranslations,
): Promise<void> {
  await resetTranslationsWhenOutdated(builtIn);
  const menu = readBottomMenu(answers.bottomMenu?.data);
  if (menu) await writeJson(BOTTOM_MENU_STORAGE_KEY, menu);
  if (hasTables(answers.translations)) {
    await writeJson(TRANSLATIONS_STORAGE_KEY, answers.translations);
  }
  const branding = answers.branding?.data;
  if (isRecord(branding)) await writeJson(BRANDING_STORAGE_KEY, branding);
}
