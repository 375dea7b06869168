import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';

export interface KitCaseProps {
  label: string;
  children?: ReactNode;
  /** Lays the widget beside its label instead of under it. */
  inline?: boolean;
}

/** One widget in one state, with a caption naming the state. */
export function KitCase({ label, children, inline = false }: KitCaseProps) {
  return (
    <View style={[styles.case, inline && styles.inline]}>
      <Typography
        variant="caption"
        responsive={false}
        color="secondaryText"
        style={inline ? styles.inlineLabel : styles.label}
      >
        {label}
      </Typography>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  case: { marginBottom: 14 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { marginBottom: 4 },
  inlineLabel: { width: 130 },
});
