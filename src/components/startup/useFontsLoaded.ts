import { useEffect, useState } from 'react';

import { takeFontLoad } from './fontLoad';

/** A font that never loads must not hold the first screen: it draws in the system font. */
export const FONT_LOAD_DEADLINE_MS = 4000;

/** True once the eight fonts have loaded, failed, or run past their deadline. */
export function useFontsLoaded(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    let alive = true;
    const finish = () => {
      if (alive) setDone(true);
    };
    takeFontLoad().then(finish, finish);
    const deadline = setTimeout(finish, FONT_LOAD_DEADLINE_MS);
    return () => {
      alive = false;
      clearTimeout(deadline);
    };
  }, []);
  return done;
}
