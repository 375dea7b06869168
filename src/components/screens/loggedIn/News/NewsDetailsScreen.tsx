import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useNewByIDQuery, type NewsItem } from '@/api/news';
import { isRecord } from '@/api/serverRecords';
import { HtmlView } from '@/components/common/HtmlView';
import { NewsReactions } from '@/components/common/News/NewsReactions';
import { useLikeToggle } from '@/components/common/News/useLikeToggle';
import { RoundedImage } from '@/components/common/RoundedImage';
import { ScreenWrap } from '@/components/common/ScreenWrap';
import { Spacer } from '@/components/common/Spacer';
import { Typography } from '@/components/common/Typography';
import { VideoPlayer } from '@/components/common/VideoPlayer';
import type { HomeStackScreenProps } from '@/components/navigation/common/stacks/routeParams';
import { formatDate } from '@/utils/formatTime';

import { detailPictureHeight, playableVideos } from './newsRules';

const ignore = () => undefined;

/**
 * One news entry: its picture, body, videos and like button. The entry the route brought shows
 * until its own answer is cached; a route entry without an id fetches nothing.
 */
export function NewsDetailsScreen({
  navigation,
  route,
}: HomeStackScreenProps<'newsDetailsScreen'>) {
  const given: NewsItem = isRecord(route.params?.data) ? route.params.data : ({} as NewsItem);
  const id = given.id;
  const hasId = id !== undefined && id !== null && String(id) !== '';
  const query = useNewByIDQuery(hasId ? id : '', { enabled: hasId });
  // the plain requests: the count and the glyph change once the record has reloaded, and a
  // refused like reloads nothing
  const { toggle, isBusy } = useLikeToggle({ reload: query.refetch });
  const cached = query.data?.data;
  const shown: NewsItem = isRecord(cached) ? cached : given;
  const window = useWindowDimensions();
  const picture = typeof shown.imagen_url === 'string' ? shown.imagen_url : '';
  const [naturalHeight, setNaturalHeight] = useState(0);

  useEffect(() => {
    navigation.setOptions({ title: typeof shown.title === 'string' ? shown.title : '' });
  }, [navigation, shown.title]);

  useEffect(() => {
    if (picture === '') return;
    let current = true;
    // a picture whose size cannot be read keeps the height 0
    Image.getSize(picture, (_width, height) => current && setNaturalHeight(height), ignore);
    return () => {
      current = false;
    };
  }, [picture]);

  return (
    <ScreenWrap testID="news-details-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {picture !== '' ? (
          <>
            <RoundedImage
              source={{ uri: picture }}
              contentFit="contain"
              width="100%"
              height={detailPictureHeight(naturalHeight, window)}
              testID="news-details-picture"
            />
            <Spacer height={20} />
          </>
        ) : null}
        <Typography fontFamily="poppins-600" testID="news-details-title">
          {shown.title}
        </Typography>
        <Spacer height={24} />
        {typeof shown.content === 'string' ? <HtmlView source={{ html: shown.content }} /> : null}
        {playableVideos(shown).map((address, index) => (
          <View key={`${address}-${index}`} style={styles.video}>
            <VideoPlayer
              source={{ uri: address }}
              playFromMillis={0}
              hideProgress={false}
              shouldManageBottomBar={false}
              onFinish={ignore}
              testID={`news-video-${index}`}
            />
          </View>
        ))}
        <Spacer height={24} />
        <Spacer flex={1} />
        <Typography variant="body2" color="secondaryText">
          {formatDate(shown.create_time)}
        </Typography>
        <Spacer height={16} />
        <View style={styles.reactions}>
          <NewsReactions
            isLiked={shown.ilike}
            likesCount={shown.user_likes}
            commentsCount={shown.questions_count}
            onLikePress={() => (hasId ? void toggle(id, shown.ilike) : undefined)}
            disabled={hasId ? isBusy(id) : true}
          />
        </View>
      </ScrollView>
    </ScreenWrap>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: 20 },
  // the player's box spans the window: it leaves the content's side padding
  video: { marginHorizontal: -20, marginTop: 12, overflow: 'hidden' },
  reactions: { flexDirection: 'row' },
});
