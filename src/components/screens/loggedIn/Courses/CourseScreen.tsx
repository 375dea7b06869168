import { Text } from 'react-native';

/** The logged-in stack's course route, which nothing opens: it shows one word. */
export function CourseScreen() {
  return <Text>Course</Text>;
}
