import { failedLoad, ListEmpty } from './ListEmpty';

/**
 * The error with "Try again" for what is no query: a screen that threw while drawing, a module
 * that could not be fetched, a document or page that failed to load. `onRetry` tries once more.
 */
export function ErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  return <ListEmpty query={failedLoad(onRetry)} />;
}
