import { getLocales } from 'expo-localization';

/** The device's preferred languages, most wanted first, as language codes or tags. */
export function preferredLanguages(): string[] {
  return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
}
