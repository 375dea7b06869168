import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const OFFLINE: NoticeDialogSpec<DialogProps<'offline'>> = {
  title: { id: 'app.offline.title', defaultMessage: 'No internet connection' },
  text: ({ isLoggedIn }) =>
    isLoggedIn === true
      ? {
          id: 'app.offline.loggedin.text',
          defaultMessage: 'Please connect and retry or proceed to downloads',
        }
      : { id: 'app.offline.loggedout.text', defaultMessage: 'Please, connect and try again' },
  // shown signed in and signed out alike
  buttons: [
    {
      variant: 'contained',
      label: { id: 'app.offline.downloads', defaultMessage: 'Open downloads' },
      calls: 'onConfirm',
    },
  ],
  closeIcon: 'onCancel',
  card: { tabletSizes: true },
};

/** Shown when the device goes offline; signed in, the downloads stay reachable. */
export function OfflineModal(params: DialogProps<'offline'>) {
  return <NoticeDialog layout={OFFLINE} params={params} />;
}
