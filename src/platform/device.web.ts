/**
 * The browser build is never treated as a tablet: the tablet flag only matters together with
 * the Android platform, which a browser never is.
 */
export function isTabletDevice(): boolean {
  return false;
}
