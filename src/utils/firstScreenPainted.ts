/**
 * On the phones the bundle is already run when the first screen draws, and what it holds back
 * there is measured in the browser build: every view draws at once.
 */
export function markFirstScreenPainted(): void {}

export const useFirstScreenPainted = (): boolean => true;

export const firstScreenPainted = (): Promise<void> => Promise.resolve();

export function afterFirstScreenPainted(task: () => void): () => void {
  task();
  return () => undefined;
}
