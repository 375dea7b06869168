import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Refetches each time the screen loses focus and when the caller is removed, so coming back
 * shows what the server had when the student left; gaining focus refetches nothing. A removal
 * after the screen has left asks nothing more (the leave asked already, whether or not that
 * answer is still on its way), and a refetch joins one already on its way.
 */
export function useRefetchOnLeave(
  refetch: (options: { cancelRefetch: false }) => Promise<unknown>,
) {
  const navigation = useNavigation();
  const latest = useRef(refetch);
  // whether the screen has left since it last had focus
  const left = useRef(false);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const leave = () => {
      if (left.current) return;
      left.current = true;
      latest.current({ cancelRefetch: false }).catch(() => undefined);
    };
    const unsubscribeBlur = navigation.addListener('blur', leave);
    const unsubscribeFocus = navigation.addListener('focus', () => {
      left.current = false;
    });
    return () => {
      unsubscribeBlur();
      unsubscribeFocus();
      leave();
    };
  }, [navigation]);
}
