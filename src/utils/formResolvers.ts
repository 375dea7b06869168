import type { FieldValues, Resolver } from 'react-hook-form';

import { lazyModule } from './lazyModules';

export type {
  ForgotPasswordFormValues,
  LoginFormValues,
  ResetPasswordFormValues,
} from './formSchemas';

/** The whitespace rule of the user name field: every whitespace character is dropped. */
export const withoutWhitespace = (text: string): string => text.replace(/\s+/g, '');

type Schemas = typeof import('./formSchemas');

const schemas = lazyModule(() => import('./formSchemas'), { prefetch: 'offline' });

/**
 * A form's resolver that loads the rules with the form's first check. Rules that cannot be
 * loaded (the network went away after the start) check nothing: the request goes out and its
 * own failure is shown, rather than a press that does nothing.
 */
function onFirstCheck<V extends FieldValues>(pick: (loaded: Schemas) => Resolver<V>): Resolver<V> {
  return async (values, context, options) => {
    const loaded = await schemas.load().catch(() => undefined);
    return loaded ? pick(loaded)(values, context, options) : { values, errors: {} };
  };
}

export const loginFormResolver = onFirstCheck((loaded) => loaded.loginFormResolver);
export const forgotPasswordFormResolver = onFirstCheck(
  (loaded) => loaded.forgotPasswordFormResolver,
);
export const resetPasswordFormResolver = onFirstCheck((loaded) => loaded.resetPasswordFormResolver);
