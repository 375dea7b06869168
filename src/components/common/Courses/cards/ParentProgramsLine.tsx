import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { InfoTooltip } from '@/components/common/InfoTooltip';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

export interface ParentProgramsLineProps {
  /** The line's texts, as `parentProgramNames` makes them. */
  names: readonly string[];
}

/**
 * One line of the programs that hold a course, cut at its end, with an info icon whose tooltip
 * shows the whole line. The tooltip's state is the card's own.
 */
export function ParentProgramsLine({ names }: ParentProgramsLineProps) {
  const { colors } = useCustomTheme();
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.row} testID="parent-programs">
      <View style={styles.names}>
        {names.map((name, index) => (
          // names may repeat; their place in the line is what identifies them
          <Typography
            key={index}
            variant="body2"
            color="keldoHighlight"
            numberOfLines={1}
            style={styles.name}
          >
            {name}
          </Typography>
        ))}
      </View>
      <InfoTooltip
        isVisible={open}
        setVisible={setOpen}
        content={
          <Typography variant="body2" color="keldoHighlight" testID="parent-programs-tooltip">
            {names.join('')}
          </Typography>
        }
      >
        <TouchableOpacity
          accessibilityRole="button"
          hitSlop={30}
          onPress={() => setOpen((shown) => !shown)}
          testID="parent-programs-info"
        >
          <Icon name="info" size={18} color={colors.keldoHighlight} />
        </TouchableOpacity>
      </InfoTooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, flexDirection: 'row', overflow: 'hidden', marginRight: 8 },
  name: { marginRight: 5, flexShrink: 1 },
});
