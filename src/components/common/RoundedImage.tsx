import { Image, type ImageProps } from 'expo-image';
import type { DimensionValue } from 'react-native';

export interface RoundedImageProps extends ImageProps {
  width?: DimensionValue;
  height?: DimensionValue;
}

/** A cached image with rounded corners, for thumbnails and logos. */
export function RoundedImage({ width, height, style, ...imageProps }: RoundedImageProps) {
  return <Image {...imageProps} style={[{ borderRadius: 8, width, height }, style]} />;
}
