import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const DELETE_POPUP: NoticeDialogSpec<DialogProps<'deletePopup'>> = {
  title: {
    id: 'app.screen.downloads.confirm.delete',
    defaultMessage: 'Are you sure you want to delete material?',
  },
  text: {
    id: 'app.screen.downloads.confirm.delete.info',
    defaultMessage: 'It will be removed from downloads',
  },
  buttons: [
    {
      variant: 'outlined',
      label: { id: 'app.action.cancel', defaultMessage: 'Cancel' },
      calls: 'onCancel',
    },
    {
      variant: 'contained',
      label: { id: 'app.screen.downloads.delete', defaultMessage: 'Delete' },
      calls: 'onConfirm',
    },
  ],
  closeIcon: 'onCancel',
};

/** Asked before a downloaded material is removed. */
export function DeletePopupModal(params: DialogProps<'deletePopup'>) {
  return <NoticeDialog layout={DELETE_POPUP} params={params} />;
}
