import { useCallback } from 'react';

import { useBackHandlerWithoutFocusEffect } from '@/components/common/hooks/useBackHandler';
import { useLatest } from '@/utils/useLatest';

/**
 * A dialog's own back-key handler, from its mount to its unmount. It is registered after the
 * frame's (a parent's effects run after its children's), so it runs first and consumes the press.
 * It always calls the latest handler given.
 */
export function useDialogBackKey(handler: () => void): void {
  const latest = useLatest(handler);
  useBackHandlerWithoutFocusEffect(
    useCallback(() => {
      latest.current();
      return true;
    }, [latest]),
  );
}
