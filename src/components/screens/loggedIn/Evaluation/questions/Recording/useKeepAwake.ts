import { useEffect } from 'react';

import { keepAwake } from '@/platform/keepAwake';

const TAG = 'evaluation-recording';

/** Keeps the screen on (a failure leaves the screen's own timing, nothing more). */
export const activateKeepAwake = (): void => void keepAwake.activate(TAG).catch(() => undefined);

/** Lets the screen sleep again. */
export const deactivateKeepAwake = (): void =>
  void keepAwake.deactivate(TAG).catch(() => undefined);

/** Keeps the screen on while the caller is mounted. */
export function useKeepAwake(): void {
  useEffect(() => {
    activateKeepAwake();
    return deactivateKeepAwake;
  }, []);
}
