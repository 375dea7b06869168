import { useEffect, useRef } from 'react';

import { useIsOffline } from '@/utils/useIsOffline';
import { useModal } from '@/components/modals/ModalContext';

/**
 * Opens the signed-out offline dialog when the logged-out branch mounts offline and each time
 * the device goes offline while it shows. Coming back online leaves the dialog as it is, and
 * the dialog gets no action for its downloads button here.
 */
export function useLoggedOutOfflineNotice(): void {
  const isOffline = useIsOffline();
  const manager = useModal();
  const latest = useRef(manager);
  useEffect(() => {
    latest.current = manager;
  });

  useEffect(() => {
    if (!isOffline) return;
    const { showModal, hideModal } = latest.current;
    showModal('offline', { isLoggedIn: false, onCancel: hideModal }).catch(() => undefined);
  }, [isOffline]);
}
