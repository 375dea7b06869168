import { useState } from 'react';

import { isObject } from '@/api/serverRecords';
import { CONFIRM_BUTTON } from './ConfirmationModal';
import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';
import { asRecord, textParam } from './dialogParams';

interface GenericData {
  title?: unknown;
  content?: unknown;
}

const GENERIC: NoticeDialogSpec = {
  title: ({ data }) => textParam(asRecord<GenericData>(data).title),
  text: ({ data }) => textParam(asRecord<GenericData>(data).content),
  buttons: CONFIRM_BUTTON,
  backdrop: 'nothing',
  card: { tabletSizes: true, justify: true },
};

/** A notice with the opener's title and content; it keeps the last `data` it was given. */
export function GenericModal(params: DialogProps) {
  const given = isObject(params.data) ? params.data : undefined;
  const [kept, setKept] = useState(given);
  // A new record is kept at once, so a later change without data still shows it.
  if (given && given !== kept) setKept(given);
  return <NoticeDialog layout={GENERIC} params={{ ...params, data: given ?? kept }} />;
}
