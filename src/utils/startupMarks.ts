/** Start-up milestones, left on the platform's performance timeline for the start-up checks. */
export type StartupMark =
  | 'app:cache-restore-start'
  | 'app:cache-restored'
  | 'app:ready'
  | 'app:first-screen'
  | 'app:first-screen-painted'
  | 'app:offline-ready';

export function markStartup(name: StartupMark): void {
  const timeline = (globalThis as { performance?: { mark?: (mark: string) => unknown } })
    .performance;
  try {
    timeline?.mark?.(name);
  } catch {
    // a runtime without a timeline simply keeps no marks
  }
}
