import type { FieldValues, Resolver } from 'react-hook-form';

import { builtInTranslations } from '@/translations';
import {
  forgotPasswordFormResolver,
  loginFormResolver,
  resetPasswordFormResolver,
} from '@/utils/formResolvers';
import { createGlobalIntl } from '@/utils/locale';

/** Each failing field with its one message; empty when every rule passes. */
async function messagesOf(resolver: Resolver<FieldValues>, values: FieldValues) {
  const result = await resolver(values, undefined, {
    fields: {},
    shouldUseNativeValidation: false,
    criteriaMode: 'firstError',
  });
  return Object.fromEntries(
    Object.entries(result.errors).map(([field, error]) => [field, error?.message]),
  );
}

const resolvers = {
  login: loginFormResolver as unknown as Resolver<FieldValues>,
  forgot: forgotPasswordFormResolver as unknown as Resolver<FieldValues>,
  reset: resetPasswordFormResolver as unknown as Resolver<FieldValues>,
};

describe('form resolvers', () => {
  beforeEach(() => createGlobalIntl({ locale: 'en', messages: builtInTranslations.en }));

  it.each([
    [
      'both fields empty',
      'login',
      { username: '', password: '' },
      {
        username: 'Username cannot be empty.',
        password: 'Password cannot be empty.',
      },
    ],
    [
      'a user name of two letters',
      'login',
      { username: 'ab', password: 'x' },
      {
        username: 'Username must contains min 3 characters.',
      },
    ],
    [
      'a password left empty',
      'login',
      { username: 'abc', password: '' },
      { password: 'Password cannot be empty.' },
    ],
    ['text of spaces only, kept as typed', 'login', { username: '   ', password: ' ' }, {}],
    [
      'no values at all',
      'login',
      {},
      { username: 'Username cannot be empty.', password: 'Password cannot be empty.' },
    ],
    ['an empty e-mail', 'forgot', { email: '' }, { email: 'Email cannot be empty.' }],
    [
      'an e-mail without an at sign',
      'forgot',
      { email: 'student.example.com' },
      { email: 'Email is invalid.' },
    ],
    ['an e-mail of spaces', 'forgot', { email: '   ' }, { email: 'Email is invalid.' }],
    ['a well-formed e-mail', 'forgot', { email: 'student@example.com' }, {}],
    [
      'every field empty',
      'reset',
      {},
      {
        old_password: 'The current password cannot be empty.',
        new_password: 'The new password cannot be empty.',
        new_password_confirmation: 'The new password confirmation cannot be empty.',
      },
    ],
    [
      'a confirmation differing in the case of one letter',
      'reset',
      { old_password: 'a', new_password: 'Secret1', new_password_confirmation: 'secret1' },
      {
        new_password_confirmation: 'Passwords must match.',
      },
    ],
    [
      'a new password with a trailing space',
      'reset',
      { old_password: 'a', new_password: 'Secret1 ', new_password_confirmation: 'Secret1' },
      {
        new_password_confirmation: 'Passwords must match.',
      },
    ],
    [
      'matching passwords',
      'reset',
      { old_password: 'a', new_password: 'Secret1', new_password_confirmation: 'Secret1' },
      {},
    ],
  ] as const)('%s (%s form)', async (_label, form, values, expected) => {
    expect(await messagesOf(resolvers[form], values)).toEqual(expected);
  });

  it('gives the values back when every rule passes', async () => {
    const values = { username: 'student.demo', password: ' Demo#2026 ' };
    await expect(
      resolvers.login(values, undefined, { fields: {}, shouldUseNativeValidation: false }),
    ).resolves.toEqual({ values, errors: {} });
  });

  it('takes its messages in the language in force when validation runs', async () => {
    createGlobalIntl({ locale: 'es', messages: builtInTranslations.es });
    expect(await messagesOf(resolvers.login, { username: 'ab', password: '' })).toEqual({
      username: 'Nombre de usuaro debe contener 3 caracteres minimo.',
      password: 'Contraseña no puede estar vacía.',
    });
  });

  it("loads the rules with a form's first check, and checks nothing when they cannot load", async () => {
    let loads = 0;
    jest.resetModules();
    jest.doMock('@/utils/formSchemas', () => {
      loads += 1;
      throw new Error('the rules chunk did not load');
    });
    const fresh =
      jest.requireActual<typeof import('@/utils/formResolvers')>('@/utils/formResolvers');
    expect(loads).toBe(0);
    const offline = fresh.loginFormResolver as unknown as Resolver<FieldValues>;
    // the request goes out and shows its own failure, rather than a press that does nothing
    expect(await messagesOf(offline, { username: '', password: '' })).toEqual({});
    expect(loads).toBe(1);
    jest.dontMock('@/utils/formSchemas');
  });
});
