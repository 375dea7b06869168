import { useIntl } from 'react-intl';

import type { CourseRecord } from '@/api/courses';
import { settings } from '@/utils/settings';
import { HomeOfferCourseCard } from '@/components/screens/loggedIn/Home/cards/HomeOfferCourseCard';
import { offerSectionTitle } from '@/components/screens/loggedIn/Home/homeRules';

import { HomeCarousel } from './HomeCarousel';

export interface OfferCoursesCarouselProps {
  data: CourseRecord[];
}

const renderCard = (course: CourseRecord) => <HomeOfferCourseCard data={course} />;

/** The courses the student may ask to join. */
export function OfferCoursesCarousel({ data }: OfferCoursesCarouselProps) {
  const { formatMessage } = useIntl();
  const title = offerSectionTitle(settings.institutionId, settings.senceOfferInstitutionIds);
  return (
    <HomeCarousel
      title={formatMessage(title)}
      data={data}
      renderCard={renderCard}
      testID="home-section-offerCourseSence"
    />
  );
}
