import { useEffect, useState } from 'react';

import { systemUi, type InterfaceOrientation } from '@/platform/systemUi';

export const ORIENTATION_POLL_MS = 1000;

/** A document fits the width in portrait and is zoomed in any other orientation. */
export const zoomFor = (orientation: InterfaceOrientation): number =>
  orientation === 'PORTRAIT' ? 1 : 2.5;

/**
 * The zoom of a shown document: the interface orientation is read once a second, and the zoom
 * follows each change of it. It starts in portrait at 1 and stops with the caller.
 */
export function useOrientationZoom(): number {
  const [scale, setScale] = useState(1);
  useEffect(() => {
    let alive = true;
    let last: InterfaceOrientation = 'PORTRAIT';
    const timer = setInterval(() => {
      void systemUi.interfaceOrientation().then((orientation) => {
        if (!alive || orientation === last) return;
        last = orientation;
        setScale(zoomFor(orientation));
      });
    }, ORIENTATION_POLL_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  return scale;
}
