import type { ComponentType } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

import { SocialSignInButton, type SocialSignInButtonProps } from './SocialSignInButton';

export type ProviderSignInButtonProps = Omit<
  SocialSignInButtonProps,
  'label' | 'socialNetworkIcon' | 'isAppleLogin'
>;

/** Makes a provider's sign-in button: its label, its logo and, for Apple, Apple's look. */
export function providerSignInButton(
  label: MessageDescriptor,
  Logo: ComponentType,
  isAppleLogin = false,
): ComponentType<ProviderSignInButtonProps> {
  return function ProviderSignInButton(props: ProviderSignInButtonProps) {
    const intl = useIntl();
    return (
      <SocialSignInButton
        {...props}
        label={intl.formatMessage(label)}
        socialNetworkIcon={<Logo />}
        isAppleLogin={isAppleLogin}
      />
    );
  };
}
