/*
 * Checks the slider's display, its accessibility actions and its touch handling. The gesture tests
 * call the responder props directly in the order a touch would: a grant on the grip, move
 * questions to the surrounding area, then release or termination. Positions are page coordinates,
 * turned into rates from 0 to 100 by the track's place and width.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '../../../i18n';
import { HappySlider } from './HappySlider';

describe('HappySlider', () => {
  it('shows the level of its rate and announces the rate', () => {
    render(<HappySlider rate={20} setRate={jest.fn()} />);
    expect(screen.getByText('\u{1F641}')).toBeTruthy();
    expect(screen.getByTestId('rating-label')).toHaveTextContent('Не дуже');
    const slider = screen.getByTestId('happy-slider');
    expect(slider.props['aria-valuenow']).toBe(20);
    expect(slider.props['aria-valuetext']).toBe('20 Не дуже');
    expect(slider.props.accessibilityRole).toBe('adjustable');
  });

  // The steps are a single point either way, from 50 to 51 or 49, through the actions a screen
  // reader sends.
  it.each([
    ['increment', 51],
    ['decrement', 49],
  ])('the %s action moves it by one', (actionName, rate) => {
    const setRate = jest.fn();
    render(<HappySlider rate={50} setRate={setRate} />);
    fireEvent(screen.getByTestId('happy-slider'), 'accessibilityAction', {
      nativeEvent: { actionName },
    });
    expect(setRate).toHaveBeenCalledWith(rate);
  });

  // A disabled slider drops its move handler, its grip and its accessibility actions, so a drag
  // begun on it can still scroll the page, while aria-disabled still announces its state.
  it('lets touches pass to the page when disabled', () => {
    render(<HappySlider rate={50} setRate={jest.fn()} isDisabled />);
    const disabled = screen.getByTestId('happy-slider').props;
    expect(disabled.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(screen.queryByTestId('happy-slider-grip')).toBeNull();
    expect(disabled.accessibilityActions).toBeUndefined();
    expect(disabled['aria-disabled']).toBe(true);
  });

  // Before any measurement the track is 1 wide at 0, so a position of 0.25 is the rate 25.
  const touch = (pageX: number, pageY: number) => ({ nativeEvent: { pageX, pageY } });

  // The touch starts at (0.25, 10) and y is an offset from there. The first row moves 0.05 across
  // and 40 down, so the scroll gets it; the second moves 30.05 across and 5 down, so the slider
  // takes it, and 30.3 on a track 1 wide is held at 100. In the third, 6 down is still too little
  // to choose.
  it.each([
    ['a mostly vertical drag goes to the scroll and leaves the rate', [0.3, 40], false, []],
    ['a sideways drag is kept by the slider and moves the rate', [30.3, 5], true, [100]],
    ['a drag within the slop decides nothing yet', [0.3, 6], false, []],
  ])('%s', (_name, [x, y], taken, rates) => {
    const setRate = jest.fn();
    render(<HappySlider rate={50} setRate={setRate} />);
    const grip = screen.getByTestId('happy-slider-grip').props;
    const area = screen.getByTestId('happy-slider').props;
    expect(grip.onStartShouldSetResponder()).toBe(true);
    grip.onResponderGrant(touch(0.25, 10));
    expect(area.onMoveShouldSetResponderCapture(touch(x, 10 + y))).toBe(taken);
    if (taken) {
      // Kept: the page's native scroll view may not take it over any more.
      expect(area.onResponderGrant(touch(x, 10 + y))).toBe(true);
      expect(area.onResponderTerminationRequest()).toBe(false);
    }
    // The empty lists also prove that the grant alone sets no rate; otherwise a scroll begun on
    // the grip would change it.
    expect(setRate.mock.calls.map(([rate]) => rate)).toEqual(rates);
  });

  it('a tap sets the rate where it landed', () => {
    const setRate = jest.fn();
    render(<HappySlider rate={50} setRate={setRate} />);
    const grip = screen.getByTestId('happy-slider-grip').props;
    grip.onResponderGrant(touch(0.25, 10));
    // The tap counts at release, using the position kept from the grant: 0.25 of the track gives
    // 25.
    grip.onResponderRelease();
    expect(setRate).toHaveBeenCalledWith(25);
  });

  it('a vertical drag stays with the scroll even when it later goes sideways', () => {
    const setRate = jest.fn();
    render(<HappySlider rate={50} setRate={setRate} />);
    const grip = screen.getByTestId('happy-slider-grip').props;
    const area = screen.getByTestId('happy-slider').props;
    grip.onResponderGrant(touch(0.25, 10));
    expect(area.onMoveShouldSetResponderCapture(touch(0.25, 40))).toBe(false);
    // Measured from the start this is 79.75 across and 30 down, sideways by itself, but the first
    // decision for the scroll holds until the touch ends.
    expect(area.onMoveShouldSetResponderCapture(touch(80, 40))).toBe(false);
    // Termination means that the scroll took the touch, so unlike a release it must not apply the
    // starting position as a tap.
    grip.onResponderTerminate();
    expect(setRate).not.toHaveBeenCalled();
  });

  // Sends a move without a grant before it, so the rate has to come from pageX and the track
  // alone.
  it('moves with the drag using the last measured track', () => {
    const setRate = jest.fn();
    render(<HappySlider rate={50} setRate={setRate} />);
    // Before any measurement the track is 1 wide at 0.
    fireEvent(screen.getByTestId('happy-slider'), 'responderMove', {
      nativeEvent: { pageX: 0.25 },
    });
    expect(setRate).toHaveBeenLastCalledWith(25);
  });
});
