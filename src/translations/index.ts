import type { TranslationTables } from './tables';
import { en } from './en';
import { es } from './es';
import { versionStamp } from './versionStamp';

export { en, es, versionStamp };

/** The built-in tables object: never changed at run time; merges work on copies of it. */
export const builtInTranslations: TranslationTables = Object.freeze({
  en: Object.freeze({ ...en }),
  es: Object.freeze({ ...es }),
  version: versionStamp({ en, es }),
}) as TranslationTables;
