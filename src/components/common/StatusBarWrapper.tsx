import { StatusBar, type StatusBarProps } from 'react-native';

/** The system status bar, animated unless told otherwise. */
export function StatusBarWrapper({ animated = true, ...props }: StatusBarProps) {
  return <StatusBar animated={animated} {...props} />;
}
