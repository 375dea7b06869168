import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { Text } from 'react-native';

import { navigationRef } from '@/components/navigation/common/navigationRef';
import { AuthProvider } from '@/providers/AuthProvider';
import { en } from '@/translations';
import { createGlobalIntl } from '@/utils/locale';

import { renderWithKit } from './renderWithKit';
import { testQueryClient } from './testQueryClient';

const Root = createNativeStackNavigator();

function SignedIn() {
  return <Text testID="signed-in">signed in</Text>;
}

/**
 * Mounts a logged-out screen as the root's `loggedOutStack` beside a stand-in `loggedInStack`,
 * with the session, the query cache and the English table (the form resolvers read it).
 */
export function renderLoggedOut(Screen: () => React.ReactNode) {
  createGlobalIntl({ locale: 'en', messages: en });
  const queryClient = testQueryClient();
  const utils = renderWithKit(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="loggedOutStack" component={Screen} />
            <Root.Screen name="loggedInStack" component={SignedIn} />
          </Root.Navigator>
        </NavigationContainer>
      </AuthProvider>
    </QueryClientProvider>,
    { messages: en },
  );
  return { ...utils, queryClient };
}
