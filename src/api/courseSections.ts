import { deriveModuleSections, type ModuleSection } from './courseModules';
import { useCourseByIdQuery, type CourseId } from './courses';

const NO_SECTIONS: ModuleSection[] = [];

/**
 * The course's sections from its cached answer, derived again whenever the answer changes;
 * empty while there is none. Shares its query with the course details screen.
 */
export function useCourseModules(courseId: CourseId): ModuleSection[] {
  // it reads the answer the screen asked for: drawn later, it asks for none of its own
  const { data } = useCourseByIdQuery(courseId, {
    select: deriveModuleSections,
    refetchOnMount: false,
  });
  return data ?? NO_SECTIONS;
}
