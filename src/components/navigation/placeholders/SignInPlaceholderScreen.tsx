import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAuth } from '../../../providers/AuthProvider';
import { moveToLoggedIn } from '../common/rootRoutes';

/** A bare sign-in by password until the sign-in screen lands. */
export function SignInPlaceholderScreen() {
  const { signIn } = useAuth();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    setError('');
    try {
      await signIn({ username: username.trim(), password });
      moveToLoggedIn();
    } catch (failure) {
      setError(failure instanceof Error ? failure.message : String(failure));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.box} testID="placeholder-signInScreen">
      <Text style={styles.name}>signInScreen</Text>
      <TextInput
        testID="sign-in-username"
        placeholder="User"
        autoCapitalize="none"
        value={username}
        onChangeText={setUsername}
        style={styles.input}
      />
      <TextInput
        testID="sign-in-password"
        placeholder="Password"
        secureTextEntry
        value={password}
        onChangeText={setPassword}
        style={styles.input}
      />
      <Button testID="sign-in-submit" title="Sign in" disabled={busy} onPress={submit} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 24, paddingTop: 120, gap: 12 },
  name: { fontSize: 18, fontWeight: '600' },
  input: { borderWidth: 1, borderColor: '#ccc', padding: 8 },
  error: { color: 'red' },
});
