import { useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ForgotPasswordScreen } from '@/components/screens/loggedOut/ForgotPasswordScreen';

import { renderLoggedOut } from '@test-helpers/renderSignIn';
import { settle, startTestServer } from '@test-helpers/testServer';

const ctx = startTestServer();
const Stack = createNativeStackNavigator();

// the sign-in screen's place: it opens the form, as a navigation by name would
function Before() {
  const navigation = useNavigation();
  return (
    <Text
      testID="previous-screen"
      onPress={() => navigation.navigate('forgotPasswordScreen' as never)}
    >
      previous
    </Text>
  );
}

function Screens() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="signInScreen" component={Before} />
      <Stack.Screen name="forgotPasswordScreen" component={ForgotPasswordScreen} />
    </Stack.Navigator>
  );
}

let queryClient: { clear(): void } | undefined;
afterEach(() => queryClient?.clear());

async function open() {
  ({ queryClient } = renderLoggedOut(Screens));
  fireEvent.press(await screen.findByTestId('previous-screen'));
  await screen.findByTestId('forgot-password-submit');
}

it.each([
  ['nothing', '', 'Email cannot be empty.'],
  ['no address', 'student.demo', 'Email is invalid.'],
])('shows the form message for %s', async (_case, typed, message) => {
  await open();
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), typed);
  fireEvent.press(screen.getByTestId('forgot-password-submit'));
  expect(await screen.findByText(message)).toBeTruthy();
});

it('sends nothing for a valid address and keeps the screen', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('forgot-password-email'), ' student.demo@keldo.test ');
  expect(screen.getByTestId('forgot-password-email').props.value).toBe('student.demo@keldo.test');
  fireEvent(screen.getByTestId('forgot-password-email'), 'submitEditing');
  await settle();
  expect(screen.queryByText(/Email (cannot|is)/)).toBeNull();
  expect(screen.getByTestId('forgot-password-submit')).toBeTruthy();
  expect(ctx.server.requests.filter((r) => r.method !== 'GET')).toHaveLength(0);
});

it('goes back to the sign-in screen with "Log in"', async () => {
  await open();
  fireEvent.press(screen.getByText('Log in'));
  await waitFor(() => expect(screen.queryByTestId('forgot-password-submit')).toBeNull());
  expect(screen.getByTestId('previous-screen')).toBeTruthy();
});
