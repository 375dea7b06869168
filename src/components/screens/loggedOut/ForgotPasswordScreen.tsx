import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { forgotPasswordFormResolver, type ForgotPasswordFormValues } from '@/utils/formResolvers';
import { Button } from '@/components/common/Button';
import { FormLayout } from '@/components/common/FormLayout';
import { InputText } from '@/components/common/InputText';
import { LinkButton } from '@/components/common/LinkButton';
import type { LoggedOutScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { withoutWhitespace } from '@/utils/formResolvers';

const messages = defineMessages({
  title: { id: 'app.screen.forgotPassword', defaultMessage: 'Forgot password?' },
  email: { id: 'app.input.email', defaultMessage: 'Email' },
  submit: { id: 'app.action.submit', defaultMessage: 'Submit' },
  logIn: { id: 'app.action.logIn', defaultMessage: 'Log in' },
});

/**
 * The e-mail form of a forgotten password. The platform has no reset request for it, so a
 * valid address sends nothing; the form only validates.
 */
export function ForgotPasswordScreen() {
  const intl = useIntl();
  const navigation = useNavigation<LoggedOutScreenProps<'forgotPasswordScreen'>['navigation']>();
  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<ForgotPasswordFormValues>({
    resolver: forgotPasswordFormResolver,
    defaultValues: { email: '' },
  });
  const onSubmit = handleSubmit(() => undefined);

  return (
    <FormLayout
      title={intl.formatMessage(messages.title)}
      submitContent={
        <Button
          label={intl.formatMessage(messages.submit)}
          onPress={() => void onSubmit()}
          testID="forgot-password-submit"
        />
      }
      bottomContent={
        <View style={styles.bottom}>
          <LinkButton
            fontFamily="poppins-600"
            style={styles.logIn}
            onPress={() => navigation.goBack()}
            testID="forgot-password-log-in"
          >
            {intl.formatMessage(messages.logIn)}
          </LinkButton>
        </View>
      }
    >
      <Controller
        control={control}
        name="email"
        render={({ field: { onChange, onBlur, value } }) => (
          <InputText
            testID="forgot-password-email"
            label={intl.formatMessage(messages.email)}
            placeholder={intl.formatMessage(messages.email)}
            value={value}
            onBlur={onBlur}
            onChangeText={(text) => onChange(withoutWhitespace(text))}
            autoComplete="email"
            textContentType="emailAddress"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="done"
            onSubmitEditing={() => void onSubmit()}
            error={errors.email?.message}
          />
        )}
      />
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  bottom: { alignItems: 'center' },
  logIn: { height: 48, paddingHorizontal: 20, justifyContent: 'center' },
});
