import { AppleLogo } from './logos/AppleLogo';
import { providerSignInButton } from './providerSignInButton';
import { signInMessages } from './signInRules';

export const AppleSignInButton = providerSignInButton(signInMessages.apple, AppleLogo, true);
