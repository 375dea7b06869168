import { useEffect, useState } from 'react';

/**
 * The network service for tests: a current state that `netInfoControl.set` changes, telling
 * every listener, as the device would on a connectivity change.
 */
type State = {
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  details: unknown;
};
type Listener = (state: State) => void;

const ONLINE: State = { type: 'wifi', isConnected: true, isInternetReachable: true, details: null };

let current: State = ONLINE;
const listeners = new Set<Listener>();

const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
};

function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => {
    listeners.delete(listener);
  };
}

function useNetInfo(): State {
  const [state, setState] = useState(current);
  useEffect(() => addEventListener(setState), []);
  return state;
}

const NetInfo = {
  addEventListener,
  useNetInfo,
  fetch: async () => current,
  refresh: async () => current,
  configure: () => undefined,
  NetInfoStateType,
};

export const netInfoControl = {
  get state() {
    return current;
  },
  listenerCount: () => listeners.size,
  set(next: Partial<State>) {
    current = { ...current, ...next };
    for (const listener of [...listeners]) listener(current);
  },
  reset() {
    current = ONLINE;
    listeners.clear();
  },
};

export default NetInfo;
export { addEventListener, useNetInfo, NetInfoStateType };
