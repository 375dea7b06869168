import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import {
  bottomMenuKey,
  useBottomMenuQuery,
  useBrandingQuery,
  useTranslationsQuery,
  type BottomMenuAnswer,
} from '@/api/lmsConfig';
import { brandColors } from '@/theme/brandColors';
import { builtInTranslations } from '@/translations';
import { useFirstScreenPainted } from '@/utils/firstScreenPainted';
import { readBottomMenu } from '@/api/lmsConfigRules';

import { BUILT_IN_BOTTOM_MENU, LmsConfigContext, type LmsConfigState } from './LmsConfigContext';
import { loadStoredConfig, storeConfigAnswers } from './lmsConfigStorage';

export { useLmsConfig } from './LmsConfigContext';

/**
 * Combines the built-in configuration with the stored copies at start and keeps every fresh
 * server answer for the next start; answers never change the configuration of the running app.
 * Children render at once; `isReady` tells when the stored copies have been applied.
 */
export function LmsConfigProvider({ children }: { children?: ReactNode }) {
  const queryClient = useQueryClient();
  const [restoredMenu] = useState(() =>
    readBottomMenu(queryClient.getQueryData<BottomMenuAnswer>(bottomMenuKey())?.data),
  );
  const [config, setConfig] = useState<Omit<LmsConfigState, 'branding'>>(() => ({
    isReady: false,
    bottomMenu: restoredMenu ?? BUILT_IN_BOTTOM_MENU,
    translations: builtInTranslations,
  }));
  // The colours are the colour set's: each branding merge hands a new set out at once.
  const branding = useSyncExternalStore(brandColors.subscribe, brandColors.get);
  const value = useMemo(() => ({ ...config, branding }), [config, branding]);

  // The answers serve the next start only. The menu's is asked for at once: a start signed in
  // asks for it with the tabs anyway, and the snapshot of the cache keeps it for the next start.
  // The tables and the colours are asked for once the first screen is up, off its path.
  const enabled = useFirstScreenPainted();
  const { data: bottomMenuAnswer } = useBottomMenuQuery();
  const { data: translationsAnswer } = useTranslationsQuery({ enabled });
  const { data: brandingAnswer } = useBrandingQuery({ enabled });

  useEffect(() => {
    let alive = true;
    void loadStoredConfig({ restoredMenu })
      .catch(() => ({}))
      .then((loaded) => {
        if (alive) setConfig((current) => ({ ...current, ...loaded, isReady: true }));
      });
    return () => {
      alive = false;
    };
  }, [restoredMenu]);

  // Writes run one after another, in the order the answers came.
  const writes = useRef<Promise<void>>(Promise.resolve());
  const { isReady } = config;
  useEffect(() => {
    if (!isReady) return;
    const answers = {
      bottomMenu: bottomMenuAnswer,
      translations: translationsAnswer,
      branding: brandingAnswer,
    };
    writes.current = writes.current.then(() => storeConfigAnswers(answers)).catch(() => undefined);
  }, [isReady, bottomMenuAnswer, translationsAnswer, brandingAnswer]);

  return <LmsConfigContext.Provider value={value}>{children}</LmsConfigContext.Provider>;
}
