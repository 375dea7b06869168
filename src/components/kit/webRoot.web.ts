import type { ComponentType } from 'react';

import KitPage from './KitPage';

export const KIT_PATH = '/kit';

/** The web build shows the UI kit's review page at "/kit", and the app everywhere else. */
export function pickWebRoot(appRoot: ComponentType): ComponentType {
  const path = typeof window !== 'undefined' ? window.location.pathname.replace(/\/+$/, '') : '';
  return path === KIT_PATH ? KitPage : appRoot;
}
