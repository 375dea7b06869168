import { BaseToast, type ToastConfig } from 'react-native-toast-message';

import { getCustomTheme } from '../common/theme/colors';

/** The "success" toast: the base toast with a left border in the light theme's primary. */
export const toastConfig: ToastConfig = {
  success: (props) => (
    <BaseToast {...props} style={{ borderLeftColor: getCustomTheme(false).colors.keldoPrimary }} />
  ),
};
