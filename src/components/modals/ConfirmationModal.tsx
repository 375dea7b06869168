import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';
import { textParam } from './dialogParams';

/** The one button of the notices that only acknowledge. */
export const CONFIRM_BUTTON: NoticeDialogSpec['buttons'] = [
  {
    variant: 'contained',
    label: { id: 'app.modal.password_reset.button_confirm', defaultMessage: 'Confirm' },
    calls: 'onConfirm',
  },
];

const CONFIRMATION: NoticeDialogSpec = {
  title: { id: 'app.modal.password_reset.title', defaultMessage: 'Password confirmation' },
  text: ({ data }) => textParam(data),
  buttons: CONFIRM_BUTTON,
  backdrop: 'nothing',
  card: { tabletSizes: true, justify: true },
};

/** Confirms a password change with the opener's text (`data`). */
export function ConfirmationModal(params: DialogProps) {
  return <NoticeDialog layout={CONFIRMATION} params={params} />;
}
