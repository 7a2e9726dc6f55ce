// For tests of the root page's own steps: a home tab that reads nothing and listens to nothing,
// so that its loads and resume handling do not mix into what those tests count and wait for.
//   jest.mock('@/features/home/HomePage', () => jest.requireActual('@/test/quietHomePage'));
import { View } from 'react-native';

export function HomePage(_props: { isVisible: boolean }) {
  return <View testID="home-page" />;
}
