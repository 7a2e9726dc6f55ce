import { StyleSheet, Text, View } from 'react-native';

import type { WebContentViewProps } from '@/widgets/webContentTypes';

/**
 * What Jest loads: no web engine runs there, so the view only names its address. Android has the
 * platform web view, the browser an iframe.
 */
export function WebContentView({ url }: WebContentViewProps) {
  return (
    <View style={styles.view} testID="web-content">
      <Text>{url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
