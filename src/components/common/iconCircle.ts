import type { ViewStyle } from 'react-native';

/** The 50-wide round badge behind a content or file glyph, with the glyph centred. */
export const iconCircle: ViewStyle = {
  width: 50,
  height: 50,
  borderRadius: 25,
  alignItems: 'center',
  justifyContent: 'center',
};
