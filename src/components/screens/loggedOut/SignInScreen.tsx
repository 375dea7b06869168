import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useSocialLoginButtonsQuery } from '../../../api/institution';
import { appleSignIn } from '../../../platform/appleSignIn';
import { useAuth } from '../../../providers/AuthProvider';
import { loginFormResolver, type LoginFormValues } from '../../../utils/formResolvers';
import { openContentLink } from '../../../utils/openableUrl';
import { settings } from '../../../utils/settings';
import { AppVersionInfo } from '../../common/AppVersionInfo';
import { Button } from '../../common/Button';
import { FormLayout } from '../../common/FormLayout';
import { InputPassword } from '../../common/InputPassword';
import { InputText } from '../../common/InputText';
import { LinkButton } from '../../common/LinkButton';
import { queryPlaceholder } from '../../common/ListEmpty';
import { Loader } from '../../common/Loader';
import { Typography } from '../../common/Typography';
import { useRefreshOnFocus } from '../../navigation/common/useRefreshOnFocus';
import { ActiveDirectorySignInButton } from './ActiveDirectorySignInButton';
import { AppleSignInButton } from './AppleSignInButton';
import { applySignInSettings } from './applySignInSettings';
import { GoogleSignInButton } from './GoogleSignInButton';
import { ActiveDirectorySignInModal } from './microsoft/ActiveDirectorySignInModal';
import { MicrosoftSignInModal } from './microsoft/MicrosoftSignInModal';
import { MicrosoftSignInButton } from './MicrosoftSignInButton';
import {
  providerButtons,
  signInMessages,
  withoutWhitespace,
  type ProviderRoad,
  type ShownText,
} from './signInRules';
import { useSignInRoads } from './useSignInRoads';

const PROVIDER_GAP = 28;

/** The first screen of the logged-out branch: the password form and the provider buttons. */
export function SignInScreen() {
  const intl = useIntl();
  const { signIn, signInGoogle, signInApple, signInAzure } = useAuth();
  const passwordInput = useRef<TextInput>(null);
  const [microsoftShown, setMicrosoftShown] = useState(false);
  const [activeDirectoryShown, setActiveDirectoryShown] = useState(false);

  const {
    control,
    handleSubmit,
    setError,
    clearErrors,
    formState: { errors },
  } = useForm<LoginFormValues>({
    resolver: loginFormResolver,
    defaultValues: { username: '', password: '' },
  });

  const shown = useCallback(
    (text: ShownText) => (typeof text === 'string' ? text : intl.formatMessage(text)),
    [intl],
  );
  const onPasswordFieldError = useCallback(
    (text: ShownText) => setError('password', { type: 'server', message: shown(text) }),
    [setError, shown],
  );
  const { errorLine, busy, openRoad, finishRoad, runRoad, setRoadBusy } = useSignInRoads({
    onPasswordFieldError,
  });

  const settingsQuery = useSocialLoginButtonsQuery(settings.institutionId, {
    gcTime: 0,
    // "Try again" stands in for the cache's retries, which would keep the spinner up for
    // minutes behind a server that does not answer
    retry: false,
  });
  const providersState = queryPlaceholder(settingsQuery);
  useRefreshOnFocus(settingsQuery.refetch);
  const signInSettings = settingsQuery.data;
  useEffect(() => {
    // the writes run in the background; their failures are lost on purpose
    void applySignInSettings(signInSettings);
  }, [signInSettings]);

  const onLogIn = handleSubmit(async ({ username, password }) => {
    if (!openRoad('password')) return;
    clearErrors('password');
    await finishRoad('password', () => signIn({ username, password }));
  });

  const onMicrosoftToken = (road: 'microsoft' | 'activeDirectory') => (token: string) => {
    void finishRoad(road, () => signInAzure(token));
  };

  const roads: Record<ProviderRoad, ReactNode> = {
    google: (
      <GoogleSignInButton
        loading={busy.google}
        onPress={() => void runRoad('google', signInGoogle)}
      />
    ),
    microsoft: (
      <MicrosoftSignInButton
        loading={busy.microsoft}
        onPress={() => {
          if (openRoad('microsoft')) setMicrosoftShown(true);
        }}
      />
    ),
    apple: (
      <AppleSignInButton loading={busy.apple} onPress={() => void runRoad('apple', signInApple)} />
    ),
    activeDirectory: (
      <ActiveDirectorySignInButton
        loading={busy.activeDirectory}
        onPress={() => {
          if (openRoad('activeDirectory')) setActiveDirectoryShown(true);
        }}
      />
    ),
  };
  const buttons = providerButtons(signInSettings, { appleSupported: appleSignIn.isSupported });
  const passwordRoadFailed = errorLine?.passwordRoad === true;

  return (
    <>
      <FormLayout
        imgLogo={<View style={styles.logoArea} testID="sign-in-logo-area" />}
        title={intl.formatMessage(signInMessages.title)}
        error={errorLine ? shown(errorLine.text) : undefined}
        submitContent={
          <>
            <Button
              label={intl.formatMessage(signInMessages.logIn)}
              loading={busy.password}
              onPress={() => void onLogIn()}
              testID="sign-in-submit"
            />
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
                buttons.map((road, index) => (
                  <View key={road} style={index > 0 ? styles.gap : undefined}>
                    {roads[road]}
                  </View>
                ))
              )}
            </View>
          </>
        }
        bottomContent={
          <View style={styles.bottom}>
            <LinkButton onPress={() => void openContentLink(settings.termsUrl)}>
              {intl.formatMessage(signInMessages.terms)}
            </LinkButton>
            <LinkButton
              style={styles.privacy}
              onPress={() => void openContentLink(settings.termsUrl)}
            >
              {intl.formatMessage(signInMessages.privacy)}
            </LinkButton>
            <AppVersionInfo showVersion />
          </View>
        }
      >
        <Controller
          control={control}
          name="username"
          render={({ field: { onChange, onBlur, value } }) => (
            <InputText
              testID="sign-in-username"
              label={intl.formatMessage(signInMessages.login)}
              placeholder={intl.formatMessage(signInMessages.login)}
              value={value}
              onBlur={onBlur}
              onChangeText={(text) => onChange(withoutWhitespace(text))}
              autoComplete="username"
              textContentType="username"
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => passwordInput.current?.focus()}
              error={errors.username?.message}
              errorHighlight={errors.password !== undefined || passwordRoadFailed}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field: { onChange, onBlur, value } }) => (
            <InputPassword
              ref={passwordInput}
              testID="sign-in-password"
              style={styles.password}
              label={intl.formatMessage(signInMessages.password)}
              placeholder={intl.formatMessage(signInMessages.password)}
              value={value}
              onBlur={onBlur}
              // a password is sent exactly as typed, spaces included
              onChangeText={onChange}
              autoComplete="current-password"
              returnKeyType="done"
              onSubmitEditing={() => void onLogIn()}
              error={errors.password?.message}
              errorHighlight={passwordRoadFailed}
            />
          )}
        />
      </FormLayout>
      <MicrosoftSignInModal
        showModal={microsoftShown}
        setShowModal={setMicrosoftShown}
        adSettings={signInSettings?.institutionAd}
        type={signInSettings?.login_with_azure}
        onCancel={() => setRoadBusy('microsoft', false)}
        onSuccess={onMicrosoftToken('microsoft')}
      />
      <ActiveDirectorySignInModal
        showModal={activeDirectoryShown}
        setShowModal={setActiveDirectoryShown}
        onCancel={() => setRoadBusy('activeDirectory', false)}
        onSuccess={onMicrosoftToken('activeDirectory')}
      />
    </>
  );
}

const styles = StyleSheet.create({
  logoArea: { width: 302, height: 55, marginTop: 45, marginBottom: 12, alignSelf: 'center' },
  password: { marginTop: 28 },
  providers: { marginTop: 28 },
  gap: { marginTop: PROVIDER_GAP },
  settingsError: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsErrorText: { textAlign: 'center' },
  bottom: { alignItems: 'center', paddingBottom: 70 },
  privacy: { marginTop: 16 },
});
