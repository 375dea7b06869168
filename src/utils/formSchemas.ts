// The forms' rules and their messages. The validation library is large and no form needs it
// before its first check, so this module loads on first use (formResolvers.ts).
import { yupResolver } from '@hookform/resolvers/yup';
import { defineMessages } from 'react-intl';
import * as yup from 'yup';

import { formatMessageExtractor } from './locale';

export const formMessages = defineMessages({
  usernameEmpty: {
    id: 'app.form.error.username.empty',
    defaultMessage: 'Username cannot be empty.',
  },
  usernameMin: {
    id: 'app.form.error.username.min',
    defaultMessage: 'Username must contains min 3 characters.',
  },
  passwordEmpty: {
    id: 'app.form.error.password.empty',
    defaultMessage: 'Password cannot be empty.',
  },
  emailEmpty: { id: 'app.form.error.email.empty', defaultMessage: 'Email cannot be empty.' },
  emailInvalid: { id: 'app.form.error.email.invalid', defaultMessage: 'Email is invalid.' },
  oldPasswordEmpty: {
    id: 'app.form.error.old_password.empty',
    defaultMessage: 'The current password cannot be empty.',
  },
  newPasswordEmpty: {
    id: 'app.form.error.new_password.empty',
    defaultMessage: 'The new password cannot be empty.',
  },
  confirmationEmpty: {
    id: 'app.form.error.new_password_confirmation.empty',
    defaultMessage: 'The new password confirmation cannot be empty.',
  },
  passwordsMustMatch: {
    id: 'app.form.error.passwords.mustMatch',
    defaultMessage: 'Passwords must match.',
  },
});

// Messages are formatted when validation runs, so they come in the language in force then.
// `required` accepts text made only of spaces and nothing is trimmed.
const requiredText = (message: keyof typeof formMessages) =>
  yup.string().required(formatMessageExtractor(formMessages[message]));

export const loginFormSchema = yup.object({
  username: requiredText('usernameEmpty').min(3, formatMessageExtractor(formMessages.usernameMin)),
  password: requiredText('passwordEmpty'),
});

export const forgotPasswordFormSchema = yup.object({
  email: requiredText('emailEmpty').email(formatMessageExtractor(formMessages.emailInvalid)),
});

export const resetPasswordFormSchema = yup.object({
  old_password: requiredText('oldPasswordEmpty'),
  new_password: requiredText('newPasswordEmpty'),
  new_password_confirmation: requiredText('confirmationEmpty').test(
    'mustMatch',
    formatMessageExtractor(formMessages.passwordsMustMatch),
    (value, context) => value === (context.parent as { new_password?: unknown }).new_password,
  ),
});

export type LoginFormValues = yup.InferType<typeof loginFormSchema>;
export type ForgotPasswordFormValues = yup.InferType<typeof forgotPasswordFormSchema>;
export type ResetPasswordFormValues = yup.InferType<typeof resetPasswordFormSchema>;

export const loginFormResolver = yupResolver(loginFormSchema);
export const forgotPasswordFormResolver = yupResolver(forgotPasswordFormSchema);
export const resetPasswordFormResolver = yupResolver(resetPasswordFormSchema);
