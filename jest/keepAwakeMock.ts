import type { KeepAwakeService } from '@/platform/keepAwake.types';

/** Keep-awake double: the tags held now, and every call in order. */
const held = new Set<string>();
const calls: string[] = [];

export const keepAwake: KeepAwakeService = {
  async activate(tag) {
    calls.push(`activate:${tag}`);
    held.add(tag);
  },
  async deactivate(tag) {
    calls.push(`deactivate:${tag}`);
    held.delete(tag);
  },
};

export const keepAwakeControl = {
  calls,
  isHeld: () => held.size > 0,
  reset() {
    held.clear();
    calls.length = 0;
  },
};
