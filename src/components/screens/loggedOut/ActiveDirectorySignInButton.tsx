import { useIntl } from 'react-intl';

import { MicrosoftLogo } from './logos/MicrosoftLogo';
import { signInMessages } from './signInRules';
import { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';

type Props = Omit<SocialSignInButtonProps, 'label' | 'socialNetworkIcon' | 'isAppleLogin'>;

export function ActiveDirectorySignInButton(props: Props) {
  const intl = useIntl();
  return (
    <SocialSignInButton
      {...props}
      label={intl.formatMessage(signInMessages.activeDirectory)}
      socialNetworkIcon={<MicrosoftLogo />}
    />
  );
}
