import type { ComponentType } from 'react';

/** On the phones the app root is always the root: the kit page exists on the web build only. */
export function pickWebRoot(appRoot: ComponentType): ComponentType {
  return appRoot;
}
