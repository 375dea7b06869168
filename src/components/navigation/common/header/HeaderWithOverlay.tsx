import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from './AppHeader';
import { headerSidePadding } from './navigationOptions';

export interface HeaderWithOverlayProps extends NativeStackHeaderProps {
  headerOverlay?: (layout: { contentWidth: number }) => ReactNode;
  headerOverlayStyle?: StyleProp<ViewStyle>;
}

/** The width an overlay may fill: the live window less the side insets and paddings. */
export const overlayContentWidth = (
  windowWidth: number,
  insets: { left: number; right: number },
  sidePadding: number,
): number => windowWidth - insets.left - insets.right - 2 * sidePadding;

/** The app's header with a box laid over its right side (a search box, say). */
export function HeaderWithOverlay({
  headerOverlay,
  headerOverlayStyle,
  ...headerProps
}: HeaderWithOverlayProps) {
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const padding = headerSidePadding();
  return (
    <View>
      <AppHeader {...headerProps} />
      {headerOverlay ? (
        <View
          testID="header-overlay"
          style={[
            styles.overlay,
            {
              paddingTop: insets.top,
              paddingLeft: insets.left + padding,
              paddingRight: insets.right + padding,
            },
            headerOverlayStyle,
          ]}
        >
          {headerOverlay({ contentWidth: overlayContentWidth(width, insets, padding) })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
