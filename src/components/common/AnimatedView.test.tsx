/*
 * Checks the fade of AnimatedView by moving jest's fake clock and reading the opacity the
 * animation has reached. Each test renders Faded, steps time with wait and reads the value with
 * opacity.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { AnimatedView } from './AnimatedView';

// Reanimated's test runtime drives its animations from jest's timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function opacity(): unknown {
  // Finds the animated view by the prop Reanimated's jest build puts on it, so the tests need no
  // testID.
  const [animated] = screen.UNSAFE_root.findAll(
    (node) => node.props.jestAnimatedStyle !== undefined,
  );
  return getAnimatedStyle(animated).opacity;
}

/**
 * act lets React apply what the passing time causes before the next read.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function Faded({ show }: { show: boolean }) {
  return (
    <AnimatedView show={show} style={{ opacity: 0.5, width: 300 }}>
      <Text>video</Text>
    </AnimatedView>
  );
}

describe('AnimatedView', () => {
  it("created with show on fades in over 1000 ms, over the caller's own opacity", () => {
    render(<Faded show />);
    expect(opacity()).toBe(0);
    wait(500);
    // Halfway through, only the bounds are checked, so the easing curve may change.
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    wait(500);
    expect(opacity()).toBe(1);
  });

  it('keeps its content laid out but unseen until show turns on', () => {
    const { rerender } = render(<Faded show={false} />);
    wait(1500);
    expect(screen.getByText('video')).toBeTruthy();
    expect(opacity()).toBe(0);
    rerender(<Faded show />);
    wait(1000);
    expect(opacity()).toBe(1);
  });

  it('never fades out again', () => {
    const { rerender } = render(<Faded show />);
    wait(1000);
    rerender(<Faded show={false} />);
    // Longer than the 1000 ms fade, so a fade-out of equal length would have finished.
    wait(1500);
    expect(opacity()).toBe(1);
  });
});
