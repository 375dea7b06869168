// The signed-out stack draws these screens on its first frame, so they are imported here at
// start rather than loaded on first use.
export { CheckAppVersionScreen } from './CheckAppVersionScreen';
export { ForgotPasswordScreen } from './ForgotPasswordScreen';
export { SignInScreen } from './SignInScreen';
