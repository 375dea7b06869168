/*
 * Ties Poppins family names to the bundled font files behind them, checked against the platform's
 * font map type.
 */
import type { FontMap } from '@/platform/fonts.types';

/** The eight Poppins fonts by family name; start-up loads them all before the splash hides. */
export const fontMap = {
  'poppins-400': require('@/assets/fonts/Poppins/Poppins-Regular.ttf'),
  'poppins-400-italic': require('@/assets/fonts/Poppins/Poppins-Italic.ttf'),
  'poppins-500': require('@/assets/fonts/Poppins/Poppins-Medium.ttf'),
  'poppins-500-italic': require('@/assets/fonts/Poppins/Poppins-MediumItalic.ttf'),
  'poppins-600': require('@/assets/fonts/Poppins/Poppins-SemiBold.ttf'),
  'poppins-600-italic': require('@/assets/fonts/Poppins/Poppins-SemiBoldItalic.ttf'),
  'poppins-700': require('@/assets/fonts/Poppins/Poppins-Bold.ttf'),
  'poppins-700-italic': require('@/assets/fonts/Poppins/Poppins-BoldItalic.ttf'),
} satisfies FontMap;

/**
 * Since the table is checked with `satisfies` and not annotated, its literal keys survive, so a
 * misspelt family name fails type checking here.
 */
export type FontFamily = keyof typeof fontMap;
