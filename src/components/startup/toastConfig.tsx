import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { brandColors } from '@/theme/brandColors';

/** The "success" toast: the base toast with a left border in the branded primary. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: brandColors.get().keldoPrimary }} />
  ),
};
