import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemUi } from '@/platform/systemUi';

import { NavigationElementsContext, type NavigationElements } from './NavigationElementsContext';
import { solidHeaderHeight } from './header/navigationOptions';

/** The app's one navigation-elements state: the tab bar and the full-screen mode. */
export function NavigationElementsProvider({ children }: { children?: ReactNode }) {
  const insets = useSafeAreaInsets();
  const [visibleBottomBar, setVisibleBottomBar] = useState(true);
  const [squareScreenWrap, setSquareScreenWrap] = useState(false);
  const [fullScreenEnabled, setFullScreenEnabled] = useState(false);

  const hideBottomBar = useCallback(() => setVisibleBottomBar(false), []);
  const showBottomBar = useCallback(() => setVisibleBottomBar(true), []);

  const enableFullScreenMode = useCallback((hideBar?: boolean) => {
    if (hideBar === true) setVisibleBottomBar(false);
    systemUi.setNavigationBarHidden(true);
    setSquareScreenWrap(true);
    setFullScreenEnabled(true);
  }, []);

  const disableFullScreenMode = useCallback((showBar?: boolean) => {
    if (showBar === true) setVisibleBottomBar(true);
    setSquareScreenWrap(false);
    setFullScreenEnabled(false);
    systemUi.setNavigationBarHidden(false);
  }, []);

  const headerHeight = solidHeaderHeight(insets);

  const value = useMemo<NavigationElements>(
    () => ({
      visibleBottomBar,
      squareScreenWrap,
      enableFullScreenMode,
      disableFullScreenMode,
      hideBottomBar,
      showBottomBar,
      headerHeight,
      fullScreenEnabled,
    }),
    [
      visibleBottomBar,
      squareScreenWrap,
      enableFullScreenMode,
      disableFullScreenMode,
      hideBottomBar,
      showBottomBar,
      headerHeight,
      fullScreenEnabled,
    ],
  );

  return (
    <NavigationElementsContext.Provider value={value}>
      {children}
    </NavigationElementsContext.Provider>
  );
}
