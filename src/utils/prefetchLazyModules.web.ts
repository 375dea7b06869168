import { markFirstScreenPainted } from './firstScreenPainted';
import { loadLazyModules } from './lazyModules';
import { markStartup } from './startupMarks';

/** Long enough for the first screen to have drawn and its own requests to have gone out. */
export const PREFETCH_DELAY_MS = 1000;

/** The longest the offline prefetch waits for an idle moment after the first screen. */
const IDLE_WAIT_MS = 500;

let started = false;

/**
 * Runs `task` once the first screen's frame has been painted and the page is idle: the
 * navigator is ready before its screen has drawn, and a chunk parsed then would hold the
 * screen back.
 */
function afterFirstPaint(task: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: typeof requestIdleCallback })
    .requestIdleCallback;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (idle) idle(task, { timeout: IDLE_WAIT_MS });
      else task();
    }, 0);
  });
}

/**
 * Fetches the lazy chunks once the first screen is up, so screens and dialogs open offline
 * too: what the app offers offline (the offline dialog, the downloads and their viewer) as
 * soon as the page is idle, the rest a moment later.
 */
export function prefetchLazyModules(): void {
  if (started) return;
  started = true;
  afterFirstPaint(() => {
    markFirstScreenPainted();
    void loadLazyModules('offline').then(() => {
      markStartup('app:offline-ready');
      setTimeout(() => {
        void loadLazyModules();
      }, PREFETCH_DELAY_MS);
    });
  });
}
