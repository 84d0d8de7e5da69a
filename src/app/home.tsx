import { Text, View } from 'react-native';

// Placeholder root until the start-up sequence and the route table land.
export function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="placeholder-root">Kovalistra</Text>
    </View>
  );
}
