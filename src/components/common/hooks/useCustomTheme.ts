import { useMemo } from 'react';

import { useLmsConfig } from '@/providers/LmsConfigContext';
import { CustomLightTheme, type CustomTheme, type ThemeColors } from '@/theme/colors';

const NAVIGATION_BASE_COLORS = {
  card: 'rgb(255, 255, 255)',
  text: 'rgb(28, 28, 30)',
  border: 'rgb(216, 216, 216)',
  notification: 'rgb(255, 59, 48)',
};

/**
 * The theme record for drawing: the navigation base colours, then the configuration's current
 * branding (later keys win). A branding merge makes a new set, and so a new record.
 */
export function useCustomTheme(): CustomTheme {
  const { branding } = useLmsConfig();
  return useMemo(
    () => ({
      ...CustomLightTheme,
      colors: { ...NAVIGATION_BASE_COLORS, ...branding } as ThemeColors,
    }),
    [branding],
  );
}

/** The colour under `key` in a theme record; a name the record lacks gives no colour. */
export function themeColor(colors: ThemeColors, key: string | undefined): string | undefined {
  if (key === undefined || !Object.prototype.hasOwnProperty.call(colors, key)) return undefined;
  const value = (colors as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : undefined;
}
