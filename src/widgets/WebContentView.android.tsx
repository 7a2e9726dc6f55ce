import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { log } from '@/core/log';
import type { WebContentViewProps } from '@/widgets/webContentTypes';
import { isWebAddress } from '@/core/webAddress';

/**
 * The platform web view. No message handler is given, so page scripts get no bridge into the app,
 * and the address is loaded without extra headers, so no session token leaves with it.
 *
 * Every address a page asks for is decided by `allowsNavigation` alone, inside the view: the
 * library hands an address outside its origin list to the system before asking the app, and a
 * page opening a new window gets a bare view that hands its address to the system, so the list
 * lets everything through and pages get no second window (a link aimed at one opens here).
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
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={({ url: address }) => allowsNavigation(address)}
      onLoadStart={onLoadStarted}
      onLoadProgress={({ nativeEvent }) => onProgress(Math.round(nativeEvent.progress * 100))}
      onLoadEnd={onLoadFinished}
    />
  );
}

/** Only http and https load; anything else stays unloaded and never reaches the system. */
function allowsNavigation(address: string): boolean {
  const isAllowed = isWebAddress(address);
  if (!isAllowed)
    log.info('web page: refused a non-web address', { scheme: address.split(':')[0] });
  return isAllowed;
}

const styles = StyleSheet.create({ view: { flex: 1 } });
