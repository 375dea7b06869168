/** The message tables: one table per locale plus the version stamp. */
export interface TranslationTables {
  en: Record<string, string>;
  es: Record<string, string>;
  version: string;
  [locale: string]: Record<string, string> | string;
}
