import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { afterFirstScreenPainted } from './firstScreenPainted';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let latest: NetInfoState | undefined;
/** Ends the one watch of the service, while any reader listens. */
let stopWatch: (() => void) | undefined;

function watchService(): () => void {
  let unsubscribe: (() => void) | undefined;
  const cancel = afterFirstScreenPainted(() => {
    unsubscribe = NetInfo.addEventListener((state) => {
      latest = state;
      for (const listener of [...listeners]) listener(state);
    });
  });
  return () => {
    cancel();
    unsubscribe?.();
    latest = undefined;
  };
}

/**
 * Watches the network service's reports; the app's readers of the network state all come here.
 * The service's first report probes the server (on the web it fetches the page's address, once
 * for each watch that starts before it has answered), which no first screen needs. So the
 * readers share one watch of the service, which starts once the first screen has been painted
 * and ends with its last reader; a reader takes the latest report at once. Until the first
 * report, readers take the device as online.
 */
export function watchNetState(listener: Listener): () => void {
  // a watch that starts gives its first report to every reader itself
  const known = latest;
  listeners.add(listener);
  stopWatch ??= watchService();
  if (known) listener(known);
  return () => {
    if (!listeners.delete(listener) || listeners.size > 0) return;
    stopWatch?.();
    stopWatch = undefined;
  };
}
