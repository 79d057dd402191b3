/*
 * Shows a single heading in the middle of the screen.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

export default function StartPage() {
  return (
    <View style={styles.page}>
      <Text variant="displaySmall" accessibilityRole="header">
        Varnik
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the view its full height, without which nothing would centre vertically.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
