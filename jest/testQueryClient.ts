import { QueryClient } from '@tanstack/react-query';

/** A cache for one test: no retries and no collection timer; `clear()` it afterwards. */
export const testQueryClient = () =>
  new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
