import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Refetches each time the screen comes back into focus. The first focus after mount is left to
 * the screen's own query.
 */
export function useRefreshOnFocus(refetch: () => Promise<unknown>): void {
  const armed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!armed.current) {
        armed.current = true;
        return;
      }
      refetch().catch(() => undefined);
    }, [refetch]),
  );
}
