import { NetInfoStateType, useNetInfo, type NetInfoState } from '@react-native-community/netinfo';

/**
 * Offline only when the network service knows the connection type and reports the internet as
 * unreachable; an unknown type or a reachability still being determined counts as online.
 */
export function isOfflineState(state: Pick<NetInfoState, 'type' | 'isInternetReachable'>): boolean {
  return state.type !== NetInfoStateType.unknown && state.isInternetReachable === false;
}

export function useIsOffline(): boolean {
  return isOfflineState(useNetInfo());
}
