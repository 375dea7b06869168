import type { CourseRecord } from '@/api/courses';
import { useModal } from '@/components/modals/ModalContext';
import { coursePictureUrl } from '@/components/common/Courses/coursesRules';

import { SearchResultCard } from './SearchResultCard';
import type { SearchNav } from './searchRules';

export interface SearchCourseCardProps {
  data: CourseRecord;
  nav: SearchNav;
}

/**
 * A course found: a course that needs an earlier one shows the prerequisite dialog, any other
 * opens its details (the search opens courses directly, whatever their redirect or closing).
 */
export function SearchCourseCard({ data, nav }: SearchCourseCardProps) {
  const { showModal, hideModal } = useModal();
  const open = () => {
    if (data.has_prerrequisites) {
      void showModal('PrerrequisitesCourseModal', { onCancel: hideModal, onConfirm: hideModal });
      return;
    }
    nav.navigate('courseDetailsScreen', { headerTitle: data.title ?? undefined, id: data.id });
  };
  return (
    <SearchResultCard
      entry={data}
      blankAsEmptyCard
      dimmed={Boolean(data.has_prerrequisites)}
      picture={coursePictureUrl(data.image_thumbnail)}
      title={data.title}
      text={data.description}
      onPress={open}
      testID={`search-course-${data.id}`}
    />
  );
}
