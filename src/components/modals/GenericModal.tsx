import { useState } from 'react';

import { CONFIRM_BUTTON } from './ConfirmationModal';
import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const GENERIC: NoticeDialogSpec<DialogProps<'GenericModal'>> = {
  title: ({ data }) => data?.title,
  text: ({ data }) => data?.content,
  buttons: CONFIRM_BUTTON,
  backdrop: 'nothing',
  card: { tabletSizes: true, justify: true },
};

/** A notice with the opener's title and content; it keeps the last `data` it was given. */
export function GenericModal(params: DialogProps<'GenericModal'>) {
  const given = params.data;
  const [kept, setKept] = useState(given);
  // A new record is kept at once, so a later change without data still shows it.
  if (given && given !== kept) setKept(given);
  return <NoticeDialog layout={GENERIC} params={{ ...params, data: given ?? kept }} />;
}
