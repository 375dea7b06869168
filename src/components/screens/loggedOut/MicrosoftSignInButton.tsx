import { MicrosoftLogo } from './logos/MicrosoftLogo';
import { providerSignInButton } from './providerSignInButton';
import { signInMessages } from './signInRules';

export const MicrosoftSignInButton = providerSignInButton(signInMessages.microsoft, MicrosoftLogo);
