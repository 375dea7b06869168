import { Image, type ImageProps } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader } from '@/components/common/Loader';

export type LoadingImageProps = ImageProps;

/**
 * A cached image inside a box of the caller's style, with a spinner over it while it loads.
 * The caller's load callbacks are called as well.
 */
export function LoadingImage({ style, onLoadStart, onLoadEnd, ...imageProps }: LoadingImageProps) {
  const [loading, setLoading] = useState(false);
  return (
    <View style={style}>
      <Image
        {...imageProps}
        style={StyleSheet.absoluteFill}
        onLoadStart={() => {
          setLoading(true);
          onLoadStart?.();
        }}
        onLoadEnd={() => {
          setLoading(false);
          onLoadEnd?.();
        }}
      />
      {loading ? (
        <View style={styles.cover} pointerEvents="none" testID="loading-image-spinner">
          <Loader />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
