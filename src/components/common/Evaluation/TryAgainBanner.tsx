import { useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';

/**
 * The notice of a failed answer request. Closed, it stays away until the footer turns to
 * Try again the next time (the footer draws it anew then).
 */
export function TryAgainBanner({ style, ...viewProps }: ViewProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const [closed, setClosed] = useState(false);
  if (closed) return null;
  return (
    <View
      testID="try-again-banner"
      {...viewProps}
      style={[styles.box, { borderColor: colors.error, backgroundColor: colors.white }, style]}
    >
      <View style={[styles.strip, { backgroundColor: colors.error }]} />
      <Icon name="frown" size={24} color={colors.error} style={styles.icon} />
      <View style={styles.texts}>
        <Typography variant="subtitle2" color="error">
          {formatMessage({
            id: 'app.screen.evaluation.footer.somethingWentWrong',
            defaultMessage: 'Something went wrong',
          })}
        </Typography>
        <Typography variant="body2">
          {formatMessage({
            id: 'app.screen.evaluation.footer.tryAgain',
            defaultMessage: 'Please try again',
          })}
        </Typography>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={variables.activeOpacity}
        hitSlop={12}
        onPress={() => setClosed(true)}
        style={styles.close}
        testID="try-again-banner-close"
      >
        <Icon packageName={PackageName.AntDesign} name="close" size={12} color={colors.error} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    paddingVertical: 12,
    paddingRight: 32,
    marginBottom: 16,
  },
  strip: { position: 'absolute', top: 0, bottom: 0, left: 0, width: 12 },
  icon: { marginLeft: 24, marginRight: 12 },
  texts: { flexShrink: 1 },
  close: { position: 'absolute', top: 8, right: 8 },
});
