import { ListEmpty } from './ListEmpty';

/**
 * The error with "Try again" for what is no query: a screen that threw while drawing, a module
 * that could not be fetched. `onRetry` tries once more.
 */
export function ErrorPlaceholder({ onRetry }: { onRetry: () => void }) {
  return (
    <ListEmpty
      query={{
        data: undefined,
        status: 'error',
        fetchStatus: 'idle',
        refetch: async () => onRetry(),
      }}
    />
  );
}
