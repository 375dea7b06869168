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

function nativePermission(name: Exclude<PermissionName, 'notification'>): Permission {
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
  }
}

export const permissions: PermissionService = {
  async check(name) {
    if (name === 'notification') return (await checkNotifications()).status as PermissionStatus;
    return check(nativePermission(name));
  },
  async request(name) {
    if (name === 'notification') {
      return (await requestNotifications([])).status as PermissionStatus;
    }
    return request(nativePermission(name));
  },
  openSettings: () => openSettings(),
};
