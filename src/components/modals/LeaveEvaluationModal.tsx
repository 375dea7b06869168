import type { DialogProps } from './ModalContext';
import { NoticeDialog, type NoticeDialogSpec } from './NoticeDialog';

const LEAVE_EVALUATION: NoticeDialogSpec<DialogProps<'leaveEvaluation'>> = {
  title: {
    id: 'app.screen.evaluation.leaveModal.title',
    defaultMessage: 'Are you sure you want to leave the evaluation?',
  },
  text: {
    id: 'app.screen.evaluation.leaveModal.subtitle',
    defaultMessage: 'Evaluation will be finished.',
  },
  buttons: [
    {
      variant: 'outlined',
      label: { id: 'app.screen.evaluation.leaveModal.cancel', defaultMessage: 'Cancel' },
      calls: 'onCancel',
    },
    {
      variant: 'contained',
      label: { id: 'app.screen.evaluation.leaveModal.leave', defaultMessage: 'Leave' },
      calls: 'onConfirm',
    },
  ],
  closeIcon: 'onCancel',
};

/** Asked before the evaluation screen is left: leaving finishes the evaluation. */
export function LeaveEvaluationModal(params: DialogProps<'leaveEvaluation'>) {
  return <NoticeDialog layout={LEAVE_EVALUATION} params={params} />;
}
