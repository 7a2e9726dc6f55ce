import '@expo/metro-runtime';
import { AppRegistry, View } from 'react-native';

// The smallest react-native-web root, built like the product, as the start-up and heap baseline.
function BlankRoot() {
  return <View testID="blank-root" style={{ flex: 1 }} />;
}

AppRegistry.registerComponent('main', () => BlankRoot);
AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
