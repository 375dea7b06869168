import type { ComponentType } from 'react';

import { Modals, type DialogProps, type ModalName } from './ModalContext';
import { lazyDialog } from './lazyDialog';

/**
 * By the value the manager shows (`Modals[name]`), the component of that name, drawn with that
 * name's params: a component whose props do not take them fails the typecheck.
 */
export type DialogComponents = {
  [N in ModalName as (typeof Modals)[N]]?: ComponentType<DialogProps<N>>;
};

/**
 * The component drawn for each shown dialog, each loaded on its first show. `startEvaluation`
 * and `senceRequest` are reserved names with none; a name without a component draws nothing.
 */
export const dialogComponents: DialogComponents = {
  [Modals.logout]: lazyDialog(() => import('./LogoutModal'), 'LogoutModal'),
  [Modals.programInfo]: lazyDialog(() => import('./ProgramInfoModal'), 'ProgramInfoModal'),
  [Modals.courseInfo]: lazyDialog(() => import('./CourseInfoModal'), 'CourseInfoModal'),
  [Modals.leaveEvaluation]: lazyDialog(
    () => import('./LeaveEvaluationModal'),
    'LeaveEvaluationModal',
  ),
  [Modals.deletePopup]: lazyDialog(() => import('./DeletePopupModal'), 'DeletePopupModal'),
  [Modals.termsConditions]: lazyDialog(
    () => import('./TermsConditionsModal'),
    'TermsConditionsModal',
  ),
  [Modals.offline]: lazyDialog(() => import('./OfflineModal'), 'OfflineModal', {
    prefetch: 'offline',
  }),
  [Modals.senceLogin]: lazyDialog(() => import('./SenceLoginModal'), 'SenceLoginModal'),
  [Modals.senceLoginError]: lazyDialog(
    () => import('./SenceLoginErrorModal'),
    'SenceLoginErrorModal',
  ),
  [Modals.successPopup]: lazyDialog(() => import('./SuccessPopupModal'), 'SuccessPopupModal'),
  [Modals.updateApp]: lazyDialog(() => import('./UpdateAppModal'), 'UpdateAppModal'),
  [Modals.PrerrequisitesCourseModal]: lazyDialog(
    () => import('./PrerrequisitesCourseModal'),
    'PrerrequisitesCourseModal',
  ),
  [Modals.OfferCourseModal]: lazyDialog(() => import('./OfferCourseModal'), 'OfferCourseModal'),
  [Modals.ImageSourceModal]: lazyDialog(() => import('./ImageSourceModal'), 'ImageSourceModal'),
  [Modals.confirmationModal]: lazyDialog(() => import('./ConfirmationModal'), 'ConfirmationModal'),
  [Modals.GenericModal]: lazyDialog(() => import('./GenericModal'), 'GenericModal'),
};
