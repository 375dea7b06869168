/**
 * What each dialog takes from its opener, by its `Modals` name; the dialog of that name is
 * drawn with exactly these (`dialogComponents` says so to the typecheck). Every param is
 * optional: a control whose callback the opener left out does nothing. The dialogs still read
 * the server's records in them defensively, since a record may lack a field or hold another
 * kind.
 */

import type { SenceParams } from '@/api/courses';

/** A way out of a dialog, given by its opener and called with no arguments. */
export type DialogAction = () => unknown;

/** The follow-up that the frame runs once the dialog has slid out; any dialog takes one. */
type Chained = { afterHideAction?: () => void };
type ConfirmOnly = Chained & { onConfirm?: DialogAction };
type ConfirmOrCancel = ConfirmOnly & { onCancel?: DialogAction };

/** A course as the course dialogs read it (its detail record, or a list record). */
export interface DialogCourseRecord {
  id?: number;
  title?: string | null;
  summaryHtml?: string | null;
  terms?: { text?: string | null } | null;
  [field: string]: unknown;
}

/** A program as the program lists give it. */
export interface DialogProgramRecord {
  name?: string | null;
  description?: string | null;
  logo_url?: string | null;
  content?: string | null;
  [field: string]: unknown;
}

export type ModalParamsMap = {
  logout: ConfirmOrCancel;
  programInfo: ConfirmOnly & { data?: DialogProgramRecord };
  courseInfo: ConfirmOnly & { data?: DialogCourseRecord };
  leaveEvaluation: ConfirmOrCancel;
  /** Reserved: nothing opens it and nothing is drawn for it. */
  startEvaluation: Chained;
  deletePopup: ConfirmOrCancel;
  termsConditions: ConfirmOrCancel & { data?: DialogCourseRecord };
  offline: ConfirmOrCancel & { isLoggedIn?: boolean };
  senceLogin: ConfirmOrCancel & {
    data?: {
      data?: SenceParams;
      successCallback?: DialogAction;
      failureCallback?: DialogAction;
    };
  };
  senceLoginError: ConfirmOnly;
  /** Reserved: nothing opens it and nothing is drawn for it. */
  senceRequest: Chained;
  successPopup: ConfirmOrCancel;
  updateApp: ConfirmOnly;
  /** `onConfirm` is accepted and never called. */
  PrerrequisitesCourseModal: ConfirmOrCancel;
  /** The offered course, whose `id` is sent; `onConfirm` is accepted and never called. */
  OfferCourseModal: ConfirmOrCancel & { data?: DialogCourseRecord & { id: number } };
  ImageSourceModal: ConfirmOrCancel;
  /** `data`: the text to confirm. */
  confirmationModal: ConfirmOnly & { data?: string };
  GenericModal: ConfirmOnly & { data?: { title?: string; content?: string } };
};
