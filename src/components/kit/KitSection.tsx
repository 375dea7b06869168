import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Divider } from '@/components/common/Divider';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';

export interface KitSectionProps {
  title: string;
  children?: ReactNode;
}

/** One titled block of the kit page. */
export function KitSection({ title, children }: KitSectionProps) {
  return (
    <View style={styles.section}>
      <Typography variant="h2" responsive={false}>
        {title}
      </Typography>
      <Spacer height={6} />
      <Divider />
      <Spacer height={12} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 32 },
});
