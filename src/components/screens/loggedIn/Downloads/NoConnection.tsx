import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/common/Icon';
import type { NoConnectionProps } from '@/components/common/ScreenWrap';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { Typography } from '@/components/common/Typography';

const CARD_HEIGHT = 68;

/** The offline banner above the downloads: it opens while the device has no connection. */
export function NoConnection({ isConnected, marginBottom = 0 }: NoConnectionProps) {
  const { formatMessage } = useIntl();
  const { colors } = useCustomTheme();
  const offline = isConnected === false;
  const shownHeight = offline ? CARD_HEIGHT + marginBottom : 0;
  const [height] = useState(() => new Animated.Value(shownHeight));
  // Nothing moves until the connection changes: at mount the banner already has its height.
  const slidTo = useRef(shownHeight);
  useEffect(() => {
    if (slidTo.current === shownHeight) return;
    slidTo.current = shownHeight;
    const slide = Animated.timing(height, {
      toValue: shownHeight,
      duration: 250,
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [height, shownHeight]);

  return (
    <Animated.View style={[styles.clip, { height }]} testID="no-connection">
      {offline ? (
        <View style={[styles.card, { borderColor: colors.orange }]} testID="no-connection-card">
          <Icon name="wifi-off" size={24} color={colors.orange} />
          <Typography variant="subtitle2" color="orange" numberOfLines={2} style={styles.text}>
            {formatMessage({
              id: 'app.common.noConnection',
              defaultMessage: 'You are using the app in offline mode.',
            })}
          </Typography>
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  card: {
    height: CARD_HEIGHT,
    borderWidth: 1,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginHorizontal: 20,
  },
  text: { flex: 1, marginLeft: 12 },
});
