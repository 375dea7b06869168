import { StyleSheet, TouchableOpacity } from 'react-native';

import { Avatar } from '@/components/common/Avatar';

export interface ProfileAvatarProps {
  avatarUrl?: string | null;
}

/** The user's picture in a circle of 100; it takes a touch and does nothing with it. */
export function ProfileAvatar({ avatarUrl }: ProfileAvatarProps) {
  return (
    <TouchableOpacity accessibilityRole="image" activeOpacity={1}>
      <Avatar source={avatarUrl} style={styles.circle} testID="profile-avatar" />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  circle: { width: 100, height: 100, borderRadius: 50 },
});
