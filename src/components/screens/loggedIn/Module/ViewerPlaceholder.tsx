import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';

/** The content area of a viewer that another part of the app brings; it never signals. */
export function ViewerPlaceholder({ name, testID }: { name: string; testID?: string }) {
  return (
    <View style={styles.box} testID={testID}>
      <Typography variant="body2" color="secondaryText">
        {name}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
