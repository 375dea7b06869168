import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useIsOffline } from '@/utils/useIsOffline';
import { variables } from '@/theme/variables';
import { navigationMirror } from '@/components/navigation/common/navigationState';

export interface HeaderButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}

/** The screen whose header buttons keep working offline: the offline content viewer. */
export const OFFLINE_HEADER_SCREEN = 'contentViewScreen';

/** Whether header buttons are disabled: offline, anywhere but the offline content viewer. */
export const headerButtonsDisabled = (offline: boolean, screen: string): boolean =>
  offline && screen !== OFFLINE_HEADER_SCREEN;

/** A touchable header slot; offline it is disabled unless the caller says otherwise. */
export function HeaderButton({ style, children, disabled, ...touchableProps }: HeaderButtonProps) {
  const offline = useIsOffline();
  return (
    <TouchableOpacity
      activeOpacity={variables.activeOpacity}
      {...touchableProps}
      disabled={disabled ?? headerButtonsDisabled(offline, navigationMirror().mainStackScreen)}
      style={[styles.base, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { minHeight: 56, alignItems: 'center', justifyContent: 'center' },
});
