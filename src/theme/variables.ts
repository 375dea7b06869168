import { Dimensions, PixelRatio } from 'react-native';

import { MD_MEDIA, SM_MEDIA } from './breakpoints';

/** Layout constants, read once when the kit loads. */
export const variables = {
  screenWidth: Dimensions.get('window').width,
  headerHeight: PixelRatio.roundToNearestPixel(70),
  headerHeightTablet: PixelRatio.roundToNearestPixel(85),
  drawerWidth: PixelRatio.roundToNearestPixel(290),
  bottomTabBarHeight: PixelRatio.roundToNearestPixel(60),
  activeOpacity: 0.5,
  mdMedia: MD_MEDIA,
  smMedia: SM_MEDIA,
} as const;
