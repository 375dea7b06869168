import { Text } from 'react-native';

/** The messenger, not built on the platform yet; nothing opens it. */
export function MessengerScreen() {
  return <Text testID="messenger-screen">Messenger</Text>;
}
