import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CourseId } from '@/api/courses';
import { useCourseModules } from '@/api/courseSections';
import type { CoursesStackParams } from '@/components/navigation/common/stacks/routeParams';

import { ModuleItemRow } from './ModuleItemRow';
import { ModulesAccordion, type ModuleScreenParams } from './ModulesAccordion';
import { splitSections } from './moduleListRules';

export interface CourseModulesListProps {
  courseId: CourseId;
}

/**
 * A course's content on its details screen: the accordion of its modules, then the rows of the
 * items outside modules. An open item opens the module pager at that item.
 */
export function CourseModulesList({ courseId }: CourseModulesListProps) {
  const navigation = useNavigation<NavigationProp<CoursesStackParams>>();
  const { titled, outside } = splitSections(useCourseModules(courseId));
  const openItem = useCallback(
    (params: ModuleScreenParams) => navigation.navigate('moduleScreen', params),
    [navigation],
  );

  return (
    <View testID="course-modules">
      <ModulesAccordion modules={titled} onPressItem={openItem} />
      {outside?.items.map((item, index) => (
        <View key={`ModuleItem-${item.id}-${index}`} style={styles.row}>
          <ModuleItemRow
            {...item}
            courseName={outside.courseName}
            programName={outside.programName}
            onPress={() => openItem({ moduleData: outside, initialIndex: index, moduleNumber: -1 })}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 20, paddingVertical: 16 },
});
