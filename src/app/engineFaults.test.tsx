import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { linkAppPages } from '@/app/appWiring';
import { VyApp } from '@/app/VyApp';
import { VyKeyboardApp } from '@/features/keyboard/VyKeyboardApp';
import { pageRoute } from '@/navigation/AppRoute';
import { setKeyboardReady } from '@/test/appNavigation';

// The root page's own steps, without the home tab's loads and listeners.
jest.mock('@/features/home/HomePage', () => jest.requireActual('@/test/quietHomePage'));

// The keyboard's shell stands in for any part of the panel that fails to draw.
const mockShellFault = { isFailing: true };
jest.mock('@/features/keyboard/shell/KeyboardServiceShell', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    KeyboardServiceShell: () => {
      if (mockShellFault.isFailing) throw new Error('panel fault');
      return <Text>panel</Text>;
    },
  };
});

function FaultyPage(): never {
  throw new Error('page fault');
}

// React reports every caught fault on the console; the log module is the one that counts here.
let reported: jest.SpyInstance;
beforeEach(() => {
  reported = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => reported.mockRestore());

describe('a page that fails to draw', () => {
  it('in the app gives a way back to the root page instead of an empty screen', async () => {
    // The keyboard is ready, so the root page opens no enable guide over itself.
    setKeyboardReady(true);
    linkAppPages();
    render(<VyApp initialRoute={() => pageRoute(() => <FaultyPage />)} />);
    expect(screen.getByText('出了点问题')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('返回首页')));
    expect(screen.queryByTestId('engine-fault')).toBeNull();
    expect(screen.getByTestId('root-tab-home')).toBeTruthy();
  });

  it('in the keyboard gives a retry that draws the panel anew', async () => {
    mockShellFault.isFailing = true;
    render(<VyKeyboardApp />);
    expect(screen.getByText('出了点问题')).toBeTruthy();
    mockShellFault.isFailing = false;
    await act(async () => fireEvent.press(screen.getByText('重试')));
    expect(screen.getByText('panel')).toBeTruthy();
  });
});
