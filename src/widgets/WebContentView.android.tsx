import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '@/core/log';
import type { WebContentViewProps } from '@/widgets/webContentTypes';
import { isWebAddress } from '@/widgets/webAddress';

/**
 * The platform web view. No message handler is given, so page scripts get no bridge into the app,
 * and the address is loaded without extra headers, so no session token leaves with it.
 */
export function WebContentView({
  url,
  onLoadStarted,
  onProgress,
  onLoadFinished,
}: WebContentViewProps) {
  return (
    <WebView
      testID="web-content"
      style={styles.view}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => {
        const isAllowed = isWebAddress(request.url);
        if (!isAllowed)
          log.info('web page: refused a non-web address', { scheme: request.url.split(':')[0] });
        return isAllowed;
      }}
      onLoadStart={onLoadStarted}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={onLoadFinished}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1 } });
