import { createServer } from 'node:net';

/** The one line the demo and the server print when their port is taken. */
export const portInUseText = (port: number): string =>
  `Port ${port} is already in use: stop what runs there, or choose another port with PORT (PORT=8081 npm run demo).`;

export const isPortInUse = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { code?: unknown }).code === 'EADDRINUSE';

/** Whether a port can be listened on, asked by listening on it for a moment. */
export function portIsFree(port: number, host: string): Promise<boolean> {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (isPortInUse(error) ? resolvePromise(false) : reject(error)));
    probe.listen(port, host, () => probe.close(() => resolvePromise(true)));
  });
}
