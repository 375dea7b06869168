import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';

import { useDislikeMutation, useLikeMutation, type LikeScope, type NewsId } from '@/api/news';
import { optimisticResponseLikeDislike } from '@/api/newsLikes';
import type { AppQueryKey } from '@/api/queryKeys';

export interface LikeToggleOptions {
  /**
   * Where the change shows at once: the news pages under `key`, or the home answer. Without
   * it the plain requests run: nothing changes before the view's own reload.
   */
  scope?: LikeScope;
  key?: AppQueryKey;
  /** The view's own reload, run after a like or dislike the server took. */
  reload: () => Promise<unknown>;
}

export interface LikeToggle {
  /** A like for an entry not liked, a dislike for one liked; a press while its request runs sends nothing. */
  toggle: (id: NewsId, ilike: boolean | null | undefined) => Promise<void>;
  /** Whether the entry's request is on its way. */
  isBusy: (id: NewsId) => boolean;
}

/**
 * The like press of every news view. A failure puts the earlier state back (the mutation's
 * snapshot) and is otherwise silent: no reload, no message.
 */
export function useLikeToggle({ scope, key, reload }: LikeToggleOptions): LikeToggle {
  const queryClient = useQueryClient();
  const keyText = key?.[0];
  const [likeOptions, dislikeOptions] = useMemo(() => {
    if (scope === undefined) return [{}, {}];
    const target: AppQueryKey | undefined = keyText === undefined ? undefined : [keyText];
    return [
      optimisticResponseLikeDislike(queryClient, 'like', scope, target),
      optimisticResponseLikeDislike(queryClient, 'dislike', scope, target),
    ];
  }, [queryClient, scope, keyText]);
  const like = useLikeMutation(likeOptions);
  const dislike = useDislikeMutation(dislikeOptions);
  const running = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const { mutateAsync: sendLike } = like;
  const { mutateAsync: sendDislike } = dislike;

  const toggle = useCallback(
    async (id: NewsId, ilike: boolean | null | undefined) => {
      const entry = String(id);
      if (running.current.has(entry)) return;
      running.current.add(entry);
      setBusy(new Set(running.current));
      let taken = false;
      try {
        await (ilike ? sendDislike : sendLike)(id);
        taken = true;
      } catch {
        // silent: the earlier state is back in place and the view is not reloaded
      } finally {
        running.current.delete(entry);
        setBusy(new Set(running.current));
      }
      if (taken) await reload().catch(() => undefined);
    },
    [sendLike, sendDislike, reload],
  );

  const isBusy = useCallback((id: NewsId) => busy.has(String(id)), [busy]);
  return { toggle, isBusy };
}
