import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';

import { useDebouncedConnection } from './hooks/useDebouncedConnection';
import { renderComponent } from './renderComponent';
import { useCustomTheme } from './hooks/useCustomTheme';

export interface NoConnectionProps {
  /** The network's connection flag, debounced; null while the service has not determined it. */
  isConnected: boolean | null;
  marginBottom?: number;
}

export interface ScreenWrapChildrenArgs {
  /** The screen's connectivity element, for the screen to place where it wants. */
  noConnection: ReactNode;
}

export interface ScreenWrapProps extends Omit<ViewProps, 'children'> {
  children?: ReactNode | ((args: ScreenWrapChildrenArgs) => ReactNode);
  noConnectionComponent?: ComponentType<NoConnectionProps>;
  noConnectionMarginBottom?: number;
}

const DrawsNothing = () => null;

/**
 * The standard screen frame: a brand-coloured frame with the content area on it, whose top
 * corners are rounded unless the app is in full-screen mode.
 */
export function ScreenWrap({
  children,
  style,
  noConnectionComponent: NoConnection = DrawsNothing,
  noConnectionMarginBottom,
  ...viewProps
}: ScreenWrapProps) {
  const { colors } = useCustomTheme();
  const { squareScreenWrap } = useNavigationElements();
  const isConnected = useDebouncedConnection();
  const noConnection = (
    <NoConnection isConnected={isConnected} marginBottom={noConnectionMarginBottom} />
  );
  return (
    <View style={[styles.frame, { backgroundColor: colors.keldoPrimary }]} testID="screen-wrap">
      <View
        {...viewProps}
        style={[
          styles.content,
          { backgroundColor: colors.background },
          !squareScreenWrap && styles.rounded,
          style,
        ]}
      >
        {renderComponent(children, { noConnection })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flex: 1, overflow: 'hidden' },
  rounded: { borderTopLeftRadius: 26, borderTopRightRadius: 26 },
});
