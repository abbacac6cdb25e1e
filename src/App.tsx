import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

import alert from './platform/alert';

export default function App() {
  return (
    <View style={styles.root}>
      <Text>KoviraAplication</Text>
      <alert.Host />
      <StatusBar style="light" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
