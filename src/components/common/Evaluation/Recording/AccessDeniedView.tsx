import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { permissions } from '@/platform/permissions';
import { Button } from '../../Button';
import { Icon } from '../../Icon';
import { PackageName } from '../../PackageName';
import { Spacer } from '../../Spacer';
import { Typography } from '../../Typography';
import { useCustomTheme } from '../../theme/useCustomTheme';
import { useResponsiveStyle } from '../../theme/useResponsiveStyle';

/** What a recorder shows without its permissions: why, and the way to the settings. */
export function AccessDeniedView({ kind }: { kind: 'audio' | 'video' }) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const width = useResponsiveStyle({ mdStyle: 295, xsStyle: 180 });
  return (
    <View testID={`${kind}-access-denied`} style={styles.box}>
      <Icon
        packageName={PackageName.AntDesign}
        name="exclamation-circle"
        size={50}
        color={colors.keldoSecondary}
      />
      <Spacer height={24} />
      <Typography variant="subtitle2" style={styles.centred}>
        {formatMessage({ id: `app.screen.evaluation.${kind}.access.denied` })}
      </Typography>
      <Spacer height={16} />
      <Typography style={styles.centred}>
        {formatMessage({ id: `app.screen.evaluation.${kind}.access.denied.info` })}
      </Typography>
      <Spacer height={24} />
      <Button
        testID="open-settings"
        label={formatMessage({ id: 'app.screen.evaluation.settings' })}
        onPress={() => void permissions.openSettings().catch(() => undefined)}
        style={{ width }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
