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

  it('claims touches while enabled and lets them pass when disabled', () => {
    const { rerender } = render(<HappySlider rate={50} setRate={jest.fn()} />);
    const enabled = screen.getByTestId('happy-slider').props;
    expect(enabled.onStartShouldSetResponderCapture()).toBe(true);
    expect(enabled.onMoveShouldSetResponderCapture()).toBe(true);
    expect(enabled.onResponderTerminationRequest()).toBe(false);

    rerender(<HappySlider rate={50} setRate={jest.fn()} isDisabled />);
    const disabled = screen.getByTestId('happy-slider').props;
    expect(disabled.onStartShouldSetResponder).toBeUndefined();
    expect(disabled.onMoveShouldSetResponderCapture).toBeUndefined();
    expect(disabled.accessibilityActions).toBeUndefined();
    expect(disabled['aria-disabled']).toBe(true);
  });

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
