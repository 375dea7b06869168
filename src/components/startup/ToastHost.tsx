import Toast from 'react-native-toast-message';

import { useFirstScreenPainted } from '@/utils/firstScreenPainted';

import { toastConfig } from './toastConfig';

/**
 * The toasts' host, mounted once the first screen has been painted: no toast shows before it,
 * and the host's views are no part of that screen's frame.
 */
export function ToastHost({ shown }: { shown: boolean }) {
  const painted = useFirstScreenPainted();
  return shown && painted ? <Toast config={toastConfig} /> : null;
}
