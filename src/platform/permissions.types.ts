/** Results of the runtime permission service. */
export type PermissionStatus = 'unavailable' | 'denied' | 'limited' | 'granted' | 'blocked';

/** The permissions the app asks for, by what they allow. */
export type PermissionName =
  | 'location'
  | 'camera'
  | 'microphone'
  | 'notification'
  | 'photoLibrary'
  /** Android's shared storage (nothing to ask for elsewhere). */
  | 'storageWrite'
  | 'storageRead';

export interface PermissionService {
  check(name: PermissionName): Promise<PermissionStatus>;
  request(name: PermissionName): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
