import type { BackgroundIntervalService } from './backgroundInterval.types';

export type { BackgroundIntervalService, IntervalHandle } from './backgroundInterval.types';

// One slot for the whole app, as on the phones.
let slot: ReturnType<typeof setInterval> | null = null;

function clearSlot(): void {
  if (slot !== null) clearInterval(slot);
  slot = null;
}

/**
 * A page's plain interval: browsers slow it down in a hidden tab, which the countdown mends by
 * counting from its deadline.
 */
export const BackgroundInterval: BackgroundIntervalService = {
  setInterval(callback, periodMs) {
    clearSlot();
    const id = setInterval(callback, periodMs);
    slot = id;
    return {
      remove: () => {
        if (slot === id) clearSlot();
      },
    };
  },
  clearInterval(handle) {
    handle?.remove();
    clearSlot();
  },
};
