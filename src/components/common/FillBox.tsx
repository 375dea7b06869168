import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Takes the space its parent leaves and holds its content to it. In the browser a stack's page
 * grows with its content (the document scrolls), so a scroll view inside would never scroll
 * and would push what lies below it, a pager's footer, off the screen.
 */
export function FillBox({
  children,
  style,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, style]}>
      <View style={StyleSheet.absoluteFill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1 } });
