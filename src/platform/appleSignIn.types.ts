/** What the app asks of Sign in with Apple. */
export interface AppleSignInAdapter {
  /** Whether this device offers this sign-in at all (iPhones and iPads only). */
  readonly isSupported: boolean;
  /** A login asking for the e-mail scope; resolves to the identity token, or null without one. */
  signIn(): Promise<string | null>;
}
