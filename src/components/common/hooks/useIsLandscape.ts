import { useWindowDimensions } from 'react-native';

/** Landscape while the window is wider than high; a square window counts as portrait. */
export const isLandscapeWindow = ({ width, height }: { width: number; height: number }) =>
  width > height;

/** Follows the window: the caller is redrawn when it turns between portrait and landscape. */
export function useIsLandscape(): boolean {
  return isLandscapeWindow(useWindowDimensions());
}
