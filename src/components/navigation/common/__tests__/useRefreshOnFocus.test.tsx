import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRefreshOnFocus } from '@/components/navigation/common/useRefreshOnFocus';

type Routes = { list: undefined; other: undefined };
const Stack = createNativeStackNavigator<Routes>();
const refetch = jest.fn(() => Promise.resolve());

function List() {
  useRefreshOnFocus(refetch);
  return <Text>list</Text>;
}
const Other = () => <Text>other</Text>;

it('refetches on every return to the screen but not at its first showing', async () => {
  const ref = createNavigationContainerRef<Routes>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen name="list" component={List} />
        <Stack.Screen name="other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(refetch).not.toHaveBeenCalled();
  for (let i = 1; i <= 3; i += 1) {
    await act(async () => ref.navigate('other'));
    await act(async () => ref.goBack());
    expect(refetch).toHaveBeenCalledTimes(i);
  }
});
