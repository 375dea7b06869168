import { usePreventRemove, useNavigation } from '@react-navigation/native';
import { Keyboard } from 'react-native';

import { useModal } from '@/components/modals/ModalContext';

/**
 * While `active`, every way that would close the screen (back key, back gesture, a navigation
 * elsewhere) asks first; Leave carries the held navigation out, Cancel stays.
 */
export function useLeaveGuard(active: boolean): void {
  const navigation = useNavigation();
  const { showModal, hideModal } = useModal();
  usePreventRemove(active, ({ data }) => {
    Keyboard.dismiss();
    void showModal('leaveEvaluation', {
      onConfirm: () => {
        hideModal();
        navigation.dispatch(data.action);
      },
      onCancel: () => hideModal(),
    });
  });
}
