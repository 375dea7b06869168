import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Typography } from '@/components/common/Typography';

export interface CardDateRowProps {
  label: string;
  /** The formatted date; empty keeps the row's line. */
  date: string;
  style?: StyleProp<ViewStyle>;
}

/** A card's "Starts:" or "Ends:" row: the label at the left, the date at the right. */
export function CardDateRow({ label, date, style }: CardDateRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Typography variant="body2" color="primaryText">
        {label}
      </Typography>
      <Typography variant="body2" color="secondaryText" numberOfLines={1} style={styles.date}>
        {date}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { maxWidth: '62%', textAlign: 'right' },
});
