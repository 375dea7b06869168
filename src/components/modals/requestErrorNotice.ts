import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import { useModal } from './ModalContext';

/** The texts of a request the student started that failed. */
export const REQUEST_ERROR_MESSAGES = {
  title: { id: 'app.error.title', defaultMessage: 'Error' },
  text: {
    id: 'app.screen.evaluation.footer.somethingWentWrong',
    defaultMessage: 'Something went wrong',
  },
};

/** Tells the student that a request failed, in the generic notice dialog. */
export function useRequestErrorNotice(): () => void {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  return useCallback(() => {
    void showModal('GenericModal', {
      data: {
        title: formatMessage(REQUEST_ERROR_MESSAGES.title),
        content: formatMessage(REQUEST_ERROR_MESSAGES.text),
      },
      onConfirm: hideModal,
    });
  }, [formatMessage, showModal, hideModal]);
}
