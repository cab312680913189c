/*
 * Checks the text field that can be expanded into a larger editor, mostly by how text passes
 * between the two. Both fields carry the same placeholder, so they are told apart by their order,
 * and a single match means the editor is closed. The first two groups cover text owned by the
 * component and text owned by the caller; the rest cover styling and which field receives the
 * reference.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { Modal } from 'react-native';

import { colors } from '../../constants';
import { AutoGrowingTextarea } from './AutoGrowingTextarea';

/**
 * A function and not a stored element, so each use sees the props of the latest render.
 */
const compact = () => screen.getAllByPlaceholderText('Your answer')[0];
/** While the editor is open, both fields carry the placeholder; the editor's comes second. */
const editor = () => screen.getAllByPlaceholderText('Your answer')[1];
/**
 * The buttons are found by role and accessible name, so these names are part of what the tests
 * fix.
 */
const expand = () => fireEvent.press(screen.getByRole('button', { name: 'Expand textarea' }));
const collapse = () => fireEvent.press(screen.getByRole('button', { name: 'Collapse textarea' }));

describe('AutoGrowingTextarea uncontrolled', () => {
  it('starts with defaultValue and shows the editor text after closing', () => {
    const onChangeText = jest.fn();
    render(
      <AutoGrowingTextarea
        defaultValue="Run"
        onChangeText={onChangeText}
        placeholder="Your answer"
      />,
    );
    expect(compact().props.defaultValue).toBe('Run');

    expand();
    // The editor takes its text through defaultValue, as a starting text, and not through value.
    expect(editor().props.defaultValue).toBe('Run');
    fireEvent.changeText(editor(), 'Runs');
    fireEvent.changeText(editor(), 'Runs!');
    // Compares the whole call list: each change is reported once and in order, and opening the
    // editor reports nothing.
    expect(onChangeText.mock.calls).toEqual([['Runs'], ['Runs!']]);

    collapse();
    expect(screen.getAllByPlaceholderText('Your answer')).toHaveLength(1);
    // With no value from a caller, the compact field has to be given the editor's last text as its
    // new starting text.
    expect(compact().props.defaultValue).toBe('Runs!');
  });

  it('starts an editor from the compact field and from nothing', () => {
    render(<AutoGrowingTextarea placeholder="Your answer" />);
    expand();
    expect(editor().props.defaultValue).toBe('');
    collapse();
    // Typing in the compact field must be remembered too, since the next editor starts from it and
    // not from the original default.
    fireEvent.changeText(compact(), 'typed here');
    expand();
    expect(editor().props.defaultValue).toBe('typed here');
  });

  it('the back action closes only the editor, as the collapse button does', () => {
    render(<AutoGrowingTextarea defaultValue="a" placeholder="Your answer" />);
    expand();
    fireEvent.changeText(editor(), 'ab');
    // React Native calls onRequestClose for the Android back button; the text typed so far has to
    // survive this way of closing as well.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getAllByPlaceholderText('Your answer')).toHaveLength(1);
    expect(compact().props.defaultValue).toBe('ab');
  });
});

describe('AutoGrowingTextarea controlled', () => {
  // A minimal caller that owns the text: it records each change and passes it back as value, as a
  // real form would.
  function Controlled({ onChange }: { onChange: (text: string) => void }) {
    const [text, setText] = useState('first');
    return (
      <AutoGrowingTextarea
        value={text}
        onChangeText={(next) => {
          onChange(next);
          setText(next);
        }}
        placeholder="Your answer"
      />
    );
  }

  it('hands every keystroke in the editor to the caller at once', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    expand();
    fireEvent.changeText(editor(), 'first!');
    expect(onChange).toHaveBeenLastCalledWith('first!');
    // The compact field under the window follows the caller's value.
    expect(compact().props.value).toBe('first!');
    collapse();
    expect(compact().props.value).toBe('first!');
  });

  it('a second opening starts from the current value', () => {
    const onChange = jest.fn();
    render(<Controlled onChange={onChange} />);
    expand();
    fireEvent.changeText(editor(), 'one');
    collapse();
    // The compact field changes after the editor closed with "one", so an editor that kept its own
    // old text would fail here.
    fireEvent.changeText(compact(), 'two');
    expand();
    expect(editor().props.defaultValue).toBe('two');
  });

  it('gives onFocus to the compact field only', () => {
    const onFocus = jest.fn();
    render(<AutoGrowingTextarea value="x" onFocus={onFocus} placeholder="Your answer" />);
    fireEvent(compact(), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expand();
    fireEvent(editor(), 'focus');
    // The count stays at 1: focus in the editor is not passed on to the caller.
    expect(onFocus).toHaveBeenCalledTimes(1);
  });
});

describe('AutoGrowingTextarea look', () => {
  it('is kept between its two heights and leaves room for the expand button', () => {
    render(<AutoGrowingTextarea value="" placeholder="Your answer" />);
    // The right padding is 40 with the expand button and 16 without it, as the expandable={false}
    // test shows.
    expect(compact()).toHaveStyle({ minHeight: 176, maxHeight: 250, paddingRight: 40 });
  });

  it('rings its card in the text colour while the field has the focus', () => {
    render(<AutoGrowingTextarea value="" placeholder="Your answer" />);
    // Looked up again for every expectation, because focus and blur change the card's style.
    const card = () => screen.getByTestId('textarea-card');
    const ring = { borderColor: colors.primaryText, outlineColor: colors.primaryText };
    expect(card()).not.toHaveStyle(ring);
    fireEvent(compact(), 'focus');
    // The ring is a border and an outline in the same colour, so both are checked.
    expect(card()).toHaveStyle({ ...ring, outlineWidth: 1, outlineStyle: 'solid' });
    fireEvent(compact(), 'blur');
    expect(card()).toHaveStyle({ borderColor: colors.ivoryLine });
  });

  it('without expandable has no button and the ordinary right padding', () => {
    render(<AutoGrowingTextarea value="" expandable={false} placeholder="Your answer" />);
    // queryByRole returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Expand textarea' })).toBeNull();
    expect(compact()).toHaveStyle({ paddingRight: 16 });
  });
});

describe('AutoGrowingTextarea reference', () => {
  it('a reference object reaches the compact field', () => {
    const ref = createRef<TextInput>();
    render(<AutoGrowingTextarea ref={ref} value="" placeholder="Your answer" />);
    // Having a focus method shows that the reference holds the native text input and not some
    // wrapper without one.
    expect(typeof ref.current?.focus).toBe('function');
  });

  it('a reference function reaches the compact field only, not the editor', () => {
    const ref = jest.fn();
    render(<AutoGrowingTextarea ref={ref} value="" placeholder="Your answer" />);
    expand();
    // React also calls a reference function with null when it detaches; only calls with a real
    // node count as attachments.
    const attached = ref.mock.calls.filter(([node]) => node !== null);
    // The editor is open at this point, so a second attachment would mean that the reference had
    // reached it too.
    expect(attached).toHaveLength(1);
    expect(typeof attached[0][0].focus).toBe('function');
  });
});
