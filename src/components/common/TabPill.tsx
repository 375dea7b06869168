import { Pressable, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Typography } from './Typography';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface TabPillProps {
  title: string;
  selected: boolean;
  last: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}

/** One pill of the tabs view's bar. */
export function TabPill({ title, selected, last, onPress, onLayout }: TabPillProps) {
  const { colors } = useCustomTheme();
  const tint = selected ? colors.keldoSecondary : colors.white;
  return (
    <Pressable
      onPress={onPress}
      onLayout={onLayout}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`tab-pill-${title}`}
      style={[styles.pill, { backgroundColor: tint, borderColor: tint }, !last && styles.apart]}
    >
      <Typography color={selected ? 'white' : 'keldoHighlight'}>{title}</Typography>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 4, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6 },
  apart: { marginRight: 10 },
});
