import { useQueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Text } from 'react-native';
import { RawIntlProvider } from 'react-intl';

import {
  userSettingsKey,
  useUserSettingsMutation,
  useUserSettingsQuery,
  type UserSettingsAnswer,
} from '../api/user';
import {
  createGlobalIntl,
  getDeviceLocale,
  getLocaleMessages,
  supportedLocales,
  toSupportedLocale,
} from '../utils/locale';
import { getLocalStorage, setLocalStorage } from '../utils/storage';
import { useLmsConfig } from './LmsConfigContext';

export const LOCALE_STORAGE_KEY = 'LOCALE_KEY';

export interface LocaleContextValue {
  locale: string;
  supportedLocales: string[];
  /** Absent outside a provider. */
  onChangeLocale?: (code: string) => Promise<void>;
}

// The device language is read once, when the app loads.
const deviceLocale = getDeviceLocale();

export const LocaleContext = createContext<LocaleContextValue>({
  locale: deviceLocale,
  supportedLocales,
});

export const useLocale = (): LocaleContextValue => useContext(LocaleContext);

const ignoreFormatErrors = () => undefined;

/** The language of the cached user-settings answer, when it names one. */
function answerLanguage(answer: UserSettingsAnswer | null | undefined): string | null {
  const language = isRecord(answer) && isRecord(answer.data) ? answer.data.language : undefined;
  return typeof language === 'string' && language.trim() !== '' ? language : null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Holds the interface language and the app's one message formatter. The language comes from
 * the stored choice, else the device; the server's setting replaces it whenever the cached
 * user-settings answer names a language. Children render once the stored choice is read.
 */
export function LocaleProvider({ children }: { children?: ReactNode }) {
  const { translations } = useLmsConfig();
  const queryClient = useQueryClient();
  const [locale, setLocale] = useState<string>(deviceLocale);
  const [loading, setLoading] = useState(true);
  const { data: settingsAnswer } = useUserSettingsQuery();
  const { mutateAsync: saveLanguage } = useUserSettingsMutation();
  // The answer's language last acted on, so the provider's own cache update is not replayed.
  const appliedLanguage = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    void getLocalStorage(LOCALE_STORAGE_KEY).then((stored) => {
      if (!alive) return;
      const chosen = toSupportedLocale(stored);
      if (chosen) setLocale(chosen);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) void setLocalStorage(LOCALE_STORAGE_KEY, locale);
  }, [loading, locale]);

  const onChangeLocale = useCallback(
    async (code: string) => {
      setLocale(code);
      appliedLanguage.current = code;
      // A restored answer must never bring back an older choice at the next start.
      queryClient.setQueryData<UserSettingsAnswer | null>(userSettingsKey(), (answer) =>
        isRecord(answer)
          ? { ...answer, data: { ...(isRecord(answer.data) ? answer.data : {}), language: code } }
          : answer,
      );
      try {
        await saveLanguage({ language: code });
      } catch {
        // the local choice stays; the server keeps its previous language
      }
    },
    [queryClient, saveLanguage],
  );

  const serverLanguage = answerLanguage(settingsAnswer);
  useEffect(() => {
    if (loading || !serverLanguage || serverLanguage === appliedLanguage.current) return;
    appliedLanguage.current = serverLanguage;
    const code = toSupportedLocale(serverLanguage);
    // The server's setting is an outside source: it takes effect as if the student chose it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (code) void onChangeLocale(code);
  }, [loading, serverLanguage, onChangeLocale]);

  const intl = useMemo(
    () =>
      createGlobalIntl({
        locale,
        messages: getLocaleMessages(locale, translations),
        textComponent: Text,
        onError: ignoreFormatErrors,
      }),
    [locale, translations],
  );

  const value = useMemo<LocaleContextValue>(
    () => ({ locale, supportedLocales, onChangeLocale }),
    [locale, onChangeLocale],
  );

  return (
    <LocaleContext.Provider value={value}>
      <RawIntlProvider value={intl}>{loading ? null : children}</RawIntlProvider>
    </LocaleContext.Provider>
  );
}
