/*
 * Draws the provider part of the sign-in screen from two things its parent owns: the settings
 * query and the shared sign-in methods. The settings pick the buttons. A press either runs a
 * session call at once through runMethod (Google, Apple) or opens the method with openMethod and
 * then shows a dialog (the Microsoft pair). A dialog ends its method in one of two ways: a token
 * goes on to finishMethod, a cancel drops the busy flag. Both dialogs stay in the tree beside the
 * button area, whatever state the settings are in.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import type { SignInSettings } from '@/api/institution';
import { LinkButton } from '@/components/common/LinkButton';
import { queryPlaceholder } from '@/components/common/ListEmpty';
import { Loader } from '@/components/common/Loader';
import { Typography } from '@/components/common/Typography';
import { appleSignIn } from '@/platform/appleSignIn';
import { useAuth } from '@/providers/AuthProvider';

import { ActiveDirectorySignInButton } from './ActiveDirectorySignInButton';
import { AppleSignInButton } from './AppleSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';
import { ActiveDirectorySignInModal } from './microsoft/ActiveDirectorySignInModal';
import { MicrosoftSignInModal } from './microsoft/MicrosoftSignInModal';
import { MicrosoftSignInButton } from './MicrosoftSignInButton';
import { providerButtons, signInMessages, type ProviderMethod } from './signInRules';
import type { SignInMethods } from './useSignInMethods';

const PROVIDER_GAP = 28;

export interface ProviderSignInMethodsProps {
  /** The institution's sign-in settings, which say the methods on offer. */
  settingsQuery: UseQueryResult<SignInSettings>;
  /** The screen's sign-in methods, which the password form shares. */
  methods: SignInMethods;
}

/**
 * The identity providers' sign-in methods that the institution offers: a button each, in the
 * settings' order, and the two Microsoft dialogs, which hand their token to the session. While
 * the settings load it shows the spinner, and when they cannot be read the error with
 * "Try again", since no method could be offered.
 */
export function ProviderSignInMethods({ settingsQuery, methods }: ProviderSignInMethodsProps) {
  const intl = useIntl();
  const { signInGoogle, signInApple, signInAzure } = useAuth();
  const { busy, openMethod, finishMethod, runMethod, setMethodBusy } = methods;
  // Whether a dialog is up is held here, apart from the busy flags, which belong to the shared
  // methods and drive the buttons' loading look.
  const [microsoftShown, setMicrosoftShown] = useState(false);
  const [activeDirectoryShown, setActiveDirectoryShown] = useState(false);
  // settings still waiting their turn to be asked for show the spinner, as on their way
  const providersState =
    settingsQuery.status === 'pending' && !settingsQuery.isEnabled
      ? 'loading'
      : queryPlaceholder(settingsQuery);
  // Undefined until the settings arrive, so its readers must bear that: the dialog props use
  // optional chaining, and providerButtons answers missing settings with an empty list.
  const signInSettings = settingsQuery.data;

  // The method is fixed while rendering and the token comes later, from the dialog. Both dialogs
  // end in the same session call, signInAzure, so the method name has to go along to tell
  // finishMethod which of the two is ending. There is no openMethod here, because the button press
  // called it before the dialog was shown.
  const onMicrosoftToken = (method: 'microsoft' | 'activeDirectory') => (token: string) => {
    void finishMethod(method, () => signInAzure(token));
  };

  // The Record type makes the compiler ask for a button for every ProviderMethod, so a new method
  // cannot be listed without one. The elements are created on each render, but only those that the
  // button list names are mounted.
  const methodButtons: Record<ProviderMethod, ReactNode> = {
    google: (
      <GoogleSignInButton
        loading={busy.google}
        onPress={() => void runMethod('google', signInGoogle)}
      />
    ),
    microsoft: (
      <MicrosoftSignInButton
        loading={busy.microsoft}
        onPress={() => {
          // A refused method must leave the dialog closed. Offline, for instance, openMethod gives
          // a false value and the press ends here.
          if (openMethod('microsoft')) setMicrosoftShown(true);
        }}
      />
    ),
    apple: (
      <AppleSignInButton
        loading={busy.apple}
        onPress={() => void runMethod('apple', signInApple)}
      />
    ),
    activeDirectory: (
      <ActiveDirectorySignInButton
        loading={busy.activeDirectory}
        onPress={() => {
          if (openMethod('activeDirectory')) setActiveDirectoryShown(true);
        }}
      />
    ),
  };
  // Apple's button needs both the settings and the device: login_with_apple set to true on a
  // device where isSupported is false still gives no Apple button.
  const buttons = providerButtons(signInSettings, { appleSupported: appleSignIn.isSupported });

  return (
    <>
      <View style={styles.providers} testID="sign-in-providers">
        {providersState === 'loading' ? (
          <Loader testID="sign-in-providers-loading" />
        ) : providersState === 'error' ? (
          <View style={styles.settingsError} testID="sign-in-providers-error">
            <Typography variant="body2" color="error" style={styles.settingsErrorText}>
              {`${intl.formatMessage(signInMessages.errorTitle)}: ${intl.formatMessage(
                signInMessages.somethingWentWrong,
              )}`}
            </Typography>
            <LinkButton
              onPress={() => void settingsQuery.refetch()}
              testID="sign-in-providers-retry"
            >
              {intl.formatMessage(signInMessages.tryAgain)}
            </LinkButton>
          </View>
        ) : (
          buttons.map((method, index) => (
            <View key={method} style={index > 0 ? styles.gap : undefined}>
              {methodButtons[method]}
            </View>
          ))
        )}
      </View>
      <MicrosoftSignInModal
        showModal={microsoftShown}
        setShowModal={setMicrosoftShown}
        adSettings={signInSettings?.institutionAd}
        type={signInSettings?.login_with_azure}
        onCancel={() => setMethodBusy('microsoft', false)}
        onSuccess={onMicrosoftToken('microsoft')}
      />
      <ActiveDirectorySignInModal
        showModal={activeDirectoryShown}
        setShowModal={setActiveDirectoryShown}
        onCancel={() => setMethodBusy('activeDirectory', false)}
        onSuccess={onMicrosoftToken('activeDirectory')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  providers: { marginTop: 28 },
  gap: { marginTop: PROVIDER_GAP },
  settingsError: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsErrorText: { textAlign: 'center' },
});
