import { View, type DimensionValue } from 'react-native';

import { useCustomTheme } from './hooks/useCustomTheme';

export interface DividerProps {
  width?: DimensionValue;
  height?: DimensionValue;
}

export function Divider({ width = '100%', height = 1 }: DividerProps) {
  const { colors } = useCustomTheme();
  return <View style={{ width, height, backgroundColor: colors.divider }} />;
}
