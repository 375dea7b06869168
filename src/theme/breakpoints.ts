import { Dimensions, Platform } from 'react-native';

import { isTabletDevice } from '@/platform/device';

export const MD_MEDIA = 768;
export const SM_MEDIA = 576;
const SMALL_TABLET_MAX_WIDTH = 600;

export interface BreakpointFlags {
  /** The window was at least 768 wide at start. */
  md: boolean;
  /** The window was at least 576 wide at start. */
  sm: boolean;
  /** An Android tablet whose window was at most 600 wide at start. */
  smallTablet: boolean;
}

export interface BreakpointInput {
  width: number;
  isTablet: boolean;
  os: string;
}

export function computeBreakpoints({ width, isTablet, os }: BreakpointInput): BreakpointFlags {
  return {
    md: width >= MD_MEDIA,
    sm: width >= SM_MEDIA,
    smallTablet: isTablet && os === 'android' && width <= SMALL_TABLET_MAX_WIDTH,
  };
}

function readDeviceTablet(): boolean {
  try {
    return isTabletDevice();
  } catch {
    return false;
  }
}

/**
 * Read once when the kit loads: layouts keep the look they started with when the device turns
 * or the window is resized, so a screen never reflows half-way through a task.
 */
export const breakpoints: BreakpointFlags = computeBreakpoints({
  width: Dimensions.get('window').width,
  isTablet: readDeviceTablet(),
  os: Platform.OS,
});

export interface ResponsiveStyles<T> {
  smallTabletStyle?: T;
  mdStyle?: T;
  smStyle?: T;
  xsStyle?: T;
}

/** What an absent `xsStyle` gives. */
export type EmptyStyle = Record<string, never>;

const EMPTY_STYLE: EmptyStyle = Object.freeze({}) as EmptyStyle;

/**
 * The first variant that applies: small tablet, then md, then sm, then xs. An absent
 * (undefined) variant falls through; a null one is returned as it is.
 */
export function pickResponsive<T>(
  flags: BreakpointFlags,
  styles: ResponsiveStyles<T>,
): T | EmptyStyle {
  if (flags.smallTablet && styles.smallTabletStyle !== undefined) return styles.smallTabletStyle;
  if (flags.md && styles.mdStyle !== undefined) return styles.mdStyle;
  if (flags.sm && styles.smStyle !== undefined) return styles.smStyle;
  return styles.xsStyle !== undefined ? styles.xsStyle : EMPTY_STYLE;
}
