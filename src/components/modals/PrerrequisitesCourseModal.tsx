import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const PREREQUISITE: NoticeDialogSpec<DialogProps<'PrerrequisitesCourseModal'>> = {
  title: {
    id: 'app.modal.prerequisiteCourse.title',
    defaultMessage: "Hey! You're trying to get into a prerequisite course",
  },
  text: {
    id: 'app.modal.prerequisiteCourse.text',
    defaultMessage: 'To access this course, you must finish the previous one.',
  },
  buttons: [
    {
      variant: 'outlined',
      label: { id: 'app.modal.common.close', defaultMessage: 'Close' },
      calls: 'onCancel',
    },
  ],
  closeIcon: 'onCancel',
  card: { leftAlignOnPhones: true },
};

/** Told when a course opens only after its prerequisite; openers' `onConfirm` goes unused. */
export function PrerrequisitesCourseModal(params: DialogProps<'PrerrequisitesCourseModal'>) {
  return <NoticeDialog layout={PREREQUISITE} params={params} />;
}
