import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, Platform } from 'react-native';

import { permissions as permissionService } from '@/platform/permissions';
import type { PermissionName, PermissionStatus } from '@/platform/permissions.types';
import { afterFirstScreenPainted } from '@/utils/firstScreenPainted';

export type PermissionKey = 'locationStatus' | 'cameraStatus' | 'notificationStatus';

export type PermissionsRecord = Record<PermissionKey, PermissionStatus>;

export const permissionInitState: PermissionsRecord = {
  locationStatus: 'unavailable',
  cameraStatus: 'unavailable',
  notificationStatus: 'unavailable',
};

/** Each record member is kept for the permission it names. */
export const PERMISSION_OF_KEY: Record<PermissionKey, PermissionName> = {
  locationStatus: 'location',
  cameraStatus: 'camera',
  notificationStatus: 'notification',
};

export interface PermissionsContextValue {
  permissions: PermissionsRecord;
  askPermission: (key: PermissionKey) => Promise<void>;
  checkPermission: (key: PermissionKey) => Promise<void>;
}

export const PermissionsContext = createContext<Partial<PermissionsContextValue>>({});

export function PermissionsProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<PermissionsRecord>(permissionInitState);

  const store = useCallback((key: PermissionKey, status: PermissionStatus) => {
    setRecord((current) => ({ ...current, [key]: status }));
  }, []);

  const checkPermission = useCallback(
    async (key: PermissionKey) => {
      store(key, await permissionService.check(PERMISSION_OF_KEY[key]));
    },
    [store],
  );

  const askPermission = useCallback(
    async (key: PermissionKey) => {
      const answer = await permissionService.request(PERMISSION_OF_KEY[key]);
      if (Platform.OS === 'android' && answer === 'blocked') {
        await permissionService.openSettings();
      }
      store(key, answer);
    },
    [store],
  );

  useEffect(() => {
    const check = () => {
      checkPermission('locationStatus').catch(() => undefined);
    };
    // asked once the first screen is up: no first screen shows it
    const cancelCheck = afterFirstScreenPainted(check);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    return () => {
      cancelCheck();
      subscription.remove();
    };
  }, [checkPermission]);

  const value = useMemo(
    () => ({ permissions: record, askPermission, checkPermission }),
    [record, askPermission, checkPermission],
  );
  return <PermissionsContext.Provider value={value}>{children}</PermissionsContext.Provider>;
}
