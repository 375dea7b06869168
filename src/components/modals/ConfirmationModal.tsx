import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeButton, type NoticeDialogSpec } from './NoticeDialog';
import type { DialogAction } from './modalParams';
import { textParam } from './dialogParams';

/** The one button of the notices that only acknowledge. */
export const CONFIRM_BUTTON: NoticeButton<{ onConfirm?: DialogAction }>[] = [
  {
    variant: 'contained',
    label: { id: 'app.modal.password_reset.button_confirm', defaultMessage: 'Confirm' },
    calls: 'onConfirm',
  },
];

const CONFIRMATION: NoticeDialogSpec<DialogProps<'confirmationModal'>> = {
  title: { id: 'app.modal.password_reset.title', defaultMessage: 'Password confirmation' },
  // the text of the server's answer to the change
  text: ({ data }) => textParam(data),
  buttons: CONFIRM_BUTTON,
  backdrop: 'nothing',
  card: { tabletSizes: true, justify: true },
};

/** Confirms a password change with the opener's text (`data`). */
export function ConfirmationModal(params: DialogProps<'confirmationModal'>) {
  return <NoticeDialog layout={CONFIRMATION} params={params} />;
}
