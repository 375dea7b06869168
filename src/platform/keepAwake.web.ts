import type { KeepAwakeService } from './keepAwake.types';

export type { KeepAwakeService } from './keepAwake.types';

// The screen wake lock where the browser has one (secure pages only); elsewhere nothing.
const locks = new Map<string, Promise<WakeLockSentinel | null>>();

export const keepAwake: KeepAwakeService = {
  async activate(tag) {
    if (locks.has(tag) || typeof navigator === 'undefined' || !navigator.wakeLock) return;
    const lock = navigator.wakeLock.request('screen').catch(() => null);
    locks.set(tag, lock);
    await lock;
  },
  async deactivate(tag) {
    const lock = locks.get(tag);
    locks.delete(tag);
    await (await lock)?.release().catch(() => undefined);
  },
};
