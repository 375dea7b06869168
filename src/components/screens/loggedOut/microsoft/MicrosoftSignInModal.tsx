import { useMemo } from 'react';

import type { InstitutionAd } from '@/api/institution';
import { ownMicrosoftApp } from '@/utils/microsoftCodeFlow';
import { microsoftAppOf, microsoftFlowOf } from '@/components/screens/loggedOut/signInRules';

import { MicrosoftCodeFlowView } from './MicrosoftCodeFlowView';
import { MicrosoftDialogFrame } from './MicrosoftDialogFrame';
import { MicrosoftPageFlowView } from './MicrosoftPageFlowView';
import { dialogExits } from './dialogExits';

export interface MicrosoftSignInModalProps {
  showModal: boolean;
  setShowModal: (visible: boolean) => void;
  onSuccess: (token: string) => void;
  onCancel: () => void;
  /** The sign-in settings' `institutionAd`. */
  adSettings?: InstitutionAd | null;
  /** The sign-in settings' `login_with_azure`: 1 the institution's page, 2 the code flow. */
  type?: unknown;
}

/** The "Sign in with Microsoft" dialog: gets the Microsoft token by the institution's flow. */
export function MicrosoftSignInModal({
  showModal,
  setShowModal,
  onSuccess,
  onCancel,
  adSettings,
  type,
}: MicrosoftSignInModalProps) {
  const app = useMemo(() => microsoftAppOf(adSettings, ownMicrosoftApp()), [adSettings]);
  const flow = microsoftFlowOf(type);

  const { cancel, succeed } = dialogExits({ setShowModal, onSuccess, onCancel });

  return (
    <MicrosoftDialogFrame visible={showModal} onClose={cancel}>
      {flow === 'page' ? (
        <MicrosoftPageFlowView returnUrl={app.redirectUri} onToken={succeed} />
      ) : null}
      {flow === 'code' ? (
        <MicrosoftCodeFlowView
          app={app}
          onSuccess={(tokens) => succeed(tokens.accessToken)}
          onCancel={cancel}
        />
      ) : null}
    </MicrosoftDialogFrame>
  );
}
