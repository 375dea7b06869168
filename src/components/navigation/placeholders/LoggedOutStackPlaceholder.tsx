import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from '../../common/theme/useCustomTheme';
import { HeaderBackButton } from '../common/HeaderBackButton';
import { getNavigationOptions } from '../common/navigationOptions';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SignInPlaceholderScreen } from './SignInPlaceholderScreen';

const Stack = createStackNavigator();

/** The logged-out branch until the sign-in work lands. */
export function LoggedOutStackPlaceholder() {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  return (
    <Stack.Navigator
      screenOptions={{
        ...getNavigationOptions(theme, insets, true),
        headerLeft: (props) => <HeaderBackButton {...props} />,
      }}
    >
      <Stack.Screen
        name="signInScreen"
        component={SignInPlaceholderScreen}
        options={{ headerLeft: () => null }}
      />
      <Stack.Screen name="forgotPasswordScreen" component={PlaceholderScreen} />
      <Stack.Screen name="checkAppVersionScreen" component={PlaceholderScreen} />
    </Stack.Navigator>
  );
}
