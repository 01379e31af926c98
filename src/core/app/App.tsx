import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '@/core/api/apiRequest';

/** The root component. */
export function App() {
  const [status, setStatus] = useState('');
  useEffect(() => {
    apiRequest({ url: '/users/me', method: 'GET' }).then(
      () => setStatus('signed in'),
      () => setStatus('signed out'),
    );
  }, []);
  return (
    <View style={styles.root}>
      <Text style={styles.title}>Vindaro</Text>
      <Text testID="session-status">{status}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30 },
});
