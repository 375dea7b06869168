import { createContext, useContext } from 'react';

import type { ModalParamsMap } from './modalParams';

export type { ModalParamsMap } from './modalParams';

/** The dialogs that the manager shows, by name. */
export const Modals = {
  logout: 'logout',
  programInfo: 'programInfo',
  courseInfo: 'courseInfo',
  leaveEvaluation: 'leaveEvaluation',
  startEvaluation: 'startEvaluation',
  deletePopup: 'deletePopup',
  termsConditions: 'termsConditions',
  offline: 'offline',
  senceLogin: 'senceLogin',
  senceLoginError: 'senceLoginError',
  senceRequest: 'senceRequest',
  successPopup: 'SuccessPopupModal',
  updateApp: 'updateApp',
  PrerrequisitesCourseModal: 'PrerrequisitesCourseModal',
  OfferCourseModal: 'OfferCourseModal',
  ImageSourceModal: 'ImageSourceModal',
  confirmationModal: 'confirmationModal',
  GenericModal: 'GenericModal',
} as const;

export type ModalName = keyof typeof Modals;
export type ModalValue = (typeof Modals)[ModalName];

/** How a dialog was left. */
export type DialogResult = { status: 'OK' } | { status: 'fail'; error: 'CloseIcon' | 'Decline' };

/**
 * A dialog's params as the manager keeps them, whichever dialog is shown: callbacks, data and
 * flags of its opener (typed per dialog in `ModalParamsMap`), plus what the frame reads. A
 * dialog itself is drawn with its own name's `DialogProps`.
 */
export interface ModalParams {
  onConfirm?: (...args: never[]) => unknown;
  onCancel?: (...args: never[]) => unknown;
  data?: unknown;
  afterHideAction?: () => void;
  handleBackgroundTouch?: () => void;
  [param: string]: unknown;
}

/**
 * The one place a dialog records how it was left, read when the dialog has gone. The manager
 * hands it to the log-out dialog only, as its param `result`.
 */
export interface DialogResultSlot {
  current: DialogResult | null;
}

/** What the dialog of a name is drawn with: its opener's params, and for `logout` the result slot. */
export type DialogProps<N extends ModalName> = ModalParamsMap[N] &
  (N extends 'logout' ? { result?: DialogResultSlot } : unknown);

/** Whether a text names a key of `Modals` (a value such as "SuccessPopupModal" does not). */
export function isModalName(name: unknown): name is ModalName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(Modals, name);
}

export interface ModalContextValue {
  state: ModalValue | null;
  showModal: <N extends ModalName>(name: N, params?: ModalParamsMap[N]) => Promise<DialogResult>;
  hideModal: () => void;
  setModalParams: (next: ModalParams | ((current: ModalParams) => ModalParams)) => void;
  forceHideModal: () => void;
  isModalHiding: boolean;
}

/** The stand-by manager that readers get outside the provider. */
export const standByModalManager: ModalContextValue = {
  state: null,
  showModal: () => Promise.resolve({ status: 'OK' }),
  hideModal: () => undefined,
  setModalParams: () => undefined,
  forceHideModal: () => undefined,
  isModalHiding: false,
};

export const ModalContext = createContext<ModalContextValue>(standByModalManager);

export const useModal = (): ModalContextValue => useContext(ModalContext);
