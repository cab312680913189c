/*
 * Checks the tab rules against plain state objects, with no navigator mounted. `tabs` builds the
 * tab state, with an optional nested stack in the first tab, and `fakeNavigation` serves that
 * state and records what the rules navigate to or dispatch. The alert is mocked as well, so a test
 * answers it by taking a button from the recorded call and running its handler. Handlers that
 * await the haptic need a `flush` before their navigation can be seen.
 */
import { showAlert } from '../../platform/alert';
import type { TabNavigation } from './tabNavigation';
import {
  handleFirstTabPress,
  handleTabPress,
  isDayOpen,
  navigateToPeriodOverview,
} from './tabNavigation';

jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// The haptic has to return a promise, because the rules chain `catch` on it and the proceed
// handler awaits it before navigating.
jest.mock('../../platform/haptics', () => ({
  haptics: { impactLight: jest.fn(() => Promise.resolve()) },
}));

/**
 * Index 0 is the calendar at the bottom of the stack. The key matters too: it is the target that a
 * pop is expected to name.
 */
const calendarOnly = { key: 'stack-1', index: 0, routes: [{ name: 'PeriodOverviewMain' }] };
const dayOpen = {
  key: 'stack-1',
  index: 1,
  routes: [{ name: 'PeriodOverviewMain' }, { name: 'DayOverview' }],
};

/**
 * Only the first tab can carry a nested stack, whichever tab `current` selects, so a day can be
 * open behind another tab. Without `stack` the route has no `state` at all.
 */
function tabs(current: number, stack?: object) {
  const routes = ['PeriodOverview', 'Summary', 'Plans', 'Album', 'Dashboard'].map((name) =>
    name === 'PeriodOverview' && stack ? { name, state: stack } : { name },
  );
  return { index: current, routes };
}

/**
 * The state is fixed: `navigate` and `dispatch` only record their calls, so a test sees what was
 * asked for, not a changed state.
 */
function fakeNavigation(state: object) {
  return {
    getState: () => state,
    navigate: jest.fn(),
    dispatch: jest.fn(),
  } as unknown as TabNavigation & { navigate: jest.Mock; dispatch: jest.Mock };
}

const pressEvent = () => ({ preventDefault: jest.fn() });

/**
 * Answers the key itself, so alert buttons are found by translation key rather than by translated
 * text.
 */
const t = (key: string) => key;

/** Presses the alert button with the given text. */
function pressAlertButton(text: string) {
  // The buttons are the third argument of the latest alert, so the press that opens it must come
  // first; with no alert shown, the lookup below throws.
  const buttons = (showAlert as jest.Mock).mock.calls.at(-1)?.[2] as {
    text: string;
    onPress?: () => void;
  }[];
  buttons.find((button) => button.text === text)?.onPress?.();
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets the proceed handler
 * get past its awaited haptic.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The alert mock is shared by the whole file; without this, calls from one test would count in the
// next.
beforeEach(() => (showAlert as jest.Mock).mockClear());

describe('isDayOpen', () => {
  // Each row holds a label, a state and the expected answer. The last one shows that the selected
  // tab plays no part: a day counts as open even behind another tab.
  it.each([
    ['no state', undefined, false],
    ['no nested stack', tabs(0), false],
    ['the calendar on top', tabs(0, calendarOnly), false],
    ['a day on top', tabs(0, dayOpen), true],
    ['a day on top of another tab', tabs(2, dayOpen), true],
  ])('%s', (_label, state, expected) => {
    expect(isDayOpen(state as never)).toBe(expected);
  });
});

describe('navigateToPeriodOverview', () => {
  it('does nothing when only the calendar is there', () => {
    // The nested stack's index is 0, so the function answers false before it navigates or
    // dispatches.
    const navigation = fakeNavigation(tabs(0, calendarOnly));
    expect(navigateToPeriodOverview(navigation)).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('pops only the first tab stack back to the calendar', () => {
    const navigation = fakeNavigation(tabs(0, dayOpen));
    expect(navigateToPeriodOverview(navigation)).toBe(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The action is dispatched through the tabs' navigation, so the target key is what directs the
    // pop to the nested stack.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP', target: 'stack-1' });
  });

  it('switches to the first tab from another one', () => {
    // Tab 1 is current, so a switch is needed besides the pop; in the previous test the first tab
    // was already current and no switch was allowed.
    const navigation = fakeNavigation(tabs(1, dayOpen));
    expect(navigateToPeriodOverview(navigation)).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledWith('PeriodOverview');
  });
});

describe('tab presses', () => {
  const clean = { isUnsavedChanges: false, setUnsavedChanges: jest.fn(), t };

  it('lets a press go through while nothing is unsaved', () => {
    const event = pressEvent();
    handleTabPress(event, fakeNavigation(tabs(0)), 'Summary', clean);
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('holds a press back while edits are unsaved; staying changes nothing', () => {
    const setUnsavedChanges = jest.fn();
    const navigation = fakeNavigation(tabs(0, dayOpen));
    const event = pressEvent();
    handleTabPress(event, navigation, 'Summary', { isUnsavedChanges: true, setUnsavedChanges, t });
    expect(event.preventDefault).toHaveBeenCalled();
    pressAlertButton('common.qwe');
    expect(setUnsavedChanges).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('proceeding clears the flag first and then opens the pressed tab', async () => {
    // One array takes both the clearing and the navigation, which makes their relative order
    // testable.
    const calls: string[] = [];
    const setUnsavedChanges = jest.fn(() => calls.push('clear'));
    const navigation = fakeNavigation(tabs(0, dayOpen));
    navigation.navigate.mockImplementation((name: string) => calls.push(name));
    handleTabPress(pressEvent(), navigation, 'Album', {
      isUnsavedChanges: true,
      setUnsavedChanges,
      t,
    });
    pressAlertButton('common.proceed');
    // The navigation follows an awaited haptic, so it has not happened yet when the button handler
    // returns.
    await flush();
    expect(calls).toEqual(['clear', 'Album']);
  });

  it('a first-tab press while a day is open goes back to the calendar', () => {
    const navigation = fakeNavigation(tabs(0, dayOpen));
    const event = pressEvent();
    handleFirstTabPress(event, navigation, clean);
    // The rule has done the navigation itself, so the navigator's own handling of the press must
    // be stopped.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalled();
  });

  it('a first-tab press from another tab switches as usual', () => {
    // The nested stack is at its calendar, so there is nothing to pop, and the switch is left to
    // the navigator's default handling.
    const navigation = fakeNavigation(tabs(1, calendarOnly));
    const event = pressEvent();
    handleFirstTabPress(event, navigation, clean);
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  it('with unsaved edits and the calendar showing, proceeding only clears the flag', async () => {
    const setUnsavedChanges = jest.fn();
    const navigation = fakeNavigation(tabs(0, calendarOnly));
    handleFirstTabPress(pressEvent(), navigation, { isUnsavedChanges: true, setUnsavedChanges, t });
    pressAlertButton('common.proceed');
    await flush();
    expect(setUnsavedChanges).toHaveBeenCalledWith(false);
    // There is no day to leave and the first tab is already current, so neither the pop nor the
    // fallback switch applies.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
