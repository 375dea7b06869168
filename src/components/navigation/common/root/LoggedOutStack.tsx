import { createStackNavigator } from '@react-navigation/stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarWrapper } from '../../../common/StatusBarWrapper';
import { useCustomTheme } from '../../../common/theme/useCustomTheme';
import { CheckAppVersionScreen } from '../../../screens/loggedOut/CheckAppVersionScreen';
import { ForgotPasswordScreen } from '../../../screens/loggedOut/ForgotPasswordScreen';
import { SignInScreen } from '../../../screens/loggedOut/SignInScreen';
import { HeaderBackButton } from '../header/HeaderBackButton';
import { getNavigationOptions } from '../header/navigationOptions';
import type { LoggedOutParams } from '../stacks/routeParams';
import { screenLayout } from '../stacks/ScreenBoundary';
import { useLoggedOutOfflineNotice } from './useLoggedOutOfflineNotice';

const Stack = createStackNavigator<LoggedOutParams>();

/** The signed-out branch: sign-in, forgotten password and the version check. */
export function LoggedOutStack() {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  useLoggedOutOfflineNotice();
  return (
    <>
      <StatusBarWrapper backgroundColor={theme.colors.background} barStyle="dark-content" />
      <Stack.Navigator
        initialRouteName="signInScreen"
        screenLayout={screenLayout}
        screenOptions={{
          ...getNavigationOptions(theme, insets, true),
          headerLeft: (props) => <HeaderBackButton {...props} />,
        }}
      >
        <Stack.Screen
          name="signInScreen"
          component={SignInScreen}
          options={{ headerLeft: () => null }}
        />
        <Stack.Screen name="forgotPasswordScreen" component={ForgotPasswordScreen} />
        <Stack.Screen name="checkAppVersionScreen" component={CheckAppVersionScreen} />
      </Stack.Navigator>
    </>
  );
}
