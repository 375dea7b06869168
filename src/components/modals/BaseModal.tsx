import { lazyComponent } from '@/components/common/lazyComponent';

export type { BaseModalProps } from './DialogFrame';
export { KEYBOARD_SHIFT, SLIDE_OUT_MS } from './dialogLayout';

/**
 * The frame of every dialog. Its animations need the animation library, which no first
 * screen uses: the frame loads with the first dialog, once for all of them, and at once when
 * the first screen is up, for the offline dialog.
 */
export const BaseModal = lazyComponent(
  () => import('@/components/common/animatedViews'),
  'DialogFrame',
  {
    prefetch: 'offline',
  },
);
