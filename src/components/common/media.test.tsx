/*
 * Tests the video player, the image picker and the page background as rendered trees. The native
 * video is replaced by a plain view, and layout and image events are fired by hand because the
 * test renderer produces none. Importing i18n first gives the buttons their real texts.
 */
import '../../i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Image } from 'react-native';

import { ImagePicker } from '../imagePicker/ImagePicker';
import { ScreenBackground } from './ScreenBackground';
import { YoutubePlayer } from './YoutubePlayer';

// Stands in for the video library with a View that keeps all the props it gets, so tests can read
// them and call onReady themselves.
jest.mock('react-native-youtube-iframe', () => {
  // jest lifts this mock above the imports, so the factory has to load View on its own.
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: { onReady: () => void; onChangeState: (state: string) => void }) => (
      <View testID="youtube-embed" {...props} />
    ),
  };
});

/**
 * Sends the layout event the player waits for. Only the width matters; the height of 0 is not
 * read.
 */
function layOut(width: number) {
  fireEvent(screen.getByTestId('youtube-player'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

describe('YoutubePlayer', () => {
  it('draws nothing until it knows its width', () => {
    render(<YoutubePlayer videoId="abc" />);
    expect(screen.queryByTestId('youtube-embed')).toBeNull();
  });

  it('is 16:9 at the rounded width and shows a spinner until the player is ready', () => {
    render(<YoutubePlayer videoId="abc" />);
    layOut(343.4);
    const embed = screen.getByTestId('youtube-embed');
    // 343.4 rounds to 343, and 343 × 9 / 16 = 192.94 rounds to 193.
    expect(embed.props).toMatchObject({ videoId: 'abc', width: 343, height: 193, play: false });
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeTruthy();

    // Inside act, so that the state change that removes the spinner is applied before the next
    // line looks for it.
    act(() => embed.props.onReady());
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('follows a new width', () => {
    render(<YoutubePlayer videoId="abc" />);
    layOut(343);
    layOut(360);
    // 360 × 9 / 16 = 202.5, which rounds up.
    expect(screen.getByTestId('youtube-embed').props).toMatchObject({ width: 360, height: 203 });
  });
});

describe('ImagePicker', () => {
  const image = { id: 'p1', uri: 'file:///p1.jpg', width: 1600, height: 1200 };

  it('offers "common.pickPhoto" before the first pick and no preview', () => {
    render(
      <ImagePicker
        edit
        setImage={jest.fn()}
        isImageLoading={false}
        setIsImageLoading={jest.fn()}
      />,
    );
    // The Ukrainian text of the key in the test's name.
    expect(screen.getByRole('button', { name: 'Додати фото' })).toBeEnabled();
    expect(screen.queryByTestId('image-preview')).toBeNull();
  });

  it('offers "common.pickAnother" with a picture, disabled while it loads', () => {
    render(
      <ImagePicker
        edit
        image={image}
        setImage={jest.fn()}
        isImageLoading
        setIsImageLoading={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Вибрати інше' })).toBeDisabled();
  });

  // A failed picture must end the loading state just as a loaded one does.
  it.each(['load', 'error'])('a picture that reports %s clears the loading flag', (event) => {
    const setIsImageLoading = jest.fn();
    render(
      <ImagePicker
        edit={false}
        image={image}
        setImage={jest.fn()}
        isImageLoading
        setIsImageLoading={setIsImageLoading}
      />,
    );
    // With edit off the picker offers no button.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(setIsImageLoading).toHaveBeenCalledWith(false);
  });
});

describe('ScreenBackground', () => {
  it('draws the content above the page drawing', () => {
    render(
      <ScreenBackground>
        <Image testID="content" source={{ uri: 'file:///x.png' }} />
      </ScreenBackground>,
    );
    expect(screen.getByTestId('content')).toBeTruthy();
  });
});
