import { Pressable, StyleSheet } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

export interface DialogCloseIconProps {
  onPress: () => void;
  size?: number;
}

/** The close cross at the top right of a dialog card, without a press highlight. */
export function DialogCloseIcon({ onPress, size = 24 }: DialogCloseIconProps) {
  const { colors } = useCustomTheme();
  return (
    <Pressable
      onPress={onPress}
      style={styles.icon}
      hitSlop={12}
      accessibilityRole="button"
      accessibilityLabel="close"
      testID="dialog-close"
    >
      <Icon packageName={PackageName.AntDesign} name="close" size={size} color={colors.black} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { alignSelf: 'flex-end' },
});
