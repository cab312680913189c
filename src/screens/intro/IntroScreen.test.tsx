/*
 * Tests the intro in its two forms: the full screen, which navigates by itself, and the start
 * page, which reports the wanted screen through `onOpen`. Both wait for a measured box before
 * drawing slides, so the tests fire the layout event by hand. The carousel is replaced by an empty
 * view, leaving only its presence to check.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ua } from '../../i18n/ua';
import { IntroScreen } from './IntroScreen';
import { IntroStart } from './IntroStart';

const mockReplace = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only `replace` is offered, so navigating in another way would fail the test.
  useNavigation: () => ({ replace: mockReplace }),
}));

jest.mock('./IntroCarousel', () => {
  const { View } = jest.requireActual('react-native');
  return { IntroCarousel: () => <View testID="intro-carousel" /> };
});

/**
 * The test renderer computes no layout, so the box gets its size, 320 by 344, only from this
 * event.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('intro-carousel-layout'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 344 } },
  });

describe('the intro', () => {
  it('is headed by its brand line, a level-1 heading', () => {
    render(<IntroScreen />);
    const heading = screen.getByRole('heading', { name: ua.screens.intro.brand });
    expect(heading.props['aria-level']).toBe(1);
  });

  it('draws the carousel once its box is measured, and its buttons lead on', async () => {
    render(<IntroScreen />);
    // Before the event there is no size to draw the carousel with, so it must be absent.
    expect(screen.queryByTestId('intro-carousel')).toBeNull();
    layOut();
    // `findBy` waits, as the carousel need not be there in the same tick as the layout event.
    expect(await screen.findByTestId('intro-carousel')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(ua.screens.intro.signupBtn)));
    expect(mockReplace).toHaveBeenLastCalledWith('Login');
    await act(async () => fireEvent.press(screen.getByText(ua.screens.intro.loginBtn)));
    expect(mockReplace).toHaveBeenLastCalledWith('Register');
  });

  it('as the start page, stands its first slide still and tells where a button leads', async () => {
    const onOpen = jest.fn();
    render(<IntroStart onOpen={onOpen} />);
    layOut();
    expect(screen.getByTestId('intro-first-slide')).toBeTruthy();
    expect(screen.getByText(ua.screens.intro.firstScreenText)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(ua.screens.intro.signupBtn)));
    expect(onOpen).toHaveBeenCalledWith('Login');
  });

  it('drawn again, shows its slide at once in the box measured before', () => {
    const first = render(<IntroStart onOpen={jest.fn()} />);
    layOut();
    first.unmount();

    // No layout event follows this second render: the slide can only show if the measured size
    // outlived the unmounted component.
    render(<IntroStart onOpen={jest.fn()} />);
    expect(screen.getByTestId('intro-first-slide')).toBeTruthy();
  });
});
