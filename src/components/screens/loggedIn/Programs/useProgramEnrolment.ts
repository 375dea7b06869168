import { useState } from 'react';

import { useEnrollToDegreeMutation, type DegreeId } from '@/api/programs';
import { useBusyAction } from '@/components/common/hooks/useBusyAction';
import { useRequestErrorNotice } from '@/components/modals/requestErrorNotice';

/**
 * The student's request for access to a program: one at a time, "Requested" once the server has
 * taken it, and an error notice with the button as it was when it has not.
 */
export function useProgramEnrolment(programId: DegreeId) {
  const showRequestError = useRequestErrorNotice();
  const enroll = useEnrollToDegreeMutation();
  const [requested, setRequested] = useState(false);

  const [requestAccess, requesting] = useBusyAction(async () => {
    try {
      await enroll.mutateAsync(programId);
      setRequested(true);
    } catch {
      showRequestError();
    }
  });

  return { requestAccess, requesting, requested };
}
