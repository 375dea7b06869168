import { useCallback } from 'react';
import { useIntl } from 'react-intl';

import type { NewsItem } from '@/api/news';
import { useLikeToggle } from '@/components/common/News/useLikeToggle';
import { HomeNewsCard } from '@/components/screens/loggedIn/Home/cards/HomeNewsCard';
import { homeMessages } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';

export interface NewsCarouselProps {
  data: NewsItem[];
  /** Reloads the home answer; resolves when done. */
  refetchHome: () => Promise<unknown>;
}

/** The institution's latest news; a like shows at once in the home answer. */
export function NewsCarousel({ data, refetchHome }: NewsCarouselProps) {
  const { formatMessage } = useIntl();
  const { navigation } = useHomeOpeners();
  const { toggle, isBusy } = useLikeToggle({ scope: 'home', reload: refetchHome });
  const renderCard = useCallback(
    (entry: NewsItem) => (
      <HomeNewsCard
        data={entry}
        onPress={(pressed) => navigation.navigate('newsDetailsScreen', { data: pressed })}
        onLikePress={(id, ilike) => void toggle(id, ilike)}
        likeBusy={isBusy(entry.id)}
      />
    ),
    [navigation, toggle, isBusy],
  );
  return (
    <HomeCarousel
      title={formatMessage(homeMessages.news)}
      onSeeAll={() => navigation.navigate('newsScreen', undefined)}
      data={data}
      renderCard={renderCard}
      testID="home-section-news"
    />
  );
}
