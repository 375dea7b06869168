import { IntlMessageFormat } from 'intl-messageformat';
import {
  createIntl,
  createIntlCache,
  ReactIntlErrorCode,
  type IntlConfig,
  type IntlShape,
  type MessageFormatElement,
  type MessageDescriptor,
  type PrimitiveType,
} from 'react-intl';

import type { TranslationTables } from '@/translations/tables';
import { preferredLanguages } from '@/platform/preferredLanguages';

import { locales, type SupportedLocale } from './constants';

/** The supported languages, each once, in the order of `locales`: ['en', 'es']. */
export const supportedLocales: SupportedLocale[] = Array.from(new Set(Object.values(locales)));

export const getSupportedLocalesMap = (): Record<string, SupportedLocale> =>
  Object.fromEntries(supportedLocales.map((code) => [code, code]));

export const isSupportedLocale = (code: unknown): code is SupportedLocale =>
  typeof code === 'string' && (supportedLocales as string[]).includes(code);

/** The language part of a language tag ("es" of "es-CL" or "es_CL"), lower case; null when none. */
export function languagePart(tag: unknown): string | null {
  if (typeof tag !== 'string') return null;
  const part = tag.trim().split(/[-_]/)[0]?.toLowerCase() ?? '';
  return /^[a-z]{2,3}$/.test(part) ? part : null;
}

/** The first supported language among the device's preferred ones, else English. */
export function pickDeviceLocale(preferred: readonly unknown[]): SupportedLocale {
  const found = preferred.map(languagePart).find(isSupportedLocale);
  return found ?? locales.DEFAULT;
}

export function getDeviceLocale(): SupportedLocale {
  let preferred: unknown[] = [];
  try {
    preferred = preferredLanguages();
  } catch {
    // no list of preferred languages: English
  }
  return pickDeviceLocale(preferred);
}

/**
 * A language code from outside (the server's settings, the stored choice) reduced to a
 * supported language: its language part when supported, else English. Null when the value
 * holds no language at all (absent, empty, not text), which leaves the language as it is.
 */
export function toSupportedLocale(code: unknown): SupportedLocale | null {
  if (typeof code !== 'string' || code.trim() === '') return null;
  const part = languagePart(code);
  return isSupportedLocale(part) ? part : locales.DEFAULT;
}

/** The table of a language; any language but Spanish reads the English table. */
export function getLocaleMessages(
  locale: string,
  tables: Pick<TranslationTables, 'en' | 'es'>,
): Record<string, string> {
  return locale === locales.ES ? tables.es : tables.en;
}

export interface GlobalIntlSettings {
  locale: string;
  messages: Record<string, string>;
  textComponent?: IntlConfig['textComponent'];
  onError?: IntlConfig['onError'];
}

// The formatter checks each message's language against the runtime's number-format data; the
// first such check loads that data (some 9 ms in a browser, and the first screen's texts with an
// argument would wait for it). Every language the app formats is a supported one, so the
// language is taken as it is named; numbers still load the data when first formatted.
IntlMessageFormat.resolveLocale = (given: string | string[]) => {
  const tag = typeof given === 'string' ? given : given[0];
  if (typeof Intl.Locale === 'undefined' || !tag) return undefined;
  try {
    return new Intl.Locale(tag);
  } catch {
    return undefined;
  }
};

// One formatting cache for every formatter the app makes.
const intlCache = createIntlCache();

/** The formatter made last, for code that runs outside components; null before the first. */
export let globalIntl: IntlShape | null = null;

export const getGlobalIntl = (): IntlShape | null => globalIntl;

// A text with none of the message syntax: no argument or tag, no quoted apostrophe.
const PLAIN_TEXT = /^[^{}<]*$/;

/**
 * The table with each plain text as the one literal element the formatter gives back as it
 * stands; the other texts stay as they are, to be parsed and formatted when first used.
 */
function withPlainTextsAsLiterals(
  messages: Record<string, string>,
): Record<string, string> | Record<string, MessageFormatElement[]> {
  const table: Record<string, string | MessageFormatElement[]> = {};
  for (const [id, text] of Object.entries(messages)) {
    const plain = typeof text === 'string' && PLAIN_TEXT.test(text) && !text.includes("''");
    // the literal element of the formatter's syntax tree (its type 0)
    table[id] = plain ? ([{ type: 0, value: text }] as unknown as MessageFormatElement[]) : text;
  }
  return table as Record<string, MessageFormatElement[]>;
}

/**
 * Makes the app's message formatter and keeps it as the global one. A language the platform
 * cannot format (a malformed tag) is formatted as English rather than failing.
 */
export function createGlobalIntl({
  locale,
  messages,
  textComponent,
  onError,
}: GlobalIntlSettings): IntlShape {
  const report = onError ?? (() => undefined);
  const intl = createIntl(
    {
      // The language goes in as the default, with no locale of its own: the formatter then
      // skips its check of the runtime's locale data. With the plain texts given as literals
      // (below), the first call into Intl (some 25 ms in a browser) waits for the first text
      // that needs it rather than holding back the first screen. Every supported language is
      // one the runtimes format; the formatter's locale is the same language.
      locale: '',
      defaultLocale: isSupportedLocale(locale) ? locale : locales.DEFAULT,
      messages: withPlainTextsAsLiterals(messages),
      textComponent,
      onError: (error) => {
        if (error.code !== ReactIntlErrorCode.INVALID_CONFIG) report(error);
      },
    },
    intlCache,
  );
  globalIntl = intl;
  return intl;
}

/**
 * An operation that formats a message with the formatter current when it is called, so a text
 * follows the language in force at that time. It ignores its arguments; before any formatter
 * exists it gives nothing.
 */
export function formatMessageExtractor(
  descriptor: MessageDescriptor,
  values?: Record<string, PrimitiveType>,
): (...ignored: unknown[]) => string | undefined {
  return () => globalIntl?.formatMessage(descriptor, values);
}
