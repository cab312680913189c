/*
 * Checks the UI kit in two ways: tables of inputs and results for the pure helpers that compute
 * positions, widths, open sets and focus moves, and rendered components that are pressed and then
 * queried by role, name or text. Components whose state belongs to the caller get mock callbacks,
 * so a press is reported but changes nothing until the test renders new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  Accordion,
  AccordionHeader,
  AccordionItem,
  AccordionTrigger,
  toggleOpenSet,
} from './Accordion';
import { Button, ButtonText } from './Button';
import { Checkbox, CheckboxIcon, CheckboxIndicator } from './Checkbox';
import { menuPosition } from './Menu';
import { modalContentWidth } from './Modal';
import { rovingTarget } from './rovingFocus';
import { isDismissDrag, Select } from './Select';
import { Heading } from './Text';
import { tooltipPosition } from './Tooltip';

/**
 * Shared by the menu and tooltip cases: a trigger near the right edge of a window 412 wide,
 * spanning 300 to 340 across and 40 to 80 down.
 */
const anchor = { x: 300, y: 40, width: 40, height: 40 };

describe('overlay placement', () => {
  // With a gap of 6 in a 412 by 912 window, the menu below starts at 40 + 40 + 6 = 86. Aligned
  // right, it lies 412 - 340 = 72 from the right edge. Above the trigger it is placed from the
  // bottom: 912 - 40 + 6 = 878.
  it.each([
    ['bottom right', { top: 86, right: 72 }],
    ['bottom left', { top: 86, left: 300 }],
    ['top left', { bottom: 878, left: 300 }],
  ] as const)('a menu placed %s', (placement, expected) => {
    expect(menuPosition(placement, anchor, 6, 412, 912)).toEqual(expected);
  });

  it('a tooltip sits centred above its cell, kept inside the window', () => {
    // Centring gives 320 - 100 = 220, but a card 200 wide may start no further right than 412 -
    // 200 - 4 = 208.
    expect(tooltipPosition('top', anchor, { width: 200, height: 40 }, 8, 412)).toEqual({
      left: 208,
      top: -8,
    });
    // The same card over a trigger at the left edge would start at 20 - 100 = -80, so the left
    // margin of 4 applies.
    expect(
      tooltipPosition('top', { ...anchor, x: 0 }, { width: 200, height: 40 }, 8, 412).left,
    ).toBe(4);
  });

  // The two `md` rows belong together: 320 is 80% of 400 but 510 is only 51% of 1000, so one fixed
  // share of the window could not pass both.
  it.each([
    ['xs', 400, 240],
    ['md', 400, 320],
    ['md', 1000, 510],
    ['lg', 1000, 640],
    ['full', 412, 412],
  ] as const)('a %s modal on a window %d wide is %d wide', (size, window, width) => {
    expect(modalContentWidth(size, window)).toBe(width);
  });

  // One row passes on distance alone, one on speed alone, and the last stays below both limits.
  it.each([
    [{ dy: 120, vy: 0.2 }, true],
    [{ dy: 20, vy: 1.5 }, true],
    [{ dy: 40, vy: 0.3 }, false],
  ])('a drag of %o dismisses the sheet: %s', (gesture, dismisses) => {
    expect(isDismissDrag(gesture)).toBe(dismisses);
  });
});

describe('collapsible sections', () => {
  // In `multiple` a press adds or removes its own value and leaves the others in order. In
  // `single` it replaces the open one, and pressing the open one again leaves none.
  it.each([
    [[], 'a', 'multiple', ['a']],
    [['a'], 'b', 'multiple', ['a', 'b']],
    [['a', 'b'], 'a', 'multiple', ['b']],
    [['a'], 'b', 'single', ['b']],
    [['a'], 'a', 'single', []],
  ] as const)('%o, pressing %s (%s) opens %o', (open, value, type, next) => {
    expect(toggleOpenSet(open, value, type, true)).toEqual(next);
  });

  // Spreads its props so that one helper serves both modes: without `value` the accordion keeps
  // its own state, with it the caller does. Each trigger writes its state as text for the tests to
  // read.
  function Sections(props: { value?: string[]; onValueChange?: (value: string[]) => void }) {
    return (
      <Accordion type="multiple" {...props}>
        {['health', 'work'].map((id) => (
          <AccordionItem key={id} value={id}>
            <AccordionTrigger testID={id}>
              {({ isExpanded }) => <Text>{`${id} ${isExpanded ? 'open' : 'closed'}`}</Text>}
            </AccordionTrigger>
          </AccordionItem>
        ))}
      </Accordion>
    );
  }

  it('without value every section starts closed and toggles itself', () => {
    render(<Sections />);
    expect(screen.getByText('health closed')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health'));
    // Opening the second section must not close the first, which the next two checks confirm.
    fireEvent.press(screen.getByTestId('work'));
    expect(screen.getByText('health open')).toBeTruthy();
    expect(screen.getByText('work open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health'));
    expect(screen.getByText('health closed')).toBeTruthy();
  });

  it('a section header is a heading under the screen title, and its button holds none', () => {
    render(
      <Accordion type="multiple">
        <AccordionItem value="health">
          <AccordionHeader testID="header">
            <AccordionTrigger testID="trigger">
              <Heading size="md">health</Heading>
            </AccordionTrigger>
          </AccordionHeader>
        </AccordionItem>
      </Accordion>,
    );
    expect(screen.getByTestId('header')).toHaveProp('role', 'heading');
    expect(screen.getByTestId('header')).toHaveProp('aria-level', 2);
    // `Heading` drops its role only beneath `PlainHeadings`, so this passes only if that context
    // reaches the trigger's content. Otherwise the role would sit inside a button.
    expect(screen.getByText('health')).not.toHaveProp('role');
  });

  it('with value the caller decides and hears each press', () => {
    const onValueChange = jest.fn();
    render(<Sections value={['work']} onValueChange={onValueChange} />);
    expect(screen.getByText('work open')).toBeTruthy();
    fireEvent.press(screen.getByTestId('health'));
    expect(onValueChange).toHaveBeenCalledWith(['work', 'health']);
    // Still closed although the press was reported: the mock doesn't pass a new `value` back.
    expect(screen.getByText('health closed')).toBeTruthy();
  });
});

// With two choices the arrows wrap round at both ends: down from 1 goes to 0, and left from 0 goes
// to 1. Keys that don't move give null, which differs from index 0.
describe('moves between choices', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowDown', 1, 0],
    ['ArrowLeft', 0, 1],
    ['ArrowUp', 1, 0],
    ['Home', 1, 0],
    ['End', 0, 1],
    ['Enter', 0, null],
    ['a', 1, null],
  ] as const)('%s from %i of two goes to %p', (key, index, next) => {
    expect(rovingTarget(key, index, 2)).toBe(next);
  });
});

describe('Select', () => {
  // Labels and values differ on purpose for these tests: entries are found by label, while the
  // callback must receive the value.
  const options = [
    { label: 'Здоров’я', value: 'health' },
    { label: 'Робота', value: 'work' },
  ];

  it('shows the placeholder, opens its sheet and reports the choice', () => {
    const onValueChange = jest.fn();
    const onClose = jest.fn();
    render(
      <Select
        options={options}
        onValueChange={onValueChange}
        onClose={onClose}
        placeholder="Оберіть контекст"
      />,
    );
    expect(screen.getByText('Оберіть контекст')).toBeTruthy();
    // The sheet renders nothing before its first opening, so its options can't be found yet.
    expect(screen.queryByText('Робота')).toBeNull();
    fireEvent.press(screen.getByRole('combobox'));
    fireEvent.press(screen.getByRole('option', { name: 'Робота' }));
    expect(onValueChange).toHaveBeenCalledWith('work');
    // `onClose` stands for a dismissal without a choice, so choosing must not trigger it.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('marks the chosen entry and shows its label', () => {
    render(<Select options={options} selectedValue="work" onValueChange={jest.fn()} isOpen />);
    // No `accessibilityLabel` is given here, so the field takes its name from the chosen option's
    // label.
    expect(screen.getByRole('combobox', { name: 'Робота' })).toBeTruthy();
    expect(screen.getByRole('option', { name: 'Робота' })).toBeSelected();
    expect(screen.getByRole('option', { name: 'Здоров’я' })).not.toBeSelected();
  });

  it('names its list of choices while the sheet is open, and nothing while it is closed', () => {
    const { rerender } = render(
      <Select options={options} onValueChange={jest.fn()} placeholder="Оберіть" isOpen />,
    );
    const controls = screen.getByRole('combobox').props['aria-controls'];
    expect(controls).toEqual(expect.any(String));
    expect(screen.UNSAFE_getByProps({ role: 'listbox' }).props.nativeID).toBe(controls);
    // Leaving out `isOpen` hands control back to the field's own state, which is still closed
    // because nothing was pressed.
    rerender(<Select options={options} onValueChange={jest.fn()} placeholder="Оберіть" />);
    // The attribute follows `isOpen` rather than the sheet's mounting, so it is gone at once, even
    // if the slide out is still running.
    expect(screen.getByRole('combobox').props['aria-controls']).toBeUndefined();
  });
});

describe('Checkbox', () => {
  it('reports the new state and shows the tick only when ticked', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <Checkbox isChecked={false} onChange={onChange} accessibilityLabel="plan">
        <CheckboxIndicator>
          <CheckboxIcon />
        </CheckboxIndicator>
      </Checkbox>,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'plan' }));
    expect(onChange).toHaveBeenCalledWith(true);
    // The press alone must not tick the box; that takes the new `isChecked` in the render below.
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    rerender(
      <Checkbox isChecked onChange={onChange} accessibilityLabel="plan">
        <CheckboxIndicator>
          <CheckboxIcon />
        </CheckboxIndicator>
      </Checkbox>,
    );
    expect(screen.getByRole('checkbox')).toBeChecked();
  });
});

describe('Button', () => {
  it('a disabled button styled by a function is still dimmed and ignores taps', () => {
    const onPress = jest.fn();
    render(
      <Button isDisabled onPress={onPress} style={() => ({ marginTop: 4 })}>
        <ButtonText>Save</ButtonText>
      </Button>,
    );
    const button = screen.getByRole('button');
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    // Checks both parts together: the style function's margin must survive and the dimming must be
    // added to it.
    expect(button).toHaveStyle({ opacity: 0.4, marginTop: 4 });
  });

  it('hands its press handlers on as well as tracking the press', () => {
    const onPressIn = jest.fn();
    render(
      <Button onPressIn={onPressIn}>
        <ButtonText>Save</ButtonText>
      </Button>,
    );
    fireEvent(screen.getByRole('button'), 'pressIn');
    expect(onPressIn).toHaveBeenCalledTimes(1);
    // No `pressOut` is sent, so the button still counts as pressed here and must carry its pressed
    // colour. A caller's handler that replaced the button's own would fail this check.
    expect(screen.getByRole('button').props.className).toContain('bg-primary-700');
  });
});
