import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { useCoursesQuery, useUserCoursesQuery, type CourseRecord } from '@/api/courses';
import { DynamicColumnsList } from '@/components/common/DynamicColumnsList';
import { ListEmpty } from '@/components/common/ListEmpty';
import { ListEndFooter } from '@/components/common/ListEndFooter';
import { useResponsiveStyle } from '@/components/common/hooks/useResponsiveStyle';
import { useRefetchOnLeave } from '@/components/navigation/common/useRefetchOnLeave';
import {
  joinedPages,
  userCoursesOf,
  type CourseListVariant,
} from '@/components/common/Courses/coursesRules';

import { CourseCard } from './cards/CourseCard';

export interface CourseListProps {
  variant: CourseListVariant;
}

/** Rows are laid out as this high for scrolling. */
export const COURSE_ROW_HEIGHT = 240;

// A phone shows about three cards; the three tabs' lists all draw at once, so each draws no
// more than fills its first screen.
const FIRST_ROWS = 4;

const keyOf = (course: CourseRecord, index: number) => `AllCourses-${course.id}-${index}`;

const rowLayout = (_rows: unknown, index: number) => ({
  length: COURSE_ROW_HEIGHT,
  offset: COURSE_ROW_HEIGHT * index,
  index,
});

// The screen asks for both when it shows; a list that mounts later (the tabs view draws the
// other pages a moment after the first) only reads, unless nothing was fetched yet.
const READ_ON_MOUNT = { refetchOnMount: false } as const;

/**
 * The courses of one tab. Every variant reads both the all-courses pages and the student's
 * courses; only all courses pages further. Leaving the screen refetches what the list shows.
 */
export function CourseList({ variant }: CourseListProps) {
  const all = useCoursesQuery(READ_ON_MOUNT);
  const own = useUserCoursesQuery(READ_ON_MOUNT);
  const paged = variant === 'all courses';
  const courses = useMemo(
    () =>
      variant === 'all courses' ? joinedPages(all.data?.pages) : userCoursesOf(variant, own.data),
    [variant, all.data, own.data],
  );
  useRefetchOnLeave(paged ? all.refetch : own.refetch);

  const columns = useResponsiveStyle({ smallTabletStyle: 1, smStyle: 2, xsStyle: 1 });
  const sides = useResponsiveStyle({ smStyle: 16, xsStyle: 24 });

  const { hasNextPage, isFetchingNextPage, fetchNextPage } = all;
  const askNextPage = useCallback(() => {
    if (paged && hasNextPage && !isFetchingNextPage) fetchNextPage().catch(() => undefined);
  }, [paged, hasNextPage, isFetchingNextPage, fetchNextPage]);

  const cellWidth = `${100 / columns}%` as const;
  const renderItem: ListRenderItem<CourseRecord> = useCallback(
    ({ item }) => (
      <View style={[styles.cell, { width: cellWidth }]}>
        <CourseCard data={item} />
      </View>
    ),
    [cellWidth],
  );

  return (
    <DynamicColumnsList
      numColumns={columns}
      data={courses}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={rowLayout}
      initialNumToRender={FIRST_ROWS}
      onEndReached={askNextPage}
      ListEmptyComponent={
        paged ? (
          <ListEmpty query={all} isEmpty={(data) => joinedPages(data.pages).length === 0} />
        ) : (
          <ListEmpty query={own} isEmpty={(data) => userCoursesOf(variant, data).length === 0} />
        )
      }
      ListFooterComponent={
        <ListEndFooter
          isVisible={courses.length > 0}
          isLoading={paged ? isFetchingNextPage || all.isLoading : own.isLoading}
          isNextPage={paged && hasNextPage}
        />
      }
      contentContainerStyle={[styles.content, { paddingHorizontal: sides }]}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical={false}
      maintainVisibleContentPosition={{ minIndexForVisible: 0 }}
      testID={`course-list-${variant.replace(/ /g, '-')}`}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  cell: { alignItems: 'center' },
});
