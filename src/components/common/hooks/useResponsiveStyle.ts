import {
  breakpoints,
  pickResponsive,
  type EmptyStyle,
  type ResponsiveStyles,
} from '@/theme/breakpoints';

/**
 * The style variant for the window width read at start (see `breakpoints`). The values may be
 * styles, numbers or texts: they are handed back untouched.
 */
export function useResponsiveStyle<T>(styles: ResponsiveStyles<T> & { xsStyle: T }): T;
export function useResponsiveStyle<T>(styles: ResponsiveStyles<T>): T | EmptyStyle;
export function useResponsiveStyle<T>(styles: ResponsiveStyles<T>): T | EmptyStyle {
  return pickResponsive(breakpoints, styles);
}
