/*
 * Exercises the keyboard-aware scroll with hand-made keyboard events and checks which scrollTo
 * calls result. The platform hooks are replaced by a shared object: rendering stores the
 * component's handlers in it, and tests put the focused field there. The order matters: the page
 * is rendered first so that handlers and layout exist, then a field gets the focus, then the
 * handlers are called with keyboard heights. Since scrollTo is a mock, the offset stays where a
 * test put it, so every expected target is worked out from that starting offset.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';
import { measure, scrollTo } from 'react-native-reanimated';

import type { FocusedInput, KeyboardMoveHandlers } from '../../platform/keyboard';
import { KeyboardAwareGroup, KeyboardAwareScroll } from './KeyboardAwareScroll';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative = require('react-native');

// The scroll view (id 42) starts 100 from the top of an 800-high window and is 700 high.
const SCROLL_TAG = 42;

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name begins with "mock", so the prefix has to stay.
 */
const mockKeyboard: { handlers: KeyboardMoveHandlers; input: { value: FocusedInput | null } } = {
  handlers: {},
  input: { value: null },
};

jest.mock('../../platform/keyboard', () => ({
  // Each render stores the handlers anew, so the tests call the ones from the latest render.
  useKeyboardMoves: (handlers: KeyboardMoveHandlers) => {
    mockKeyboard.handlers = handlers;
  },
  useFocusedInput: () => mockKeyboard.input,
}));

jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return {
    __esModule: true,
    ...actual,
    default: actual.default,
    measure: jest.fn(),
    scrollTo: jest.fn(),
    // mockOffset is declared further down; that works because it is read only when the hook runs
    // during a render.
    useScrollViewOffset: () => mockOffset,
  };
});

const mockOffset = { value: 0 };
const mockMeasure = measure as jest.Mock;
const mockScrollTo = scrollTo as jest.Mock;

/**
 * absoluteY is a window coordinate, while the scroll arithmetic uses content coordinates: with the
 * view's top at 100 and offset 0, an absoluteY of 600 is a field top of 500.
 */
function focus(target: number, absoluteY: number, height: number, scrollTag = SCROLL_TAG) {
  mockKeyboard.input.value = {
    target,
    parentScrollViewTarget: scrollTag,
    layout: { x: 0, y: 0, width: 300, height, absoluteX: 0, absoluteY },
  };
}

/**
 * Reads the target at call time, so focus() must come before the event; without a focused field
 * the target is -1.
 */
const move = (height: number) => ({ height, target: mockKeyboard.input.value?.target ?? -1 });

/**
 * One keyboard animation cut down to three events. From 0 to 300 the handlers see 300 at the
 * start, 150 halfway and 300 at the end; the start event already carries the final height.
 */
function keyboardMoves(from: number, to: number) {
  act(() => {
    mockKeyboard.handlers.onStart?.(move(to));
    mockKeyboard.handlers.onMove?.(move((from + to) / 2));
    mockKeyboard.handlers.onEnd?.(move(to));
  });
}

/**
 * Every node handle is made to be 42, so a field counts as inside this scroll view exactly when
 * its parentScrollViewTarget is 42.
 */
function renderPage() {
  // react-native hands these out through getters.
  jest.spyOn(ReactNative, 'findNodeHandle', 'get').mockReturnValue(() => SCROLL_TAG);
  jest
    .spyOn(ReactNative, 'useWindowDimensions', 'get')
    .mockReturnValue(() => ({ width: 400, height: 800, scale: 1, fontScale: 1 }));
  render(
    <KeyboardAwareScroll>
      <KeyboardAwareGroup>
        <TextInput placeholder="answer" />
        <Text>Done</Text>
      </KeyboardAwareGroup>
    </KeyboardAwareScroll>,
  );
  // The outermost element of the scroll: the one that carries its layout handler.
  const [scroll] = screen.UNSAFE_root.findAll(
    (node) => node.props.keyboardDismissMode === 'interactive',
  );
  fireEvent(scroll, 'layout', {
    nativeEvent: { layout: { x: 0, y: 100, width: 400, height: 700 } },
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockKeyboard.input.value = null;
  mockOffset.value = 0;
  mockMeasure.mockReturnValue({ x: 0, y: 0, width: 400, height: 700, pageX: 0, pageY: 100 });
});

afterEach(() => jest.restoreAllMocks());

describe('KeyboardAwareScroll with the keyboard', () => {
  it('does not scroll for a field well above the keyboard', () => {
    renderPage();
    focus(7, 200, 40);
    // Field 100-140 in content, visible height 400: 140 + 20 - 400 is negative, so the distance is
    // clamped to 0.
    keyboardMoves(0, 300);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('scrolls a field behind the keyboard up in step with it', () => {
    renderPage();
    // Field 500-540 in content, visible height 800 - 300 - 100 = 400: 540 + 20 - 400 = 160.
    focus(7, 600, 40);
    keyboardMoves(0, 300);
    // Arguments 2 and 3 of scrollTo are the vertical target and the animated flag. The halfway
    // event is at progress 150 / 300, hence 80, half of the full 160.
    const targets = mockScrollTo.mock.calls.map((call) => call[2]);
    expect(targets).toEqual([80, 160]);
    expect(mockScrollTo.mock.calls.every((call) => call[3] === false)).toBe(true);
  });

  it('scrolls at once, animated, when the focus moves while the keyboard stays', () => {
    renderPage();
    focus(7, 200, 40);
    keyboardMoves(0, 300);
    focus(8, 600, 40);
    // The keyboard is already at 300 and no move events follow, so the start event alone has to
    // bring the new field into view.
    act(() => mockKeyboard.handlers.onStart?.(move(300)));
    expect(mockScrollTo).toHaveBeenLastCalledWith(expect.anything(), 0, 160, true);
  });

  it('leaves a field of another scroll view alone', () => {
    renderPage();
    focus(7, 600, 40, 99);
    keyboardMoves(0, 300);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('leaves a field outside any scroll view alone', () => {
    renderPage();
    focus(7, 600, 40, -1);
    keyboardMoves(0, 300);
    expect(mockScrollTo).not.toHaveBeenCalled();
  });

  it('a closing keyboard scrolls back so that no empty space shows below the content', () => {
    renderPage();
    // Unflattened views with a layout handler: the scroll's own content container, then the
    // content block, then the group.
    const blocks = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === 'string' &&
        node.props.collapsable === false &&
        typeof node.props.onLayout === 'function',
    );
    // Guards the index below: if the number of such views changes, the test stops here instead of
    // laying out the wrong one.
    expect(blocks).toHaveLength(3);
    const content = blocks[1];
    fireEvent(content, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 1000 } },
    });
    focus(7, 600, 40);
    keyboardMoves(0, 300);
    // Drops the scrolls of the opening, so that only those of the closing are compared.
    mockScrollTo.mockClear();
    // Scrolled to the end with the keyboard up: 1000 + 20 + 300 - 700.
    mockOffset.value = 620;
    keyboardMoves(300, 0);
    // The largest offset without empty space is 1000 + 20 + 150 - 700 = 470 halfway and 1000 + 20
    // - 700 = 320 once closed.
    expect(mockScrollTo.mock.calls.map((call) => call[2])).toEqual([470, 320]);
  });
});
