import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { permissions } from '@/platform/permissions';
import type { PermissionStatus } from '@/platform/permissions.types';
import { pushMessaging } from '@/platform/pushMessaging';
import { AuthorizationStatus } from '@/platform/pushMessaging.types';
import type { AuthState } from '@/providers/authTypes';

export interface NotificationPermission {
  status: PermissionStatus;
  /** The status came from a request's answer. */
  answered: boolean;
}

const PUSH_GRANTED: number[] = [AuthorizationStatus.AUTHORIZED, AuthorizationStatus.PROVISIONAL];

/**
 * Asks for the notification permission at start and again whenever the session state or the
 * status changes. Android checks the runtime permission and asks only while it is denied, so
 * a blocked permission is never asked again; elsewhere the push client answers.
 */
export function useNotificationPermission(authState: AuthState): NotificationPermission {
  const [status, setStatus] = useState<PermissionStatus>('blocked');
  const [answered, setAnswered] = useState(false);

  useEffect(() => {
    const run = async () => {
      if (Platform.OS === 'android') {
        const checked = await permissions.check('notification');
        setStatus(checked);
        if (checked !== 'denied') return;
        const answer = await permissions.request('notification');
        setStatus(answer);
        setAnswered(true);
        return;
      }
      const answer = await pushMessaging.requestPermission();
      if (PUSH_GRANTED.includes(answer)) {
        setStatus('granted');
        setAnswered(true);
      }
    };
    // a failed check or request leaves the status where it was
    run().catch(() => undefined);
    // a tap on a push opens the app at its normal start: the message itself is not used
    pushMessaging.getInitialNotification().catch(() => null);
  }, [authState, status]);

  return { status, answered };
}
