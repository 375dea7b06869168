import { StyleSheet, View } from 'react-native';

// The four squares of the Microsoft mark, left to right, top to bottom.
const SQUARES = ['#F25022', '#7FBA00', '#00A4EF', '#FFB900'];

/** The Microsoft logo, 24 × 24. */
export function MicrosoftLogo() {
  return (
    <View style={styles.logo} testID="microsoft-logo">
      {SQUARES.map((color) => (
        <View key={color} style={[styles.square, { backgroundColor: color }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 24, height: 24, flexDirection: 'row', flexWrap: 'wrap', gap: 2 },
  square: { width: 11, height: 11 },
});
