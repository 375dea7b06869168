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
import { useFirstScreenPainted } from '../utils/firstScreenPainted';
import { getToken } from '../utils/getToken';
import { getLocalStorage, removeItemStorage, setLocalStorage } from '../utils/storage';
import { useLmsConfig } from './LmsConfigContext';

export const LOCALE_STORAGE_KEY = 'LOCALE_KEY';
/** A chosen language that the server has not taken yet; it goes again at the next start. */
export const UNSAVED_LOCALE_STORAGE_KEY = '@UNSAVED_LOCALE';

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
  // The server's language comes once the first screen is up: until then the stored choice holds.
  const { data: settingsAnswer } = useUserSettingsQuery({ enabled: useFirstScreenPainted() });
  const { mutateAsync: mutateLanguage } = useUserSettingsMutation();
  // The answer's language last acted on, so the provider's own cache update is not replayed.
  const appliedLanguage = useRef<string | null>(null);
  // The student's choice that the server has not taken: it wins over the server's answers,
  // which still hold the language before it, until a save goes through.
  const unsaved = useRef<string | null>(null);

  useEffect(() => {
    let alive = true;
    void Promise.all([
      getLocalStorage(LOCALE_STORAGE_KEY),
      getLocalStorage(UNSAVED_LOCALE_STORAGE_KEY),
    ]).then(([stored, notSaved]) => {
      if (!alive) return;
      const chosen = toSupportedLocale(stored);
      if (chosen) setLocale(chosen);
      unsaved.current = toSupportedLocale(notSaved);
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  useEffect(() => {
    if (!loading) void setLocalStorage(LOCALE_STORAGE_KEY, locale);
  }, [loading, locale]);

  /** Writes a language to the server; until that has gone through it counts as unsaved. */
  const saveLanguage = useCallback(
    async (code: string) => {
      unsaved.current = code;
      appliedLanguage.current = code;
      // A restored answer must never bring back an older choice at the next start.
      queryClient.setQueryData<UserSettingsAnswer | null>(userSettingsKey(), (answer) =>
        isRecord(answer)
          ? { ...answer, data: { ...(isRecord(answer.data) ? answer.data : {}), language: code } }
          : answer,
      );
      await setLocalStorage(UNSAVED_LOCALE_STORAGE_KEY, code);
      try {
        await mutateLanguage({ language: code });
      } catch {
        // the choice stays, here and at the next start, which sends it again
        return;
      }
      if (unsaved.current !== code) return;
      unsaved.current = null;
      await removeItemStorage(UNSAVED_LOCALE_STORAGE_KEY);
    },
    [queryClient, mutateLanguage],
  );

  const onChangeLocale = useCallback(
    async (code: string) => {
      setLocale(code);
      // stored before the request: a failed save must not lose the choice
      await setLocalStorage(LOCALE_STORAGE_KEY, code);
      await saveLanguage(code);
    },
    [saveLanguage],
  );

  // A choice that did not reach the server in an earlier run goes again, once signed in.
  useEffect(() => {
    const pending = unsaved.current;
    if (loading || !pending) return;
    void getToken().then(async (token) => {
      if (!token || unsaved.current !== pending) return;
      // the answer on its way was read before this save: once saved, it must not bring the
      // earlier language back
      await queryClient.cancelQueries({ queryKey: userSettingsKey() });
      await saveLanguage(pending);
    });
  }, [loading, queryClient, saveLanguage]);

  const serverLanguage = answerLanguage(settingsAnswer);
  useEffect(() => {
    if (loading || !serverLanguage || serverLanguage === appliedLanguage.current) return;
    if (unsaved.current) return;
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
