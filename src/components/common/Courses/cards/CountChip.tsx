/*
 * Draws a short ready-made text in a small theme-coloured box; counting and wording are left to
 * the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

/** The small box of a card's count ("3 modules", "12 Courses"). */
export function CountChip({ text }: { text: string }) {
  const { colors } = useCustomTheme();
  return (
    <View style={[styles.chip, { backgroundColor: colors.keldoBackgroundPrimary }]}>
      <Typography variant="body1" responsive={false} numberOfLines={1} style={styles.text}>
        {text}
      </Typography>
    </View>
  );
}

/**
 * The height stays 24 whatever the text, so the text is held to one line.
 */
const styles = StyleSheet.create({
  chip: { height: 24, borderRadius: 4, justifyContent: 'center', paddingHorizontal: 4 },
  text: { textAlign: 'center' },
});
