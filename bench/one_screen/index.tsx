// The start-up bench's yardstick: one screen of the same Expo SDK and react-native-web as the app,
// exported and served the same way. It has no dependencies of its own: the app's are found above.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

function OneScreen() {
  return (
    <View style={styles.page} testID="one-screen">
      <Text>One screen</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});

registerRootComponent(OneScreen);
