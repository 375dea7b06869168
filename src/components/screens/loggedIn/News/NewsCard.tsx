import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { NewsItem } from '@/api/news';
import { PictureCardBlock, usePictureCardFrame } from '@/components/common/PictureCard';
import { Typography } from '@/components/common/Typography';
import { formatDate } from '@/utils/formatTime';

export { ITEM_HEIGHT, ITEM_HEIGHT_TABLET } from '@/components/common/PictureCard';

export interface NewsCardProps {
  data: NewsItem;
  onPress: (entry: NewsItem) => void;
  onLikePress: (id: NewsItem['id'], ilike: NewsItem['ilike']) => void;
  style?: StyleProp<ViewStyle>;
}

/** A news entry in the list: picture, title and summary, then its date and like button. */
export function NewsCard({ data, onPress, style }: NewsCardProps) {
  const frame = usePictureCardFrame();
  return (
    <View style={[frame, style]} testID={`news-card-${data.id}`}>
      <PictureCardBlock
        picture={data.imagen_url}
        title={data.title}
        text={data.subtitle}
        onPress={() => onPress(data)}
        testID={`news-card-open-${data.id}`}
      />
      <View style={styles.fill} />
      <View style={styles.foot}>
        <Typography variant="caption" color="secondaryText">
          {formatDate(data.create_time)}
        </Typography>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
