import type { ComponentType } from 'react';

import { lazyComponent } from '../common/lazyComponent';
import type { DialogProps } from './ModalContext';

/**
 * A dialog whose module loads when it is first shown, as a chunk of its own on the web build:
 * `[Modals.logout]: lazyDialog(() => import('./LogoutModal'), 'LogoutModal')`. Nothing is drawn
 * until it has loaded; the app prefetches every dialog once the first screen is up, so the
 * offline dialog opens with no network too.
 */
export function lazyDialog<M extends Record<K, ComponentType<DialogProps>>, K extends keyof M>(
  importer: () => Promise<M>,
  name: K,
): ComponentType<DialogProps> {
  return lazyComponent(importer, name) as ComponentType<DialogProps>;
}
