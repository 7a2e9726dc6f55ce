import { StyleSheet, Text, View } from 'react-native';

export function VyKeyboardApp() {
  return (
    <View style={styles.root} testID="vy-keyboard-root">
      <Text style={styles.title}>Mello键盘</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5F3FA' },
  title: { fontSize: 16, color: '#333333' },
});
