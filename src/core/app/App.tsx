/*
 * Shows the app's name and whether the session is signed in. Root sits below the provider and the
 * persistence gate and asks for the current user when it mounts. The status text stays empty until
 * that request settles; then a resolved reply reads as signed in and any rejection as signed out.
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { apiRequest } from '@/core/api/apiRequest';
import { PersistGate } from '@/core/store/PersistGate';
import { persistor, store } from './appStore';

function Root() {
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

/** The root component: the store's provider around the persistence gate. */
export function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <Root />
      </PersistGate>
    </Provider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 30 },
});
