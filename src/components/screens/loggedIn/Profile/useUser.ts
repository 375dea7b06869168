import { fetchUser, type UserRecord } from '@/api/user';
import { useLoadOnMount } from './useLoadOnMount';

/**
 * The user record, loaded once when the screen mounts. `isLoading` ends with the request,
 * answered or not: a failure leaves `userData` empty, and the screen shows the store's copy.
 */
export function useUser(): { userData: UserRecord; isLoading: boolean } {
  const { data, isLoading } = useLoadOnMount(fetchUser);
  return { userData: data?.data ?? {}, isLoading };
}
