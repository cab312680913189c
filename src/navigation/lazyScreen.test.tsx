/*
 * Follows a lazily loaded screen from its placeholder to its content, through shared, repeated and
 * failed loads. Loaded code belongs to the component that lazyScreen returns and not to one mount
 * of it, so the tests unmount and render the same Screen again to see what is remembered: a
 * success is, a failure is not.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/**
 * A class, because getDerivedStateFromError works only on class components. It never leaves the
 * failed state, so a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? <Text>Crashed</Text> : this.props.children;
  }
}

/**
 * The promise runs its executor at once, so both functions are set before the return; the
 * exclamation marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('lazyScreen', () => {
  it('shows the placeholder until the code has loaded, then the screen with its props', async () => {
    const load = deferred<typeof Greeting>();
    const Screen = lazyScreen(() => load.promise);
    render(<Screen name="Ann" />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();

    await act(async () => load.resolve(Greeting));
    expect(screen.getByText('Hello Ann')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });

  it('loads once for every showing', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const Screen = lazyScreen(load);
    // Both screens mount before the load settles, so they have to share one pending load.
    render(
      <>
        <Screen name="Bo" />
        <Screen name="Eve" />
      </>,
    );
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    expect(screen.getByText('Hello Eve')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code has loaded at once, without the placeholder', async () => {
    const Screen = lazyScreen(() => Promise.resolve(Greeting));
    const first = render(<Screen name="Bo" />);
    expect(await screen.findByText('Hello Bo')).toBeTruthy();
    first.unmount();

    render(<Screen name="Di" />);
    // Read without waiting: the state initialiser already finds the loaded code, so the first draw
    // shows the screen.
    expect(screen.getByText('Hello Di')).toBeTruthy();
    expect(screen.queryByTestId('screen-placeholder')).toBeNull();
  });

  it('hands a failed load to the error boundary and tries again when shown next', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(Greeting);
    const Screen = lazyScreen(load);
    const first = render(
      <Boundary>
        <Screen name="Cy" />
      </Boundary>,
    );
    expect(await screen.findByText('Crashed')).toBeTruthy();
    // Unmounting drops the state that holds the error. The next mount finds no loaded code and
    // calls load again, which now resolves.
    first.unmount();

    render(
      <Boundary>
        <Screen name="Cy" />
      </Boundary>,
    );
    expect(await screen.findByText('Hello Cy')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
