import { FontDisplay, type FontSource } from 'expo-font';
import { Platform } from 'react-native';

// The browser shows text in a fallback face until a slow face arrives, never nothing.
const face = (asset: number): FontSource =>
  Platform.OS === 'web' ? { uri: asset, display: FontDisplay.SWAP } : asset;

/** The eight Poppins faces by family name; start-up loads them all before the splash hides. */
export const fontMap = {
  'poppins-400': face(require('../../../assets/fonts/Poppins/Poppins-Regular.ttf')),
  'poppins-400-italic': face(require('../../../assets/fonts/Poppins/Poppins-Italic.ttf')),
  'poppins-500': face(require('../../../assets/fonts/Poppins/Poppins-Medium.ttf')),
  'poppins-500-italic': face(require('../../../assets/fonts/Poppins/Poppins-MediumItalic.ttf')),
  'poppins-600': face(require('../../../assets/fonts/Poppins/Poppins-SemiBold.ttf')),
  'poppins-600-italic': face(require('../../../assets/fonts/Poppins/Poppins-SemiBoldItalic.ttf')),
  'poppins-700': face(require('../../../assets/fonts/Poppins/Poppins-Bold.ttf')),
  'poppins-700-italic': face(require('../../../assets/fonts/Poppins/Poppins-BoldItalic.ttf')),
} satisfies Record<string, FontSource>;

export type FontFamily = keyof typeof fontMap;
