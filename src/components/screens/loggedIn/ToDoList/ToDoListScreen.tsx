import { Text } from 'react-native';

/** The to-do list, not built yet: the route exists and keeps its title. */
export function ToDoListScreen() {
  return <Text>ToDoList</Text>;
}
