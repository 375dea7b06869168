import { useMemo } from 'react';

import { ownMicrosoftApp } from '@/utils/microsoftCodeFlow';

import { MicrosoftCodeFlowView } from './MicrosoftCodeFlowView';
import { MicrosoftDialogFrame } from './MicrosoftDialogFrame';
import { dialogExits } from './dialogExits';

export interface ActiveDirectorySignInModalProps {
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
  onSuccess: (token: string) => void;
  onCancel: () => void;
}

/** The "Sign in with Active directory" dialog: the code flow with the app's own application. */
export function ActiveDirectorySignInModal({
  showModal,
  setShowModal,
  onSuccess,
  onCancel,
}: ActiveDirectorySignInModalProps) {
  const app = useMemo(() => ownMicrosoftApp(), []);
  const { cancel, succeed } = dialogExits({ setShowModal, onSuccess, onCancel });
  return (
    <MicrosoftDialogFrame visible={showModal} onClose={cancel}>
      <MicrosoftCodeFlowView
        app={app}
        onSuccess={(tokens) => succeed(tokens.accessToken)}
        onCancel={cancel}
      />
    </MicrosoftDialogFrame>
  );
}
