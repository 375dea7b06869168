import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonProps } from '@/components/common/Button';

export interface SocialSignInButtonProps extends Omit<ButtonProps, 'contentLeft' | 'variant'> {
  label: string;
  /** The provider's logo. */
  socialNetworkIcon: ReactNode;
  loading?: boolean;
  /** Apple's own look: contained on black. */
  isAppleLogin?: boolean;
}

/** A provider's sign-in button: its logo at the left of the label. */
export function SocialSignInButton({
  label,
  socialNetworkIcon,
  loading = false,
  isAppleLogin = false,
  style,
  ...buttonProps
}: SocialSignInButtonProps) {
  return (
    <Button
      {...buttonProps}
      label={label}
      loading={loading}
      contentLeft={socialNetworkIcon}
      variant={isAppleLogin ? 'contained' : 'outlined'}
      style={[isAppleLogin && styles.apple, style]}
    />
  );
}

const styles = StyleSheet.create({
  apple: { backgroundColor: 'rgb(0, 0, 0)' },
});
