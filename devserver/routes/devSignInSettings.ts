import type { Router } from '../router';
import { applySignInSettingsVariant, signInSettingsVariantNames } from '../signInSettingsVariants';

/** Switches the institution's sign-in settings, for a demo of each sign-in method. */
export function registerDevSignInSettingsRoutes(router: Router): void {
  router.get('/dev/sign-in-settings', () => ({
    status: 200,
    body: { variants: signInSettingsVariantNames() },
  }));
  router.post('/dev/sign-in-settings/:variant', ({ db, params }) =>
    applySignInSettingsVariant(db, params.variant)
      ? { status: 200, body: { variant: params.variant } }
      : { status: 404, body: { message: `No sign-in settings variant ${params.variant}` } },
  );
}
