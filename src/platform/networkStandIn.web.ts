type Connection = EventTarget & { type?: string };

/**
 * Desktop browsers expose a network-information object without a connection type and never
 * tell it when the browser goes on or off line, so the network service would see an unknown
 * connection that never changes. Give it a type that follows the browser's online flag and a
 * change event on each switch, as a phone's network service reports them.
 */
export function installNetworkStandIn(): void {
  if (typeof window === 'undefined' || typeof navigator === 'undefined') return;
  const connection = (navigator as Navigator & { connection?: Connection }).connection;
  if (!connection || connection.type) return;
  try {
    Object.defineProperty(connection, 'type', {
      configurable: true,
      get: () => (navigator.onLine ? 'other' : 'none'),
    });
  } catch {
    return;
  }
  const tell = () => connection.dispatchEvent(new Event('change'));
  window.addEventListener('online', tell);
  window.addEventListener('offline', tell);
}
