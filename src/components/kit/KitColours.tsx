import { StyleSheet, View } from 'react-native';

import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';

import { KitSection } from './KitSection';

/** Every key of the running colour set, as the branding left it. */
export function KitColours() {
  const { colors } = useCustomTheme();
  const entries = Object.entries(colors).filter(([key]) => key !== 'logo_url');
  return (
    <KitSection title="Colour set">
      <View style={styles.grid}>
        {entries.map(([key, value]) => (
          <View key={key} style={styles.swatch}>
            <View style={[styles.chip, { backgroundColor: value }]} />
            <Typography variant="caption" responsive={false} numberOfLines={1} style={styles.name}>
              {key}
            </Typography>
          </View>
        ))}
      </View>
      <Typography variant="caption" responsive={false} color="secondaryText" numberOfLines={1}>
        {`logo_url: ${colors.logo_url ?? ''}`}
      </Typography>
    </KitSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: '33.33%', flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  chip: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgb(200, 200, 200)',
  },
  name: { marginLeft: 4, flexShrink: 1 },
});
