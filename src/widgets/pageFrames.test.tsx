/*
 * Covers the page frame, both navigation bars, the network image and the back button. Bar tests
 * push a page onto a mounted app and judge the back target by the route count, where 1 is the root
 * alone and 2 means the pushed page is still there. Image tests fire the error event by hand, so
 * the failure state is reached without a network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pageRoute } from '@/navigation/AppRoute';
import { usePopBlocked } from '@/navigation/usePopBlocked';
import { CachedNetworkImageWidget } from '@/widgets/CachedNetworkImageWidget';
import { CommonBackButton } from '@/widgets/CommonBackButton';
import { CommonBasePage } from '@/widgets/CommonBasePage';
import { CommonNavBar } from '@/widgets/CommonNavBar';
import { CustomNavBar } from '@/widgets/CustomNavBar';
import { mountApp, run, signInAs } from '@/test/appNavigation';

/**
 * Blocks popping for as long as it is mounted. Its empty title also serves the test of the title
 * bar without text.
 */
function BlockingPage() {
  usePopBlocked(true);
  return (
    <CommonBasePage title="">
      <Text>blocking body</Text>
    </CommonBasePage>
  );
}

// Signed in with a phone number, so that the login wall leaves the pushed pages alone.
beforeEach(() => signInAs('phone'));

describe('the page frame and its title bar', () => {
  it.each<[string, boolean]>([
    ['a page that allows popping', false],
    ['a page that blocks popping', true],
  ])('back on %s', async (_, isBlocking) => {
    const navigator = mountApp();
    const page = isBlocking ? (
      <BlockingPage />
    ) : (
      <CommonBasePage title="关于我们">
        <Text>about body</Text>
      </CommonBasePage>
    );
    await run(() => navigator.push(pageRoute(() => page)));
    await run(() => fireEvent.press(screen.getByTestId('common-nav-back')));
    // The same press gives 1 when the page may pop and 2 when it is blocked, so the frame's back
    // target has to respect the block.
    expect(navigator.routes).toHaveLength(isBlocking ? 2 : 1);
  });

  it('shows only the back target for an empty title', async () => {
    const navigator = mountApp();
    await run(() => navigator.push(pageRoute(() => <BlockingPage />)));
    // Climbs two parents from the back target to reach the bar, so another wrapper around the
    // target would change what is searched. The body has a text of its own, which must stay
    // outside this subtree.
    const bar = screen.getByTestId('common-nav-back').parent?.parent;
    expect(bar?.findAllByType(Text)).toHaveLength(0);
  });
});

describe('the title bar under each text direction', () => {
  // Each row holds the direction, the edge the back target must touch and the expected arrow
  // scale, -1 for mirrored.
  it.each<[boolean, object, number]>([
    [false, { left: 0 }, 1],
    [true, { right: 0 }, -1],
  ])(
    'right-to-left %s puts the back target at %o and mirrors the arrow %i',
    async (isRtl, edge, scaleX) => {
      const navigator = mountApp();
      await run(() => navigator.push(pageRoute(() => <CommonNavBar title="设置" isRtl={isRtl} />)));
      const back = screen.getByTestId('common-nav-back');
      expect(back).toHaveStyle(edge);
      // Only the presence of scaleX in a style is looked for, not its value, so the left-to-right
      // arrow must carry no scaleX at all, not even 1. The empty object stands in for a missing
      // style, since stringify would return undefined for it and the search would throw.
      const mirrored = back.findAll((node) =>
        JSON.stringify(node.props.style ?? {}).includes('scaleX'),
      );
      expect(mirrored.length > 0 ? -1 : 1).toBe(scaleX);
    },
  );
});

describe('CustomNavBar', () => {
  it.each<[boolean, string]>([
    [false, '#AE78FF'],
    [true, '#FFFFFF'],
  ])(
    'falls back to the drawn chevron when the back image fails (light %s)',
    async (isLight, color) => {
      const navigator = mountApp();
      const bar = (
        <CustomNavBar
          title="设置"
          onBack={jest.fn()}
          isLight={isLight}
          backIcon={{ uri: 'https://x/none.png' }}
        />
      );
      await run(() => navigator.push(pageRoute(() => bar)));
      // The drawn chevron must be absent while the image has not failed; otherwise its appearance
      // after the error would prove nothing.
      expect(screen.queryByTestId('back-chevron-icon')).toBeNull();
      // The image has no test ID here, so it is found by its address. The optional chaining
      // matters because the search also visits nodes without a source.
      const image = screen.UNSAFE_root.findAll(
        (node) => node.props.source?.uri === 'https://x/none.png',
      )[0];
      await run(() => fireEvent(image, 'error', { error: 'not found' }));
      // The fallback must follow the bar's tone: white strokes on a light bar setting, the violet
      // one otherwise.
      expect(screen.UNSAFE_getAllByProps({ stroke: color }).length).toBeGreaterThan(0);
    },
  );

  it('runs its back action and never pops by itself', async () => {
    const navigator = mountApp();
    const onBack = jest.fn();
    await run(() => navigator.push(pageRoute(() => <CustomNavBar title="设置" onBack={onBack} />)));
    await run(() => fireEvent.press(screen.getByTestId('custom-nav-back')));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The mock action does nothing, so the page must still be on the stack. Whoever uses this bar
    // has to close the page in the action it passes.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('CachedNetworkImageWidget', () => {
  it('shows the grey box with a spinner while loading and the broken-image box on failure', async () => {
    render(
      <CachedNetworkImageWidget imageUrl="https://img.example/a.png" width={40} height={40} />,
    );
    expect(screen.getByTestId('network-image-placeholder')).toBeTruthy();
    const image = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.uri === 'https://img.example/a.png',
    )[0];
    // The error event swaps the two boxes: the placeholder goes as the broken-image box comes.
    await run(() => fireEvent(image, 'error', { error: 'gone' }));
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });

  it.each<[label: string, address: string]>([
    ['no address', ''],
    ['a script', 'javascript:alert(1)'],
    ['a file on the phone', 'file:///sdcard/a.png'],
  ])('shows the broken-image box at once for %s and loads nothing', (_label, address) => {
    render(<CachedNetworkImageWidget imageUrl={address} width={40} height={40} />);
    expect(screen.getByTestId('network-image-error')).toBeTruthy();
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
    // No node may carry a source, which shows that the refused address never reaches an image
    // component. The empty address takes the same path as the two with a forbidden scheme.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source !== undefined)).toEqual([]);
  });

  it('shows the given placeholder instead of its own', () => {
    render(
      <CachedNetworkImageWidget
        imageUrl="https://img.example/b.png"
        placeholder={<Text>avatar loading</Text>}
      />,
    );
    expect(screen.getByText('avatar loading')).toBeTruthy();
    // A given placeholder replaces the grey box entirely; the two are not stacked.
    expect(screen.queryByTestId('network-image-placeholder')).toBeNull();
  });
});

describe('CommonBackButton', () => {
  it('runs its tap action', () => {
    const onPress = jest.fn();
    render(<CommonBackButton onPress={onPress} boxSize={44} />);
    fireEvent.press(screen.getByTestId('common-back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
