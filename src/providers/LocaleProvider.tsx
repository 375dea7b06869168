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

import { isObject } from '@/api/serverRecords';
import { useCachedData } from '@/api/queryClient';
import {
  fetchUserSettings,
  userSettingsKey,
  useUserSettingsMutation,
  type UserSettingsAnswer,
} from '@/api/user';
import {
  createGlobalIntl,
  getDeviceLocale,
  getLocaleMessages,
  supportedLocales,
  toSupportedLocale,
} from '@/utils/locale';
import { useFirstScreenPainted } from '@/utils/firstScreenPainted';
import { getToken, sessionTag } from '@/utils/getToken';
import { getLocalStorage, removeItemStorage, setLocalStorage } from '@/utils/storage';

import { useLmsConfig } from './LmsConfigContext';
import { registerSignOutTask } from './signOutTasks';

export const LOCALE_STORAGE_KEY = 'LOCALE_KEY';
/**
 * A language the student chose that the server has not taken yet, with the session it was
 * chosen in; it goes again at the next start of that same session, never in another one.
 */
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
  const language = isObject(answer) && isObject(answer.data) ? answer.data.language : undefined;
  return typeof language === 'string' && language.trim() !== '' ? language : null;
}

/** The stored unsaved choice: a language, and the tag of the session it was chosen in. */
interface UnsavedChoice {
  language: string;
  session: string;
}

function readUnsavedChoice(text: string | null | undefined): UnsavedChoice | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isObject(parsed) || typeof parsed.session !== 'string') return null;
  const language = toSupportedLocale(parsed.language);
  return language ? { language, session: parsed.session } : null;
}

/**
 * The stored unsaved choice when it was made in the session now stored; any other (another
 * student's, one without a session, one from before choices named theirs) is dropped.
 */
async function unsavedOfThisSession(text: string | null | undefined): Promise<string | null> {
  if (!text) return null;
  const choice = readUnsavedChoice(text);
  const token = await getToken();
  if (choice && token && (await sessionTag(token).catch(() => null)) === choice.session) {
    return choice.language;
  }
  await removeItemStorage(UNSAVED_LOCALE_STORAGE_KEY);
  return null;
}

/**
 * Holds the interface language and the app's one message formatter. The language comes from
 * the stored choice, else the device; the server's setting replaces it whenever the cached
 * user-settings answer names a language. Children render once the stored choice is read.
 * Every write to the server goes with the token of the session it belongs to, and none
 * without one.
 */
export function LocaleProvider({ children }: { children?: ReactNode }) {
  const { translations } = useLmsConfig();
  const queryClient = useQueryClient();
  const [locale, setLocale] = useState<string>(deviceLocale);
  const [loading, setLoading] = useState(true);
  // The server's language comes once the first screen is up: until then the stored choice holds.
  // The answer is read from the cache by its key, not through an observer: this provider
  // outlives every session, and an observer would keep the query it held when sign-out emptied
  // the cache, missing the next student's answer.
  const painted = useFirstScreenPainted();
  const settingsAnswer = useCachedData<UserSettingsAnswer | null>(userSettingsKey());
  useEffect(() => {
    if (!painted) return;
    void queryClient.prefetchQuery({ queryKey: userSettingsKey(), queryFn: fetchUserSettings });
  }, [painted, queryClient]);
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
      getLocalStorage(UNSAVED_LOCALE_STORAGE_KEY).then(unsavedOfThisSession),
    ]).then(([stored, notSaved]) => {
      if (!alive) return;
      const chosen = toSupportedLocale(stored);
      if (chosen) setLocale(chosen);
      unsaved.current = notSaved;
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  // What the last student chose or was sent is hers: the next session starts from the server.
  useEffect(
    () =>
      registerSignOutTask(() => {
        unsaved.current = null;
        appliedLanguage.current = null;
      }),
    [],
  );

  useEffect(() => {
    if (!loading) void setLocalStorage(LOCALE_STORAGE_KEY, locale);
  }, [loading, locale]);

  /** Writes a language to the server with the session's token; resolves to whether it took it. */
  const sendLanguage = useCallback(
    async (code: string, token: string) => {
      appliedLanguage.current = code;
      // A restored answer must never bring back an older choice at the next start.
      queryClient.setQueryData<UserSettingsAnswer | null>(userSettingsKey(), (answer) =>
        isObject(answer)
          ? { ...answer, data: { ...(isObject(answer.data) ? answer.data : {}), language: code } }
          : answer,
      );
      try {
        await mutateLanguage({ language: code, token });
        return true;
      } catch {
        return false;
      }
    },
    [queryClient, mutateLanguage],
  );

  /** The student's choice: until the server has taken it, it counts as unsaved in her session. */
  const saveLanguage = useCallback(
    async (code: string, token: string) => {
      unsaved.current = code;
      const session = await sessionTag(token).catch(() => null);
      if (session) {
        const choice: UnsavedChoice = { language: code, session };
        await setLocalStorage(UNSAVED_LOCALE_STORAGE_KEY, JSON.stringify(choice));
      }
      // on a failure the choice stays, here and at the next start, which sends it again
      if (!(await sendLanguage(code, token))) return;
      if (unsaved.current !== code) return;
      unsaved.current = null;
      await removeItemStorage(UNSAVED_LOCALE_STORAGE_KEY);
    },
    [sendLanguage],
  );

  /**
   * A language takes effect at once and is stored before its request, so a failed write loses
   * nothing; `write` sends it with the session's token, and without a session nothing is sent.
   */
  const takeLanguage = useCallback(
    async (code: string, write: (code: string, token: string) => Promise<unknown>) => {
      setLocale(code);
      await setLocalStorage(LOCALE_STORAGE_KEY, code);
      const token = await getToken();
      if (token) await write(code, token);
    },
    [],
  );

  const onChangeLocale = useCallback(
    async (code: string) => {
      await takeLanguage(code, saveLanguage);
    },
    [takeLanguage, saveLanguage],
  );

  /** The server's own setting takes effect and is written back; it is never an unsaved choice. */
  const applyServerLanguage = useCallback(
    (code: string) => takeLanguage(code, sendLanguage),
    [takeLanguage, sendLanguage],
  );

  // A choice that did not reach the server in an earlier run of this session goes again.
  useEffect(() => {
    const pending = unsaved.current;
    if (loading || !pending) return;
    void getToken().then(async (token) => {
      if (!token || unsaved.current !== pending) return;
      // the answer on its way was read before this save: once saved, it must not bring the
      // earlier language back
      await queryClient.cancelQueries({ queryKey: userSettingsKey() });
      await saveLanguage(pending, token);
    });
  }, [loading, queryClient, saveLanguage]);

  const serverLanguage = answerLanguage(settingsAnswer);
  useEffect(() => {
    if (loading || !serverLanguage || serverLanguage === appliedLanguage.current) return;
    if (unsaved.current) return;
    appliedLanguage.current = serverLanguage;
    const code = toSupportedLocale(serverLanguage);
    // The server's setting is an outside source: it takes effect at once.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (code) void applyServerLanguage(code);
  }, [loading, serverLanguage, applyServerLanguage]);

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
