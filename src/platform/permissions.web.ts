import type { PermissionName, PermissionService, PermissionStatus } from './permissions.types';

// The browser build answers from the browser's own permission state.
const QUERY_NAMES: Partial<Record<PermissionName, string>> = {
  location: 'geolocation',
  camera: 'camera',
  microphone: 'microphone',
  notification: 'notifications',
};

const fromBrowser = (state: string): PermissionStatus =>
  state === 'granted' ? 'granted' : state === 'denied' ? 'blocked' : 'denied';

async function query(name: PermissionName): Promise<PermissionStatus> {
  const queryName = QUERY_NAMES[name];
  if (!queryName || typeof navigator === 'undefined' || !navigator.permissions)
    return 'unavailable';
  try {
    const result = await navigator.permissions.query({
      name: queryName as PermissionName & PermissionDescriptor['name'],
    });
    return fromBrowser(result.state);
  } catch {
    return 'unavailable';
  }
}

export const permissions: PermissionService = {
  check: query,
  async request(name) {
    try {
      if (name === 'notification' && typeof Notification !== 'undefined') {
        return fromBrowser(await Notification.requestPermission());
      }
      if ((name === 'camera' || name === 'microphone') && navigator.mediaDevices) {
        const stream = await navigator.mediaDevices.getUserMedia(
          name === 'camera' ? { video: true } : { audio: true },
        );
        stream.getTracks().forEach((track) => track.stop());
        return 'granted';
      }
      if (name === 'location' && navigator.geolocation) {
        await new Promise((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(resolve, reject),
        );
        return 'granted';
      }
    } catch {
      return query(name);
    }
    return query(name);
  },
  async openSettings() {
    // a browser has no settings page of the app to open
  },
};
