import { GoogleLogo } from './logos/GoogleLogo';
import { providerSignInButton } from './providerSignInButton';
import { signInMessages } from './signInRules';

export const GoogleSignInButton = providerSignInButton(signInMessages.google, GoogleLogo);
