import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface HomeGreetingHeaderProps {
  route?: unknown;
  navigation?: unknown;
  style?: StyleProp<ViewStyle>;
}

/** Stands in for the home greeting and alert banners until the home work lands. */
export function HomeGreetingHeaderPlaceholder(_props: HomeGreetingHeaderProps) {
  return (
    <Text testID="home-greeting" style={styles.text}>
      HomeGreetingHeader
    </Text>
  );
}

const styles = StyleSheet.create({ text: { color: 'white', padding: 8 } });
