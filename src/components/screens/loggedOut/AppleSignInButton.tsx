import { useIntl } from 'react-intl';

import { AppleLogo } from './logos/AppleLogo';
import { signInMessages } from './signInRules';
import { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';

type Props = Omit<SocialSignInButtonProps, 'label' | 'socialNetworkIcon' | 'isAppleLogin'>;

export function AppleSignInButton(props: Props) {
  const intl = useIntl();
  return (
    <SocialSignInButton
      {...props}
      label={intl.formatMessage(signInMessages.apple)}
      socialNetworkIcon={<AppleLogo />}
      isAppleLogin
    />
  );
}
