import '../../i18n';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { IntroScreen } from './IntroScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ replace: jest.fn() }),
}));

// The carousel comes with the chunk of everything past the first frame: a stand-in here.
jest.mock('../../navigation/deferred', () => {
  const { View } = jest.requireActual('react-native');
  return { IntroCarousel: () => <View testID="intro-carousel" /> };
});

it('draws the first slide until the carousel has loaded, then the carousel', async () => {
  render(<IntroScreen />);
  expect(screen.queryByTestId('intro-first-slide')).toBeNull();

  fireEvent(screen.getByTestId('intro-carousel-layout'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 344 } },
  });
  expect(screen.getByTestId('intro-first-slide')).toBeTruthy();
  expect(screen.queryByTestId('intro-carousel')).toBeNull();

  expect(await screen.findByTestId('intro-carousel')).toBeTruthy();
  expect(screen.queryByTestId('intro-first-slide')).toBeNull();
});
