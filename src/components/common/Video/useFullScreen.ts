import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useSharedValue, withTiming, type SharedValue } from 'react-native-reanimated';

import { useBackHandler } from '@/components/common/hooks/useBackHandler';
import { useLatest } from '@/utils/useLatest';
import { useNavigationElements } from '@/components/navigation/common/NavigationElementsContext';
import { systemUi } from '@/platform/systemUi';

import { orientationStep } from './playerRules';

const FULL_SCREEN_MS = 300;

export interface FullScreenOptions {
  /** Full screen hides the tab bar and leaving it shows the bar again. */
  shouldManageBottomBar: boolean;
  /** When full screen is entered or left. */
  onChange: () => void;
}

export interface FullScreen {
  fullScreen: boolean;
  /** 0 (the box) to 1 (full screen). */
  fullScreenProgress: SharedValue<number>;
  /** Back to the box, when the player's screen loses focus. */
  leave(): void;
  /**
   * For the player's clean-up once it is removed: a full screen goes with it. The player runs
   * it after its own, so the video is unloaded before the screen turns back.
   */
  leaveOnRemoval(): void;
}

/**
 * A player's full screen: entered by turning the device to landscape (when auto-rotate is on),
 * left by turning it back or by the back key, with the header, the tab bar and the system bars
 * as each mode wants them. Created windowed.
 */
export function useFullScreen({ shouldManageBottomBar, onChange }: FullScreenOptions): FullScreen {
  const [fullScreen, setFullScreen] = useState(false);
  const inFullScreen = useRef(false);
  const ignoreNextLandscape = useRef(false);
  const fullScreenProgress = useSharedValue(0);
  const navigation = useNavigation();
  const { enableFullScreenMode, disableFullScreenMode } = useNavigationElements();

  const showWindowed = () => {
    navigation.setOptions({ gestureEnabled: true, headerShown: true });
    systemUi.setImmersive(false);
    disableFullScreenMode(shouldManageBottomBar);
  };

  const setFullScreenOn = (on: boolean) => {
    if (inFullScreen.current === on) return;
    inFullScreen.current = on;
    setFullScreen(on);
    fullScreenProgress.set(withTiming(on ? 1 : 0, { duration: FULL_SCREEN_MS }));
    if (on) {
      systemUi.lockLandscapeLeft();
      navigation.setOptions({ gestureEnabled: false, headerShown: false });
      enableFullScreenMode(shouldManageBottomBar);
      systemUi.setImmersive(true);
    } else {
      systemUi.lockPortrait();
      showWindowed();
    }
    onChange();
  };

  // Handlers that outlive a draw (events, the back key, clean-ups) reach the latest through this.
  const actions = useLatest({ showWindowed, setFullScreenOn });

  // Created windowed: the header and the tab bar as a windowed player wants them.
  useEffect(() => {
    actions.current.showWindowed();
  }, [actions]);

  useEffect(() => {
    let live = true;
    const subscription = systemUi.addOrientationListener((orientation) => {
      void systemUi.isAutoRotateEnabled().then((autoRotate) => {
        if (!live || !autoRotate) return;
        const step = orientationStep(
          orientation,
          inFullScreen.current,
          ignoreNextLandscape.current,
        );
        ignoreNextLandscape.current = step.ignoreNextLandscape;
        if (step.change) actions.current.setFullScreenOn(step.change === 'enter');
      });
    });
    return () => {
      live = false;
      subscription.remove();
    };
  }, [actions]);

  const [onBackKey] = useState(() => () => {
    if (!inFullScreen.current) return false;
    actions.current.setFullScreenOn(false);
    ignoreNextLandscape.current = true;
    return true;
  });
  useBackHandler(onBackKey);

  const [leave] = useState(() => () => actions.current.setFullScreenOn(false));
  const [leaveOnRemoval] = useState(() => () => {
    if (inFullScreen.current) {
      inFullScreen.current = false;
      systemUi.lockPortrait();
      actions.current.showWindowed();
    }
  });

  return { fullScreen, fullScreenProgress, leave, leaveOnRemoval };
}
