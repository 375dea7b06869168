import { useEffect, useState } from 'react';

import type { PermissionStatus } from '@/platform/permissions.types';
import { pushMessaging } from '@/platform/pushMessaging';
import { AuthorizationStatus } from '@/platform/pushMessaging.types';

/** Whether the toast host is mounted: once the push client has any permission but denied. */
export function useToastHost(status: PermissionStatus, answered: boolean): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let alive = true;
    pushMessaging
      .hasPermission()
      .then((answer) => {
        if (alive && answer !== AuthorizationStatus.DENIED) setShown(true);
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [status, answered]);
  return shown;
}
