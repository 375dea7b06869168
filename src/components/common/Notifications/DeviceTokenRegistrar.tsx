import { useEffect } from 'react';
import { Platform } from 'react-native';

import { registerDeviceToken } from '@/api/notifications';
import { permissions } from '@/platform/permissions';
import { pushMessaging } from '@/platform/pushMessaging';
import { afterFirstScreenPainted } from '@/utils/firstScreenPainted';

const ignore = () => undefined;

/**
 * Registers the device's messaging token with the platform each time it mounts (the home
 * screen mounts it). On Android it also asks for the notification permission while that is
 * still requestable; the registration does not wait for it. Both wait for the first screen to
 * be painted, which needs neither.
 */
export function DeviceTokenRegistrar() {
  useEffect(
    () =>
      afterFirstScreenPainted(() => {
        if (Platform.OS === 'android') {
          permissions
            .check('notification')
            .then((status) => (status === 'denied' ? permissions.request('notification') : status))
            .catch(ignore);
        }
        pushMessaging
          .getToken()
          .then((token) =>
            typeof token === 'string' && token !== '' ? registerDeviceToken(token) : undefined,
          )
          .catch(ignore);
      }),
    [],
  );
  return null;
}
