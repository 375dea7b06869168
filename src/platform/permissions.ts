import { Platform } from 'react-native';
import {
  check,
  checkNotifications,
  openSettings,
  PERMISSIONS,
  request,
  requestNotifications,
  type Permission,
} from 'react-native-permissions';

import type { PermissionName, PermissionService, PermissionStatus } from './permissions.types';

function nativePermission(name: Exclude<PermissionName, 'notification'>): Permission | null {
  const ios = Platform.OS === 'ios';
  switch (name) {
    case 'location':
      return ios ? PERMISSIONS.IOS.LOCATION_ALWAYS : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
    case 'camera':
      return ios ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.ANDROID.CAMERA;
    case 'microphone':
      return ios ? PERMISSIONS.IOS.MICROPHONE : PERMISSIONS.ANDROID.RECORD_AUDIO;
    case 'photoLibrary':
      return ios ? PERMISSIONS.IOS.PHOTO_LIBRARY : PERMISSIONS.ANDROID.READ_MEDIA_IMAGES;
    case 'storageWrite':
      return ios ? null : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    case 'storageRead':
      return ios ? null : PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE;
  }
}

export const permissions: PermissionService = {
  async check(name) {
    if (name === 'notification') return (await checkNotifications()).status as PermissionStatus;
    const permission = nativePermission(name);
    return permission ? check(permission) : 'unavailable';
  },
  async request(name) {
    if (name === 'notification') {
      return (await requestNotifications([])).status as PermissionStatus;
    }
    const permission = nativePermission(name);
    return permission ? request(permission) : 'unavailable';
  },
  openSettings: () => openSettings(),
};
