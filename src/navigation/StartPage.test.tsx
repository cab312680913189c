/*
 * Runs the start page together with the hook that loads the app, up to the moment the loaded
 * component takes its place. While the hook has no component, the harness draws StartPage from the
 * hook's page state; afterwards it draws the component with the chosen route. Loads are held open
 * by hand, so a test decides when one succeeds or fails and can look at the page in between.
 */
import '../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { ua } from '../i18n/ua';
import type { IntroRoute } from './types';
import { USER_DATA_KEY } from '../services/storage';
import { StartPage } from './StartPage';
import { useStartPage } from './useStartPage';

type Loaded = { route?: IntroRoute };

function LoadedApp({ route }: Loaded) {
  return <Text>App at {route ?? 'start'}</Text>;
}

function Harness({ load }: { load: () => Promise<ComponentType<Loaded>> }) {
  const { Loaded: App, page } = useStartPage<Loaded>(load);
  return App ? <App route={page.route} /> : <StartPage {...page} />;
}

/**
 * Each call of load adds one entry to tries and nothing settles by itself: tries[0] ends the first
 * load, tries[1] the second.
 */
function held() {
  const tries: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<ComponentType<Loaded>>((resolve, reject) =>
        tries.push({ resolve: () => resolve(LoadedApp), reject: () => reject(new Error('chunk')) }),
      ),
  );
  return { load, tries };
}

/**
 * No layout is computed under test, so the carousel's container is told its size by an event.
 */
const layOut = () =>
  fireEvent(screen.getByTestId('intro-carousel-layout'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 344 } },
  });

// Some tests define localStorage or listeners on window; left in place, they would change what the
// next test sees. The Partial type is there because TypeScript allows delete only on optional
// members.
afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
  const page = window as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
  delete page.addEventListener;
  delete page.removeEventListener;
});

describe('the start page', () => {
  it('shows the intro to a newcomer, a spinner once a button is tapped, then the app there', async () => {
    const { load, tries } = held();
    render(<Harness load={load} />);
    layOut();
    expect(screen.getByTestId('intro-first-slide')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(ua.screens.intro.signupBtn)));
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();

    // The tap came before the code, so the route has to be kept through the load. The single call
    // of load shows that the tap joined the load already running.
    await act(async () => tries[0].resolve());
    expect(screen.getByText('App at Login')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the intro usable after a failed load and tries again when a button is tapped', async () => {
    const { load, tries } = held();
    render(<Harness load={load} />);
    await act(async () => tries[0].reject());
    expect(screen.getByText(ua.screens.intro.brand)).toBeTruthy();

    // The first load is over and failed, so this tap does two things: it picks the route and
    // starts a second load.
    await act(async () => fireEvent.press(screen.getByText(ua.screens.intro.loginBtn)));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await act(async () => tries[1].resolve());
    expect(screen.getByText('App at Register')).toBeTruthy();
  });

  it('shows a saved user a spinner, and after a failed load the offer to try again', async () => {
    // Holds a value under the saved user's key only. It must be in place before the render, since
    // the very first page drawn is already expected to be the spinner.
    const storage = { getItem: (key: string) => (key === USER_DATA_KEY ? '{"uid":"u1"}' : null) };
    Object.assign(globalThis, { localStorage: storage });
    const { load, tries } = held();
    render(<Harness load={load} />);
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    expect(screen.queryByText(ua.screens.intro.brand)).toBeNull();

    await act(async () => tries[0].reject());
    expect(screen.getByTestId('app-load-failed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText(ua.common.retry)));
    expect(screen.getByTestId('screen-placeholder')).toBeTruthy();
    await act(async () => tries[1].resolve());
    // No intro button was tapped on this path, so the app gets no route and shows its default.
    expect(screen.getByText('App at start')).toBeTruthy();
  });

  it('lets the app take over only once a tap that was down on the start page is released', async () => {
    // A bare EventTarget takes the part of the window's events. The methods are bound to it
    // because they will be called on window, and would otherwise run with the wrong this.
    const events = new EventTarget();
    Object.assign(window, {
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    });
    const { load, tries } = held();
    render(<Harness load={load} />);

    // The press goes out before the load resolves, so the code arrives while the pointer is down.
    // The intro must then stay, although there is already an app to show.
    await act(async () => {
      events.dispatchEvent(new Event('pointerdown'));
      tries[0].resolve();
    });
    expect(screen.getByText(ua.screens.intro.brand)).toBeTruthy();
    expect(screen.queryByText('App at start')).toBeNull();

    // void drops the boolean that dispatchEvent returns, so act gets a callback without a result.
    // The find query then waits for the app, which need not appear in the same step.
    act(() => void events.dispatchEvent(new Event('pointerup')));
    expect(await screen.findByText('App at start')).toBeTruthy();

    // Once there, the app stays through the taps made in it.
    act(() => void events.dispatchEvent(new Event('pointerdown')));
    expect(screen.getByText('App at start')).toBeTruthy();
  });
});
