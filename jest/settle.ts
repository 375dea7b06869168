import { act } from 'react';

import type { PlatformServer } from '../devserver/server';

/** The stand-in servers of the running test file. */
export const liveServers = new Set<PlatformServer>();

const FRAME_MS = 20;
const fakeTimersOn = () =>
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const requestCount = () =>
  [...liveServers].reduce((sum, server) => sum + server.requests.length, 0);
const serversIdle = () => Promise.all([...liveServers].map((server) => server.idle()));

/**
 * Lets what the last step set off land inside act: answers on their way, the requests and the
 * renders they lead to, a slide that ends a frame later. A test goes on, or ends, at rest.
 */
export async function settle(): Promise<void> {
  // a test on Jest's clock moves time itself
  if (fakeTimersOn()) return;
  // a test that rendered nothing has nothing to draw
  if (!(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) {
    await serversIdle();
    return;
  }
  // Renders run when act ends, and may send requests then: another round waits for those.
  for (let round = 0; ; round += 1) {
    const before = requestCount();
    await act(async () => {
      await serversIdle();
      await sleep(FRAME_MS);
    });
    if (requestCount() === before && (round > 0 || liveServers.size === 0)) return;
  }
}
