import * as React from 'react';
import { NativeModules } from 'react-native';

import type { PlatformServer } from '@devserver/server';

/** The stand-in servers of the running test file. */
export const liveServers = new Set<PlatformServer>();

const { act } = React;
// Counted in frames, not read off the clock: a test may fake the clock and keep real timers.
const FRAME_MS = 20;
// A list draws its next rows in a batch up to 50 ms after a change: after a frame that drew,
// settling waits out that batch too.
const QUIET_FRAMES_AFTER_DRAW = 3;
// a slide that never ends must not hold the test for ever
const MOST_FRAMES = 50;
const fakeTimersOn = () =>
  (setTimeout as { _isMockFunction?: boolean })._isMockFunction === true ||
  Object.prototype.hasOwnProperty.call(setTimeout, 'clock');
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const requestCount = () =>
  [...liveServers].reduce((sum, server) => sum + server.requests.length, 0);
const serversIdle = () => Promise.all([...liveServers].map((server) => server.idle()));

// Inside act, React queues the work an update sets off until act ends: work queued at the end of
// a frame means something drew during it (a slide's step, a list's batch, a cache's notice).
const reactShared = (
  React as unknown as {
    __CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE: { actQueue: unknown[] | null };
  }
).__CLIENT_INTERNALS_DO_NOT_USE_OR_WARN_USERS_THEY_CANNOT_UPGRADE;
const drewInFrame = () => (reactShared.actQueue?.length ?? 0) > 0;

// A slide on the native driver draws nothing in JavaScript until its end comes back from the
// native side's stand-in, on a timer of its own: the slides under way are counted.
let nativeSlides = 0;
{
  type EndCallback = (result: { finished: boolean }) => void;
  const module = NativeModules.NativeAnimatedModule as {
    startAnimatingNode: (id: number, tag: number, config: object, end?: EndCallback) => void;
  };
  const start = module.startAnimatingNode;
  module.startAnimatingNode = (id, tag, config, end) => {
    nativeSlides += 1;
    start(id, tag, config, (result) => {
      nativeSlides -= 1;
      end?.(result);
    });
  };
}

/**
 * Lets what the last step set off land inside act: answers on their way, the requests and the
 * renders they lead to, slides and transitions to their end. A test goes on, or ends, at rest.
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
  let quietFrames = 0;
  let drewAny = false;
  for (let round = 0; round < MOST_FRAMES; round += 1) {
    const before = requestCount();
    let drew = false;
    await act(async () => {
      await serversIdle();
      await sleep(FRAME_MS);
      drew = drewInFrame() || nativeSlides > 0;
    });
    if (drew || requestCount() !== before) {
      drewAny = true;
      quietFrames = 0;
      continue;
    }
    quietFrames += 1;
    const enough = drewAny ? QUIET_FRAMES_AFTER_DRAW : 1;
    if (quietFrames >= enough && (round > 0 || liveServers.size === 0)) return;
  }
}
