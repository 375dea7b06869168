import { useIntl } from 'react-intl';

import { GoogleLogo } from './logos/GoogleLogo';
import { signInMessages } from './signInRules';
import { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';

type Props = Omit<SocialSignInButtonProps, 'label' | 'socialNetworkIcon' | 'isAppleLogin'>;

export function GoogleSignInButton(props: Props) {
  const intl = useIntl();
  return (
    <SocialSignInButton
      {...props}
      label={intl.formatMessage(signInMessages.google)}
      socialNetworkIcon={<GoogleLogo />}
    />
  );
}
