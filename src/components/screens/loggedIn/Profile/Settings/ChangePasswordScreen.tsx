import { useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet } from 'react-native';

import { resetUserPassword } from '@/api/user';
import { Button } from '@/components/common/Button';
import { FormLayout } from '@/components/common/FormLayout';
import { InputPassword } from '@/components/common/InputPassword';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { useModal } from '@/components/modals/ModalContext';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { AUTH_ERROR_TEXTS } from '@/providers/authTypes';
import { resetPasswordFormResolver, type ResetPasswordFormValues } from '@/utils/formResolvers';
import {
  PASSWORD_FIELDS,
  passwordOutcome,
  profileMessages,
} from '@/components/screens/loggedIn/Profile/profileRules';

const labels = defineMessages({
  old_password: { id: 'app.profile.current_password', defaultMessage: 'Current password' },
  new_password: { id: 'app.profile.new_password', defaultMessage: 'New password' },
  new_password_confirmation: {
    id: 'app.profile.confirm_password',
    defaultMessage: 'Confirm password',
  },
});

const EMPTY: ResetPasswordFormValues = {
  old_password: '',
  new_password: '',
  new_password_confirmation: '',
};

type Props = HomeStackScreenProps<'changePasswordScreen'>;

/**
 * The password change: the three fields are checked at every Save (and on every change after
 * the first), then sent; the server's messages show under the fields, and a change is
 * confirmed with the server's own text before the profile menu comes back.
 */
export function ChangePasswordScreen({ navigation }: Props) {
  const { formatMessage } = useIntl();
  const { showModal, hideModal } = useModal();
  const {
    control,
    handleSubmit,
    reset,
    setError,
    formState: { errors },
  } = useForm<ResetPasswordFormValues>({
    resolver: resetPasswordFormResolver,
    defaultValues: EMPTY,
  });
  // Set when a send got no answer: every field is marked, the line says why.
  const [failed, setFailed] = useState(false);
  const [noMessage, setNoMessage] = useState(false);
  const [sending, setSending] = useState(false);
  const running = useRef(false);

  const send = async (values: ResetPasswordFormValues) => {
    if (running.current) return;
    running.current = true;
    setSending(true);
    setFailed(false);
    setNoMessage(false);
    try {
      const outcome = passwordOutcome(await resetUserPassword(values));
      if (outcome.kind === 'changed') {
        void showModal('confirmationModal', {
          data: outcome.message,
          onConfirm: () => {
            hideModal();
            navigation.popTo('profileScreen');
          },
        });
        reset(EMPTY);
        return;
      }
      const fields = Object.entries(outcome.messages);
      for (const [field, message] of fields) {
        setError(field as (typeof PASSWORD_FIELDS)[number], { type: 'server', message });
      }
      setNoMessage(fields.length === 0);
    } catch {
      setFailed(true);
    } finally {
      running.current = false;
      setSending(false);
    }
  };
  // one press, one check and at most one send
  const save = () => handleSubmit(send)();

  return (
    <ScreenWrap testID="change-password-screen">
      <FormLayout
        error={failed || noMessage ? AUTH_ERROR_TEXTS.generic : undefined}
        submitContent={
          <Button
            label={formatMessage(profileMessages.save)}
            onPress={() => void save()}
            loading={sending}
            disabled={sending}
            testID="change-password-save"
          />
        }
        bottomContent={null}
      >
        {PASSWORD_FIELDS.map((name) => (
          <Controller
            key={name}
            control={control}
            name={name}
            render={({ field: { onChange, onBlur, value } }) => (
              <InputPassword
                testID={`change-password-${name}`}
                label={formatMessage(labels[name])}
                placeholder={formatMessage(labels[name])}
                value={value}
                onBlur={onBlur}
                // a password is sent exactly as typed, spaces included
                onChangeText={onChange}
                returnKeyType="done"
                onSubmitEditing={() => void save()}
                error={errors[name]?.message}
                errorHighlight={failed}
                style={styles.field}
              />
            )}
          />
        ))}
      </FormLayout>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 16 },
});
