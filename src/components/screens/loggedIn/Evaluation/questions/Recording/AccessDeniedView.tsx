/*
 * Draws an icon, a title, an explanation and a button that calls `permissions.openSettings`, with
 * the title and explanation picked from one table by the recorder's kind. The panel holds no state
 * and requests no permission itself: a recorder renders it once its own request has ended in a
 * refusal or an error. The button does not wait for the settings to open, and a rejected call is
 * swallowed, so the panel then stays as it was.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { permissions } from '@/platform/permissions';
import { Button } from '@/components/common/Button';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';

// Each id written out, so that a check of the tables finds every one of them.
const DENIED = {
  audio: {
    title: { id: 'app.screen.evaluation.audio.access.denied' },
    info: { id: 'app.screen.evaluation.audio.access.denied.info' },
  },
  video: {
    title: { id: 'app.screen.evaluation.video.access.denied' },
    info: { id: 'app.screen.evaluation.video.access.denied.info' },
  },
} as const;

/** What a recorder shows without its permissions: why, and the way to the settings. */
export function AccessDeniedView({ kind }: { kind: 'audio' | 'video' }) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  // A plain number, not a style object: it becomes the button's width, 295 or 180 depending on the
  // breakpoint, while the texts above are only centred.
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
        {formatMessage(DENIED[kind].title)}
      </Typography>
      <Spacer height={16} />
      <Typography style={styles.centred}>{formatMessage(DENIED[kind].info)}</Typography>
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
