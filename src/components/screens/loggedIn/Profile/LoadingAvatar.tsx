import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Avatar } from '@/components/common/Avatar';
import { usableAvatarSource } from '@/components/common/avatarSource';
import { ListEmpty } from '@/components/common/ListEmpty';

/** A picture's circle. */
export interface Circle {
  width: number;
  height: number;
  borderRadius: number;
}

export interface LoadingAvatarProps {
  avatarUrl?: string | null;
  /** The circle: its width, height and radius. */
  circle: Circle;
  style?: StyleProp<ViewStyle>;
}

/**
 * The user's picture with the list spinner over it until the picture has loaded or failed;
 * the spinner never comes back for a later picture. Without an address the mask shows at
 * once, with no spinner.
 */
export function LoadingAvatar({ avatarUrl, circle, style }: LoadingAvatarProps) {
  const [ended, setEnded] = useState(false);
  const hasAddress = usableAvatarSource(avatarUrl) !== null;
  return (
    <View style={[circle, style]}>
      <Avatar
        source={avatarUrl}
        style={circle}
        onLoadEnd={() => {
          if (hasAddress) setEnded(true);
        }}
        testID="profile-picture"
      />
      {hasAddress && !ended ? (
        <View style={styles.over} testID="profile-picture-loading">
          <ListEmpty isLoading />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
});
