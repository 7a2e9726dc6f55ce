import { StyleSheet, Text, View } from 'react-native';

export function VyApp() {
  return (
    <View style={styles.root} testID="vy-app-root">
      <Text style={styles.title}>Mello键盘</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 20, color: '#333333' },
});
