import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';

import { readCount } from '@/api/serverNumbers';
import { Divider } from '@/components/common/Divider';
import { Icon } from '@/components/common/Icon';
import { PackageName } from '@/components/common/PackageName';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import { variables } from '@/theme/variables';
import { Typography } from '@/components/common/Typography';

export interface NewsReactionsProps extends ViewProps {
  isLiked?: boolean | null;
  likesCount?: number | null;
  /** Accepted for the views that have it; not shown. */
  commentsCount?: number | null;
  onLikePress?: () => void;
  /** While the entry's like or dislike is on its way. */
  disabled?: boolean;
}

// The thumb of the icon font we ship comes filled and outlined; the line font has one thumb only.
const LIKED_GLYPH = 'thumb-up';
const NOT_LIKED_GLYPH = 'thumb-up-off-alt';

/** The like button of every news view: the glyph, filled when liked, and the count. */
export function NewsReactions({
  isLiked,
  likesCount,
  commentsCount: _comments,
  onLikePress,
  disabled = false,
  style,
  ...viewProps
}: NewsReactionsProps) {
  const { colors } = useCustomTheme();
  return (
    <View {...viewProps} style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ selected: !!isLiked, disabled }}
        activeOpacity={variables.activeOpacity}
        disabled={disabled}
        onPress={() => onLikePress?.()}
        style={styles.like}
        testID="news-like"
      >
        <Icon
          packageName={PackageName.MaterialIcons}
          name={isLiked ? LIKED_GLYPH : NOT_LIKED_GLYPH}
          size={16}
          color={colors.keldoPrimary}
          testID={isLiked ? 'news-liked' : 'news-not-liked'}
        />
        <Typography variant="body2" style={styles.count} testID="news-likes-count">
          {String(readCount(likesCount) ?? 0)}
        </Typography>
      </TouchableOpacity>
      <Divider width={1} height="100%" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  like: { minWidth: 60, flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 8 },
});
