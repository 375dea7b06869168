import { memo, useCallback, useEffect, useRef } from 'react';
import { Controller, useForm, useFormState, type UseFormReturn } from 'react-hook-form';
import { useIntl } from 'react-intl';
import { StyleSheet, View, type TextInput } from 'react-native';

import { useSocialLoginButtonsQuery } from '@/api/institution';
import { useAuth } from '@/providers/AuthProvider';
import { loginFormResolver, type LoginFormValues } from '@/utils/formResolvers';
import { openContentLink } from '@/utils/openableUrl';
import { useFirstScreenPainted } from '@/utils/firstScreenPainted';
import { settings } from '@/utils/settings';
import { AppVersionInfo } from '@/components/common/AppVersionInfo';
import { Button } from '@/components/common/Button';
import { FormLayout } from '@/components/common/FormLayout';
import { InputPassword } from '@/components/common/InputPassword';
import { InputText } from '@/components/common/InputText';
import { LinkButton } from '@/components/common/LinkButton';
import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';
import { applySignInSettings } from '@/providers/applySignInSettings';
import { withoutWhitespace } from '@/utils/formResolvers';

import { ProviderSignInMethods } from './ProviderSignInMethods';
import { signInMessages, type ShownText } from './signInRules';
import { useSignInMethods } from './useSignInMethods';

/** The first screen of the logged-out branch: the password form and the provider buttons. */
export function SignInScreen() {
  const form = useForm<LoginFormValues>({
    resolver: loginFormResolver,
    defaultValues: { username: '', password: '' },
  });
  // The form's host redraws once as the form mounts, before the first frame is painted; the
  // screen under it (the same form object each time) redraws only for what it reads itself.
  return <SignInForm form={form} />;
}

const SignInForm = memo(function SignInForm({ form }: { form: UseFormReturn<LoginFormValues> }) {
  const intl = useIntl();
  const { signIn } = useAuth();
  const passwordInput = useRef<TextInput>(null);

  const { control, handleSubmit, setError, clearErrors } = form;
  const { errors } = useFormState({ control });

  const shown = useCallback(
    (text: ShownText) => (typeof text === 'string' ? text : intl.formatMessage(text)),
    [intl],
  );
  const onPasswordFieldError = useCallback(
    (text: ShownText) => setError('password', { type: 'server', message: shown(text) }),
    [setError, shown],
  );
  const methods = useSignInMethods({ onPasswordFieldError });
  const { errorLine, busy, openMethod, finishMethod } = methods;

  // the provider buttons are asked for once the form is up: their request, the HTTP library's
  // load and the buttons' redraw would hold the form back
  const painted = useFirstScreenPainted();
  const settingsQuery = useSocialLoginButtonsQuery(settings.institutionId, {
    enabled: painted,
    gcTime: 0,
    // "Try again" stands in for the cache's retries, which would keep the spinner up for
    // minutes behind a server that does not answer
    retry: false,
  });
  useRefreshOnFocus(settingsQuery.refetch);
  const signInSettings = settingsQuery.data;
  useEffect(() => {
    // the writes run in the background; their failures are lost on purpose
    void applySignInSettings(signInSettings);
  }, [signInSettings]);

  const onLogIn = handleSubmit(async ({ username, password }) => {
    if (!openMethod('password')) return;
    clearErrors('password');
    await finishMethod('password', () => signIn({ username, password }));
  });

  const passwordMethodFailed = errorLine?.passwordMethod === true;

  return (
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
          <ProviderSignInMethods settingsQuery={settingsQuery} methods={methods} />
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
            errorHighlight={errors.password !== undefined || passwordMethodFailed}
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
            errorHighlight={passwordMethodFailed}
          />
        )}
      />
    </FormLayout>
  );
});

const styles = StyleSheet.create({
  logoArea: { width: 302, height: 55, marginTop: 45, marginBottom: 12, alignSelf: 'center' },
  password: { marginTop: 28 },
  bottom: { alignItems: 'center', paddingBottom: 70 },
  privacy: { marginTop: 16 },
});
