import type { DialogProps, DialogResult } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';
import type { DialogAction } from './modalParams';
import { dialogCallback } from './dialogParams';

/** The ways out, each recording how the dialog was left before it calls the opener. */
type LogoutWays = Record<'logOut' | 'decline' | 'closeByIcon', DialogAction>;

const LOGOUT: NoticeDialogSpec<DialogProps<'logout'> & LogoutWays> = {
  title: { id: 'app.modal.logout.question', defaultMessage: 'Are you sure you want to log out?' },
  buttons: [
    {
      variant: 'outlined',
      label: { id: 'app.modal.logout.cancel', defaultMessage: 'Cancel' },
      calls: 'decline',
    },
    {
      variant: 'contained',
      label: { id: 'app.modal.logout.logout', defaultMessage: 'Log out' },
      calls: 'logOut',
    },
  ],
  closeIcon: 'closeByIcon',
};

/**
 * "Are you sure you want to log out?". Each control records how the dialog was left before
 * calling its opener; the back key and the backdrop record nothing (the result is then OK).
 */
export function LogoutModal(params: DialogProps<'logout'>) {
  const { result, onConfirm, onCancel } = params;
  const leave = (how: DialogResult, callback: DialogAction | undefined) => () => {
    if (result) result.current = how;
    dialogCallback(callback)();
  };
  const ways: LogoutWays = {
    logOut: leave({ status: 'OK' }, onConfirm),
    decline: leave({ status: 'fail', error: 'Decline' }, onCancel),
    closeByIcon: leave({ status: 'fail', error: 'CloseIcon' }, onCancel),
  };
  return <NoticeDialog layout={LOGOUT} params={{ ...params, ...ways }} />;
}
