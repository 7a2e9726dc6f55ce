import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { WebContentViewProps } from '@/widgets/webContentTypes';

let shown: WebContentViewProps | null = null;

/** Test controls: plays the load events of the view that is shown now. */
export const fakeWebContent = {
  get url(): string | null {
    return shown?.url ?? null;
  },
  started: () => shown?.onLoadStarted(),
  progress: (percent: number) => shown?.onProgress(percent),
  finished: () => shown?.onLoadFinished(),
};

/**
 * What Jest loads: no web engine runs there, so the view names its address and its load events are
 * played by the test. Android has the platform web view, the browser an iframe.
 */
export function WebContentView(props: WebContentViewProps) {
  useEffect(() => {
    shown = props;
    return () => {
      if (shown === props) shown = null;
    };
  }, [props]);
  return (
    <View style={styles.view} testID="web-content">
      <Text>{props.url}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
