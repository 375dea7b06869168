import { useCallback, useRef } from 'react';

import { useAcceptTermsMutation, type CourseDetailRecord } from '@/api/courses';
import { useLatest } from '@/utils/useLatest';
import { useModal } from '@/components/modals/ModalContext';
import { useRequestErrorNotice } from '@/components/modals/requestErrorNotice';
import { termsText } from '@/components/common/Courses/details/courseDetailsRules';

export interface TermsStepArgs {
  courseId: number;
  course: CourseDetailRecord | null;
  refetchCourse: () => Promise<unknown>;
  /** Leaves the screen: a declined or failed acceptance. */
  leave: () => void;
}

/**
 * The course's terms, at most once per visit: Accept records the acceptance and reloads the
 * course (a failure leaves the screen and says so), Decline leaves the screen. Accept stays
 * busy while its request runs.
 */
export function useTermsStep({ courseId, course, refetchCourse, leave }: TermsStepArgs) {
  const { showModal, hideModal } = useModal();
  const showRequestError = useRequestErrorNotice();
  const acceptTerms = useAcceptTermsMutation();
  const taken = useRef(false);
  const latest = useLatest({ course, refetchCourse, leave, acceptTerms });

  /** Shows the terms when the course has any; either way this visit's step is taken. */
  const run = useCallback(() => {
    taken.current = true;
    const current = latest.current;
    if (!termsText(current.course)) return;
    void showModal('termsConditions', {
      data: current.course ?? undefined,
      onConfirm: async () => {
        try {
          await latest.current.acceptTerms.mutateAsync(courseId);
          hideModal();
          void latest.current.refetchCourse();
        } catch {
          hideModal();
          latest.current.leave();
          showRequestError();
        }
      },
      onCancel: () => {
        hideModal();
        latest.current.leave();
      },
    });
  }, [latest, showModal, hideModal, showRequestError, courseId]);

  return { run, taken };
}
