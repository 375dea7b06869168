import { ButtonSize } from '@/components/common/ButtonSize';

import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const SUCCESS_POPUP: NoticeDialogSpec<DialogProps<'successPopup'>> = {
  text: {
    id: 'app.screen.downloads.certificates.info',
    defaultMessage: 'The download was successful.',
  },
  buttons: [
    {
      variant: 'outlined',
      label: { id: 'app.modal.common.close', defaultMessage: 'Close' },
      calls: 'onCancel',
    },
    {
      variant: 'contained',
      label: { id: 'app.screen.downloads', defaultMessage: 'Downloads' },
      calls: 'onConfirm',
    },
  ],
  closeIcon: 'onCancel',
  card: { leftAlignOnPhones: true, buttonSize: ButtonSize.small },
};

/** Told when a download has finished, with a way to the downloads list. */
export function SuccessPopupModal(params: DialogProps<'successPopup'>) {
  return <NoticeDialog layout={SUCCESS_POPUP} params={params} />;
}
