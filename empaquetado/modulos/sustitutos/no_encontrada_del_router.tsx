// The router's own not-found view. The app has its own (src/app/+not-found.tsx), which the
// router shows for any address it cannot match, so the router's never draws; but the view
// prints the address as a link to itself, and that link alone put the whole Link component
// (its hooks, prefetching and Radix's Slot) into the first script. Should it ever draw, it says
// the same as the app's page, in plain views and without a link.
import { router } from 'expo-router/build/imperative-api';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function Unmatched() {
  return (
    <View style={styles.centro}>
      <Text role="heading" aria-level={1} style={styles.titulo}>
        No encontramos lo que buscas.
      </Text>
      <Pressable role="button" onPress={() => router.replace('/')}>
        <Text style={styles.enlace}>Ir al inicio</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  titulo: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  enlace: { fontSize: 16, textDecorationLine: 'underline' },
});
