import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

/** What a placeholder shows of its params; callbacks and cycles show as their kind. */
export function describeParams(params: unknown): string {
  if (params === undefined) return 'no params';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(
      params,
      (_key, value: unknown) => {
        if (typeof value === 'function') return '[function]';
        if (value && typeof value === 'object') {
          if (seen.has(value)) return '[cycle]';
          seen.add(value);
        }
        return value;
      },
      2,
    );
  } catch {
    return '[params]';
  }
}

/**
 * Stands in for a screen that a later piece of work builds: it shows its route name and
 * params, so every route of the tree exists and can be opened.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder-${route.name}`}>
      <Text style={styles.name}>{route.name}</Text>
      <Text style={styles.params}>{describeParams(route.params)}</Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 12 },
  name: { fontSize: 18, fontWeight: '600' },
  params: { fontFamily: 'monospace', fontSize: 12 },
});
