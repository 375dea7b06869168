import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Typography } from './Typography';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface HistoryTabLabelProps {
  title: string;
  focused: boolean;
}

const NARROW_WINDOW = 360;

/** The pill label of a top tab: filled while its tab is shown, narrower on small windows. */
export function HistoryTabLabel({ title, focused }: HistoryTabLabelProps) {
  const { colors } = useCustomTheme();
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.pill,
        {
          width: width <= NARROW_WINDOW ? 135 : 180,
          backgroundColor: focused ? colors.keldoSecondary : colors.white,
        },
      ]}
    >
      <Typography
        color={focused ? 'white' : 'keldoSecondary'}
        numberOfLines={1}
        style={styles.text}
      >
        {title}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 6, paddingVertical: 6, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
