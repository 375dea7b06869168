import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { useBackHandler } from '@/components/common/hooks/useBackHandler';

type StackNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getState' | 'goBack'>;

/**
 * Leaves a screen of a tab's stack: back to the screen below, or to the home screen when the
 * stack holds nothing else, so the student never stays on a screen there is no way back from.
 */
export function leaveToHome(navigation: StackNavigation): void {
  if (navigation.getState().routes.length === 1) {
    navigation.dispatch(CommonActions.navigate('homeStack', { screen: 'homeScreen' }));
  } else {
    navigation.goBack();
  }
}

/** The back key, while the screen has focus, leaves it that way; the press is consumed. */
export function useBackKeyToHome(navigation: StackNavigation): void {
  useBackHandler(
    useCallback(() => {
      leaveToHome(navigation);
      return true;
    }, [navigation]),
  );
}
