import { useModal, type DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';
import { useDialogBackKey } from './useDialogBackKey';

const SENCE_LOGIN_ERROR: NoticeDialogSpec<DialogProps<'senceLoginError'>> = {
  title: {
    id: 'app.modal.senceLoginError.info',
    defaultMessage: 'Login to the course was failed.\nPlease, try again.',
  },
  buttons: [
    {
      variant: 'contained',
      label: { id: 'app.modal.senceLoginError.ok', defaultMessage: 'Okay' },
      calls: 'onConfirm',
    },
  ],
  backdrop: 'onConfirm',
};

/**
 * Told after the external course login failed. Every way out (the button, the back key, the
 * backdrop) is the opener's `onConfirm`; without one the back key and the backdrop still hide
 * the dialog, so it never locks the app.
 */
export function SenceLoginErrorModal(params: DialogProps<'senceLoginError'>) {
  const { hideModal } = useModal();
  const { onConfirm } = params;
  useDialogBackKey(onConfirm ?? hideModal);
  return <NoticeDialog layout={SENCE_LOGIN_ERROR} params={params} />;
}
