import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { baseColors } from '@/theme/colors';

export interface TabIconProps {
  name: string;
  color: string;
  size: number;
  /** The home tab's glyph sits 3 higher. */
  lifted?: boolean;
  /** The unread count; nothing shows for null. */
  badge?: number | null;
}

/** A tab's glyph, with the red unread pill over its top-right corner when there is a count. */
export function TabIcon({ name, color, size, lifted = false, badge = null }: TabIconProps) {
  return (
    <View style={lifted ? styles.lifted : undefined}>
      <Icon name={name} color={color} size={size} />
      {badge !== null ? (
        <View testID="tab-badge" style={styles.badge}>
          <Text style={styles.count}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  lifted: { transform: [{ translateY: -3 }] },
  badge: {
    position: 'absolute',
    top: -5,
    right: -10,
    minWidth: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: baseColors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: baseColors.white, fontWeight: 'bold', fontSize: 10, lineHeight: 16 },
});
