import { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { watchNetState } from './netState';

/**
 * Offline only when the network service knows the connection type and reports the internet as
 * unreachable; an unknown type or a reachability still being determined counts as online.
 */
export function isOfflineState(state: Pick<NetInfoState, 'type' | 'isInternetReachable'>): boolean {
  return state.type !== NetInfoStateType.unknown && state.isInternetReachable === false;
}

/**
 * Whether the device is offline. Its users (every pressable of the kit among them) draw again
 * only when that answer changes, not at each change of the connection's details.
 */
export function useIsOffline(): boolean {
  // online until the network service has answered, as its own hook starts
  const [offline, setOffline] = useState(false);
  useEffect(() => watchNetState((state) => setOffline(isOfflineState(state))), []);
  return offline;
}
