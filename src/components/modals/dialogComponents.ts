import type { ComponentType } from 'react';

import { ConfirmationModal } from './ConfirmationModal';
import { CourseInfoModal } from './CourseInfoModal';
import { DeletePopupModal } from './DeletePopupModal';
import { GenericModal } from './GenericModal';
import { ImageSourceModal } from './ImageSourceModal';
import { LeaveEvaluationModal } from './LeaveEvaluationModal';
import { LogoutModal } from './LogoutModal';
import { Modals, type DialogProps, type ModalValue } from './ModalContext';
import { OfferCourseModal } from './OfferCourseModal';
import { OfflineModal } from './OfflineModal';
import { PrerrequisitesCourseModal } from './PrerrequisitesCourseModal';
import { ProgramInfoModal } from './ProgramInfoModal';
import { SenceLoginErrorModal } from './SenceLoginErrorModal';
import { SenceLoginModal } from './SenceLoginModal';
import { SuccessPopupModal } from './SuccessPopupModal';
import { TermsConditionsModal } from './TermsConditionsModal';
import { UpdateAppModal } from './UpdateAppModal';

/**
 * The component drawn for each shown dialog. `startEvaluation` and `senceRequest` are reserved
 * names with none; a name without a component draws nothing.
 */
export const dialogComponents: Partial<Record<ModalValue, ComponentType<DialogProps>>> = {
  [Modals.logout]: LogoutModal,
  [Modals.programInfo]: ProgramInfoModal,
  [Modals.courseInfo]: CourseInfoModal,
  [Modals.leaveEvaluation]: LeaveEvaluationModal,
  [Modals.deletePopup]: DeletePopupModal,
  [Modals.termsConditions]: TermsConditionsModal,
  [Modals.offline]: OfflineModal,
  [Modals.senceLogin]: SenceLoginModal,
  [Modals.senceLoginError]: SenceLoginErrorModal,
  [Modals.successPopup]: SuccessPopupModal,
  [Modals.updateApp]: UpdateAppModal,
  [Modals.PrerrequisitesCourseModal]: PrerrequisitesCourseModal,
  [Modals.OfferCourseModal]: OfferCourseModal,
  [Modals.ImageSourceModal]: ImageSourceModal,
  [Modals.confirmationModal]: ConfirmationModal,
  [Modals.GenericModal]: GenericModal,
};
