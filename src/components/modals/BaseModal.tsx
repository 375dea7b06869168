import { lazyComponent } from '../common/lazyComponent';

export type { BaseModalProps } from './DialogFrame';
export { KEYBOARD_SHIFT, SLIDE_OUT_MS } from './dialogLayout';

/**
 * The frame of every dialog. Its animations need the animation library, which no first
 * screen uses: the frame loads with the first dialog, once for all of them.
 */
export const BaseModal = lazyComponent(() => import('../common/animatedViews'), 'DialogFrame');
