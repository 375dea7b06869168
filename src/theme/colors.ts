import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import type { Branding } from '@/api/lmsConfig';
import { settings } from '@/utils/settings';

/** The nine base colours. Readers of these see the built-in values only, never a branded one. */
export const baseColors = {
  black: 'rgb(0, 0, 0)',
  white: 'rgb(255, 255, 255)',
  grey: 'rgb(151, 152, 156)',
  lightGrey: 'rgb(222, 222, 222)',
  darkGray: 'rgb(69, 69, 78)',
  success: 'rgb(6, 191, 102)',
  error: 'rgb(239, 63, 63)',
  orange: 'rgb(237, 135, 41)',
  steel: 'rgb(235, 243, 250)',
} as const;

/** The built-in colour set: general keys, the base colours, then the brand keys. */
export const colorSet = {
  primary: 'rgb(22, 24, 40)',
  secondary: 'rgb(35, 123, 226)',
  primaryTint: 'rgb(255, 255, 255)',
  secondaryTint: 'rgb(222, 222, 222)',
  primaryText: 'rgb(22, 24, 40)',
  secondaryText: 'rgb(151, 152, 156)',
  background: 'rgb(255, 255, 255)',
  divider: 'rgb(4, 105, 179)',
  additionalBlue: 'rgb(235, 243, 250)',
  additionalGreen: 'rgb(6, 191, 102)',
  additionalPressedButton: 'rgb(66, 146, 240)',
  additionalBgIcon: 'rgb(241, 241, 241)',
  additionalIcon: 'rgb(90, 54, 235)',
  additionalBackground: 'rgb(237, 238, 249)',
  backgroundOrange: 'rgb(253, 237, 223)',
  backgroundGreen: 'rgb(238, 251, 243)',
  backgroundBlue: 'rgb(235, 243, 250)',
  backgroundRed: 'rgb(252, 230, 230)',
  paleGrey: 'rgb(237, 238, 249)',
  paleGreySecondary: 'rgb(241, 241, 241)',
  progress_color: 'rgb(4, 105, 179)',
  logo_url: settings.defaultLogoUrl,
  ...baseColors,
  keldoPrimary: 'rgb(4, 105, 179)',
  keldoHighlight: 'rgb(4, 105, 179)',
  keldoBackgroundPrimary: 'rgb(230, 247, 253)',
  keldoLightGreen: 'rgb(134, 183, 34)',
  keldoYellow: 'rgb(254, 211, 34)',
  keldoRed: 'rgb(224, 55, 40)',
  keldoSecondary: 'rgb(4, 105, 179)',
  keldoBackgroundGrey: 'rgb(238, 239, 245)',
  keldoLightGrey: 'rgb(236, 236, 236)',
  keldoBackgroundGreen: 'rgb(244, 255, 230)',
};

export type ColorKey = keyof typeof colorSet;

export type ThemeColors = Theme['colors'] & typeof colorSet & Branding;

export interface CustomTheme extends Omit<Theme, 'colors'> {
  colors: ThemeColors;
}

/**
 * The light navigation theme with the built-in colours. It never changes: the branded colours
 * are the colour store's (`brandColors`), which starts from this table.
 */
const { primary, background, ...restOfSet } = colorSet;

export const CustomLightTheme: CustomTheme = {
  ...DefaultTheme,
  colors: Object.freeze({
    primary,
    background,
    card: 'rgb(255, 255, 255)',
    text: 'rgb(28, 28, 30)',
    border: 'rgb(216, 216, 216)',
    notification: 'rgb(255, 59, 48)',
    ...restOfSet,
  }),
};

export const CustomDarkTheme: CustomTheme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, ...colorSet },
};

export const getCustomTheme = (dark: boolean): CustomTheme =>
  dark ? CustomDarkTheme : CustomLightTheme;

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A colour map with a branding answer merged over it: the answer's own keys win, others stay.
 * Only string values are taken, and keys that could reach the prototype are skipped. The map
 * given is left as it was; without anything to merge it comes back as it is.
 */
export function mergeBranding(colors: Branding, branding: unknown): Branding {
  if (!branding || typeof branding !== 'object' || Array.isArray(branding)) return colors;
  const taken = Object.entries(branding).filter(
    ([key, value]) => !UNSAFE_KEYS.has(key) && typeof value === 'string',
  );
  return taken.length === 0 ? colors : { ...colors, ...Object.fromEntries(taken) };
}
