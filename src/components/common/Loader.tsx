import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

import { useCustomTheme } from './hooks/useCustomTheme';

/** The loading spinner, always in the brand's action colour. */
export function Loader({ size = 24, ...spinnerProps }: ActivityIndicatorProps) {
  const { colors } = useCustomTheme();
  return <ActivityIndicator {...spinnerProps} size={size} color={colors.keldoSecondary} />;
}
