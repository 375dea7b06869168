import debounce from 'lodash/debounce';
import { useEffect, useState } from 'react';

import { watchNetState } from '@/utils/netState';

export const CONNECTIVITY_DEBOUNCE_MS = 1000;

/**
 * The connection flag of the network service, applied once reports have been quiet for a second,
 * so a short drop never reaches the screen.
 */
export function useDebouncedConnection(): boolean | null {
  const [isConnected, setIsConnected] = useState<boolean | null>(true);
  useEffect(() => {
    const apply = debounce(
      (connected: boolean | null) => setIsConnected(connected),
      CONNECTIVITY_DEBOUNCE_MS,
    );
    const unsubscribe = watchNetState((state) => apply(state.isConnected));
    return () => {
      unsubscribe();
      apply.cancel();
    };
  }, []);
  return isConnected;
}
