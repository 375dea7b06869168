import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { StatusBarWrapper } from '@/components/common/StatusBarWrapper';
import { useCustomTheme } from '@/components/common/hooks/useCustomTheme';
import {
  CheckAppVersionScreen,
  ForgotPasswordScreen,
  SignInScreen,
} from '@/components/screens/loggedOut/loggedOutScreens';
import { HeaderBackButton } from '@/components/navigation/common/header/HeaderBackButton';
import { getStackOptions } from '@/components/navigation/common/header/stackOptions';
import type { LoggedOutParams } from '@/components/navigation/common/stacks/routeParams';
import { screenLayout } from '@/components/navigation/common/stacks/ScreenBoundary';

import { useLoggedOutOfflineNotice } from './useLoggedOutOfflineNotice';

const Stack = createNativeStackNavigator<LoggedOutParams>();

/** The signed-out branch: sign-in, forgotten password and the version check. */
export function LoggedOutStack() {
  const theme = useCustomTheme();
  useLoggedOutOfflineNotice();
  return (
    <>
      <StatusBarWrapper backgroundColor={theme.colors.background} barStyle="dark-content" />
      <Stack.Navigator
        initialRouteName="signInScreen"
        screenLayout={screenLayout}
        screenOptions={{
          ...getStackOptions(true),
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
