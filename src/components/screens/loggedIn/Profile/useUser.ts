import { fetchUser, type UserAnswer, type UserRecord } from '@/api/user';

import { useLoadOnMount, type MountLoad } from './useLoadOnMount';

/**
 * The user record, loaded once when the screen mounts. `load` is the request, for the screen's
 * placeholder: a failure shows its error with "Try again", never the store's copy as if it
 * were fresh.
 */
export function useUser(): { userData: UserRecord; load: MountLoad<UserAnswer | null> } {
  const load = useLoadOnMount(fetchUser);
  return { userData: load.data?.data ?? {}, load };
}
