import { Image, type ImageProps } from 'expo-image';
import { useEffect, useState } from 'react';

import { watchNetState } from '@/utils/netState';

import { avatarSourceKey, usableAvatarSource, type AvatarSource } from './avatarSource';

const AVATAR_MASK: number = require('@/assets/images/avatar-mask.png');

const AVATAR_SIZES = {
  small: { width: 40, height: 40, borderRadius: 20 },
  medium: { width: 90, height: 90, borderRadius: 45 },
};

export type AvatarSize = keyof typeof AVATAR_SIZES;

export interface AvatarProps extends Omit<ImageProps, 'source'> {
  source?: AvatarSource;
  size?: AvatarSize;
}

/**
 * The user's picture. A picture that fails (or is missing) shows the mask; when the network
 * reports a connection again, the given picture is asked for once more.
 */
export function Avatar({ source, size = 'medium', style, onError, ...imageProps }: AvatarProps) {
  const key = avatarSourceKey(source);
  const [shown, setShown] = useState<{ key: string; failed: boolean }>({ key, failed: false });

  // A new picture from the caller replaces whatever is shown.
  if (shown.key !== key) setShown({ key, failed: false });

  useEffect(() => {
    const unsubscribe = watchNetState((state) => {
      if (!state.isConnected) return;
      setShown((current) => (current.failed ? { ...current, failed: false } : current));
    });
    return unsubscribe;
  }, []);

  const usable = usableAvatarSource(source);
  const showMask = shown.failed || usable === null;
  const box = AVATAR_SIZES[size] ?? AVATAR_SIZES.medium;

  return (
    <Image
      contentFit="cover"
      {...imageProps}
      source={showMask ? AVATAR_MASK : usable}
      style={[box, style]}
      onError={(event) => {
        setShown((current) => ({ ...current, failed: true }));
        onError?.(event);
      }}
    />
  );
}
