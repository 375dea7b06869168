import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { NewsItem } from '@/api/news';
import { NewsReactions } from '@/components/common/News/NewsReactions';
import { RoundedImage } from '@/components/common/RoundedImage';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { variables } from '@/theme/variables';
import { formatDate } from '@/utils/formatTime';

import { useHomeCardWidth } from './useHomeCardWidth';

export interface HomeNewsCardProps {
  data: NewsItem;
  onPress: (entry: NewsItem) => void;
  onLikePress: (id: NewsItem['id'], ilike: NewsItem['ilike']) => void;
  /** The entry's like is on its way. */
  likeBusy?: boolean;
}

/** A news entry of the home section: picture, date, title and summary, then its like button. */
function HomeNewsCardView({ data, onPress, onLikePress, likeBusy = false }: HomeNewsCardProps) {
  const width = useHomeCardWidth();
  const height = useResponsiveStyle({ smStyle: 296, xsStyle: 246 });
  const pictureHeight = useResponsiveStyle({ smStyle: 126, xsStyle: 74 });
  const summaryLines = useResponsiveStyle({ smStyle: 2, xsStyle: 3 });
  const picture = typeof data.imagen_url === 'string' ? data.imagen_url : '';
  return (
    <View style={[styles.card, { width, height }]} testID={`home-news-card-${data.id}`}>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={variables.activeOpacity}
        onPress={() => onPress(data)}
      >
        <RoundedImage
          source={picture !== '' ? { uri: picture } : undefined}
          contentFit="contain"
          width="100%"
          height={pictureHeight}
          testID="home-card-picture"
        />
        <Spacer height={8} />
        <Typography variant="caption" color="secondaryText">
          {formatDate(data.create_time)}
        </Typography>
        <Spacer height={8} />
        <Typography variant="body1" fontFamily="poppins-600" numberOfLines={1}>
          {data.title ?? ''}
        </Typography>
        <Spacer height={8} />
        <Typography variant="body2" color="primaryText" numberOfLines={summaryLines}>
          {data.subtitle ?? ''}
        </Typography>
      </TouchableOpacity>
      <Spacer flex={1} />
      <NewsReactions
        isLiked={data.ilike}
        likesCount={data.user_likes}
        commentsCount={data.questions_count}
        onLikePress={() => onLikePress(data.id, data.ilike)}
        disabled={likeBusy}
        style={styles.reactions}
      />
    </View>
  );
}

export const HomeNewsCard = memo(HomeNewsCardView);

const styles = StyleSheet.create({
  card: { paddingTop: 6 },
  reactions: { alignSelf: 'flex-start' },
});
