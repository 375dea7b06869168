import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo } from 'react';

import type { CourseRecord } from '@/api/courses';
import type { DegreeRecord } from '@/api/programs';
import { useModal } from '@/components/modals/ModalContext';
import type { HomeStackParams } from '@/components/navigation/common/stacks/routeParams';
import { openProgram } from '@/components/common/Programs/openProgram';

import { openHomeCourse } from './openHomeCourse';

export type HomeNavigation = NavigationProp<HomeStackParams>;

/** The home sections' presses on a course and on a program. */
export function useHomeOpeners() {
  const { showModal, hideModal } = useModal();
  const navigation = useNavigation<HomeNavigation>();
  return useMemo(
    () => ({
      navigation,
      openCourse: (course: CourseRecord) =>
        openHomeCourse(course, { showModal, hideModal, navigation }),
      openProgram: (program: DegreeRecord) => openProgram(program, { navigation }),
    }),
    [navigation, showModal, hideModal],
  );
}
