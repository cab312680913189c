/*
 * Checks the start of the advertising SDK and its event logging against a mocked SDK. Both
 * functions must resolve even when the SDK throws or rejects, and leave a console message instead.
 */
import { appEvents } from '../platform/appEvents';
import { initializeFacebookSDK, logFacebookEvent } from './bootstrap';

// Jest's Babel plugin lifts this call above the imports, so bootstrap receives the mocked object.
jest.mock('../platform/appEvents', () => ({
  appEvents: {
    setAppId: jest.fn(),
    initialize: jest.fn(() => Promise.resolve()),
    logEvent: jest.fn(() => Promise.resolve()),
  },
}));

let consoleError: jest.SpyInstance;

beforeEach(() => {
  // Clears the recorded calls but keeps the default implementations, which still resolve.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

describe('initializeFacebookSDK', () => {
  it('sets the app name, starts the SDK and answers true after one second', async () => {
    jest.useFakeTimers();
    let answer: boolean | undefined;
    // Not awaited, because the promise cannot settle until the fake clock moves. After 999 ms
    // there is no answer; one more completes the 1000 ms wait.
    void initializeFacebookSDK().then((started) => (answer = started));
    await jest.advanceTimersByTimeAsync(999);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toBe(true);
    expect(appEvents.setAppId).toHaveBeenCalledWith(expect.any(String), 'Glimmerly');
    expect(appEvents.initialize).toHaveBeenCalled();
  });

  it.each([
    [
      'the settings throw',
      () =>
        jest.mocked(appEvents.setAppId).mockImplementationOnce(() => {
          throw new Error('no SDK');
        }),
    ],
    [
      'the start rejects',
      () => jest.mocked(appEvents.initialize).mockRejectedValueOnce(new Error('no SDK')),
    ],
  ])('answers false at once and logs when %s', async (_name, breakIt) => {
    // The fault is set for one call only. Real timers are in use here, and the failure path
    // returns before the wait.
    breakIt();
    await expect(initializeFacebookSDK()).resolves.toBe(false);
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to initialize Facebook SDK:',
      expect.any(Error),
    );
  });
});

describe('logFacebookEvent', () => {
  it('logs with parameters only when given', async () => {
    await logFacebookEvent('AppLaunch');
    await logFacebookEvent('Other', { a: 1 });
    // The first call must have exactly one argument: passing undefined as a second one would make
    // the list longer and fail the comparison.
    expect(jest.mocked(appEvents.logEvent).mock.calls).toEqual([
      ['AppLaunch'],
      ['Other', { a: 1 }],
    ]);
  });

  it('writes a failure to the console and resolves', async () => {
    jest.mocked(appEvents.logEvent).mockRejectedValueOnce(new Error('offline'));
    await expect(logFacebookEvent('AppLaunch')).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to log Facebook event "AppLaunch":',
      expect.any(Error),
    );
  });
});
