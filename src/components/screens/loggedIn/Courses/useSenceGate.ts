import { useEffect, useState } from 'react';

import { useSenceLoginParamsQuery, type CourseDetailRecord } from '@/api/courses';
import { useLatest } from '@/utils/useLatest';
import { useModal } from '@/components/modals/ModalContext';
import {
  hasSenceCodes,
  sencePending,
} from '@/components/common/Courses/details/courseDetailsRules';

export interface SenceGateArgs {
  courseId: number;
  course: CourseDetailRecord | null;
  /** The screen is the one on show: the gate asks only then, and again once it is back. */
  focused: boolean;
  /** Whether it still is, for a follow-up that runs later. */
  isFocused: () => boolean;
  /** Leaves the screen: a cancelled or failed login. */
  leave: () => void;
  /** Runs once a login has succeeded and its dialog has gone. */
  onLoggedIn: () => void;
}

export interface SenceGate {
  /** The latest SENCE parameters hold the content back. */
  pending: boolean;
  /** The content stands behind a spinner while the SENCE login is asked for. */
  contentHidden: boolean;
  /** The SENCE parameters, if the course has any to ask for, have answered or failed. */
  settled: boolean;
}

/**
 * The SENCE gate of a course with both SENCE codes. Each answer of its SENCE parameters is
 * judged afresh: while it says the student has not logged in, the content hides and the login
 * dialog shows whenever the screen is on show and no other dialog is up. A login reveals the
 * content until the parameters, fetched again once the dialog has gone, answer anew; a
 * cancelled or failed login leaves.
 */
export function useSenceGate({
  courseId,
  course,
  focused,
  isFocused,
  leave,
  onLoggedIn,
}: SenceGateArgs): SenceGate {
  const { state, showModal, hideModal } = useModal();
  const enabled = hasSenceCodes(course);
  const sence = useSenceLoginParamsQuery(courseId, { enabled });
  // every successful fetch counts as a new answer, alike or not
  const answer = sence.dataUpdatedAt;
  const pending = sencePending(sence.data);
  // The answer after which a login succeeded (the check is off) and after which the content
  // was shown again; a newer answer sets both back.
  const [loggedInAt, setLoggedInAt] = useState<number | null>(null);
  const [revealedAt, setRevealedAt] = useState<number | null>(null);
  const senceCheck = loggedInAt !== answer;
  const contentHidden = pending && revealedAt !== answer;
  const latest = useLatest({ answer, refetch: sence.refetch, isFocused, leave, onLoggedIn });

  const data = sence.data;
  useEffect(() => {
    if (!contentHidden || !senceCheck || !data || !focused) return;
    // never in place of another dialog: the login waits until it has gone
    if (state !== null) return;
    void showModal('senceLogin', {
      data: {
        data,
        successCallback: () => setLoggedInAt(answer),
        failureCallback: () => latest.current.leave(),
      },
      onConfirm: hideModal,
      onCancel: () => {
        hideModal();
        latest.current.leave();
      },
      afterHideAction: () => {
        const current = latest.current;
        // a cancelled login has left the screen
        if (!current.isFocused()) return;
        void current.refetch();
        setRevealedAt(current.answer);
        setLoggedInAt(current.answer);
        current.onLoggedIn();
      },
    });
  }, [contentHidden, senceCheck, data, focused, state, answer, latest, showModal, hideModal]);

  return { pending, contentHidden, settled: !enabled || sence.status !== 'pending' };
}
