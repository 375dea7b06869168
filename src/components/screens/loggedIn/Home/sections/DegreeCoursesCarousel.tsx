import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spacer } from '@/components/common/Spacer';
import type { HomeSectionData } from '@/components/screens/loggedIn/Home/homeRules';
import { useHomeOpeners } from '@/components/screens/loggedIn/Home/useHomeOpeners';

import { HomeCarousel } from './HomeCarousel';
import { useCourseCardRenderer } from './useCourseCardRenderer';

export interface DegreeCoursesCarouselProps {
  data: HomeSectionData['degree_carrusel'];
  hideProgressBar?: string;
}

/** One carousel per program, titled with its name; See all opens the program. */
function DegreeCoursesCarouselView({ data, hideProgressBar }: DegreeCoursesCarouselProps) {
  const { openProgram } = useHomeOpeners();
  const renderCard = useCourseCardRenderer(hideProgressBar);
  return (
    <View>
      {data.map((group, index) => (
        <View key={`degreeCarrusel-${index}`}>
          <HomeCarousel
            title={group.degree.name ?? ''}
            titleStyle={styles.title}
            onSeeAll={() => void openProgram(group.degree)}
            data={group.courses}
            renderCard={renderCard}
            testID={`home-section-degree_carrusel-${index}`}
          />
          {index < data.length - 1 ? <Spacer height={50} /> : null}
        </View>
      ))}
    </View>
  );
}

export const DegreeCoursesCarousel = memo(DegreeCoursesCarouselView);

const styles = StyleSheet.create({ title: { maxWidth: '78%' } });
