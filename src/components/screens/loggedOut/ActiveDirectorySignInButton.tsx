import { MicrosoftLogo } from './logos/MicrosoftLogo';
import { providerSignInButton } from './providerSignInButton';
import { signInMessages } from './signInRules';

export const ActiveDirectorySignInButton = providerSignInButton(
  signInMessages.activeDirectory,
  MicrosoftLogo,
);
