import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * Refetches each time the screen loses focus and when the caller is removed, so coming back
 * shows what the server had when the student left; gaining focus refetches nothing. The
 * refetch joins one already on its way, so a leave and a removal together ask once.
 */
export function useRefetchOnLeave(
  refetch: (options: { cancelRefetch: false }) => Promise<unknown>,
) {
  const navigation = useNavigation();
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useEffect(() => {
    const leave = () => {
      latest.current({ cancelRefetch: false }).catch(() => undefined);
    };
    const unsubscribe = navigation.addListener('blur', leave);
    return () => {
      unsubscribe();
      leave();
    };
  }, [navigation]);
}
