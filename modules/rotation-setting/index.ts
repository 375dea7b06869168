import { requireOptionalNativeModule } from 'expo';

interface RotationSettingModule {
  isAutoRotateOn(): boolean;
}

// Only Android builds made with this module hold its native side; elsewhere (iOS, the Expo
// client, tests) there is no setting to read.
const native = requireOptionalNativeModule<RotationSettingModule>('RotationSetting');

/** Android's auto-rotate setting; on wherever it cannot be read. */
export function isAutoRotateOn(): boolean {
  try {
    return native?.isAutoRotateOn() ?? true;
  } catch {
    return true;
  }
}
