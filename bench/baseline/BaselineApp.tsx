import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Text } from 'react-native';

/**
 * The blank app that start-up is measured against: a new Expo app with React Navigation's
 * stack, a query cache and the key-value store, and one screen with a text.
 */
const Stack = createNativeStackNavigator();

function BaselineScreen() {
  const visits = useQuery({
    queryKey: ['visits'],
    queryFn: async () => Number((await AsyncStorage.getItem('visits')) ?? 0),
  });
  return <Text testID="baseline-text">Blank app{visits.data ? ` (${visits.data})` : ''}</Text>;
}

export default function BaselineApp() {
  const [queryClient] = useState(() => new QueryClient());
  return (
    <QueryClientProvider client={queryClient}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="baseline" component={BaselineScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
  );
}
