import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { StatusBarWrapper } from '@/components/common/StatusBarWrapper';
import { Typography } from '@/components/common/Typography';
import {
  TYPOGRAPHY_VARIANTS,
  type TypographyVariant,
} from '@/components/common/typographyVariants';
import { ICON_FONT_SAMPLES } from '@/components/common/iconFontSamples';

import { KitCase } from './KitCase';
import { KitSection } from './KitSection';

/** The text variants, colours and the icon fonts. */
export function KitTypography() {
  return (
    <>
      {/* The status bar has no look in a browser; it is mounted to show it renders. */}
      <StatusBarWrapper barStyle="dark-content" />
      <KitSection title="Typography">
        {(Object.keys(TYPOGRAPHY_VARIANTS) as TypographyVariant[]).map((variant) => (
          <KitCase key={variant} label={variant}>
            <Typography variant={variant} numberOfLines={1}>
              {variant === 'headerBig' ? '87%' : `The ${variant} text`}
            </Typography>
          </KitCase>
        ))}
        <KitCase label="colours">
          <View style={styles.row}>
            <Typography color="keldoSecondary">keldoSecondary </Typography>
            <Typography color="secondaryText">secondaryText </Typography>
            <Typography color="error">error </Typography>
            <Typography color="orange">orange</Typography>
          </View>
        </KitCase>
        <KitCase label="fontFamily poppins-700 on body1">
          <Typography fontFamily="poppins-700">Bold body text</Typography>
        </KitCase>
      </KitSection>
      <KitSection title="Icons">
        <View style={styles.row}>
          {ICON_FONT_SAMPLES.map(([packageName, name]) => (
            <View key={packageName} style={styles.icon}>
              <Icon packageName={packageName} name={name} />
              <Typography variant="caption" responsive={false} numberOfLines={1}>
                {packageName}
              </Typography>
            </View>
          ))}
        </View>
      </KitSection>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  icon: { width: '25%', alignItems: 'center', marginBottom: 10 },
});
