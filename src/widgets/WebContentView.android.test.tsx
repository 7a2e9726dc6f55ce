import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { WebContentView } from '@/widgets/WebContentView.android';

// The native view has no module under Jest; the decision path below is the library's own.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

function renderedView() {
  return render(
    <WebContentView
      url="https://agreement.example/user"
      onLoadStarted={() => {}}
      onProgress={() => {}}
      onLoadFinished={() => {}}
    />,
  ).UNSAFE_getByType(WebView);
}

describe('addresses a loaded page asks for, on Android', () => {
  it.each<[address: string, isLoaded: boolean]>([
    ['https://agreement.example/privacy', true],
    ['http://127.0.0.1:8080/page', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['tel:10086', false],
    ['javascript:alert(1)', false],
    ['file:///data/data/com.tessaro.vy/shared_prefs/x.xml', false],
    ['market://details?id=com.example', false],
  ])('%s: loaded %s, never handed to the system', (address, isLoaded) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const view = renderedView();
    // The library's own decision path, fed with the props this view gives it.
    const decisions: boolean[] = [];
    const decide = createOnShouldStartLoadWithRequest(
      (shouldStart) => decisions.push(shouldStart),
      view.props.originWhitelist,
      view.props.onShouldStartLoadWithRequest,
    );
    decide({ nativeEvent: { url: address, lockIdentifier: 1 } } as never);
    expect(decisions).toEqual([isLoaded]);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('opens a link aimed at a new window here, where the same check applies', () => {
    // With a second window, the library gives the page a bare view that hands the address on.
    expect(renderedView().props.setSupportMultipleWindows).toBe(false);
  });
});
