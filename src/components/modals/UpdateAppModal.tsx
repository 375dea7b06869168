/*
 * Supplies the wording and single button of a notice that `NoticeDialog` draws, with the opener
 * deciding what Update does.
 */
import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

/**
 * `backdrop` has to say 'nothing' outright, because leaving it out would let an outside touch hide
 * the dialog.
 */
const UPDATE_APP: NoticeDialogSpec<DialogProps<'updateApp'>> = {
  title: { id: 'app.modal.update.title', defaultMessage: 'New update' },
  text: { id: 'app.modal.update.text', defaultMessage: 'There is a new version available' },
  buttons: [
    {
      variant: 'contained',
      label: { id: 'app.modal.update.update', defaultMessage: 'Update' },
      calls: 'onConfirm',
    },
  ],
  backdrop: 'nothing',
  card: { tabletSizes: true, justify: true },
};

/** Told when the store has a newer version; only the back key hides it. */
export function UpdateAppModal(params: DialogProps<'updateApp'>) {
  return <NoticeDialog layout={UPDATE_APP} params={params} />;
}
