/*
 * Tests the Enter key logic without rendering inputs: setUp registers three fake fields through
 * the ref callbacks, and the tests then call onSubmitEditing directly and watch which fake gets
 * the focus or whether the button's action runs.
 */
import { renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useFieldChain } from './useFieldChain';

function setUp(isEnabled: boolean) {
  const onPress = jest.fn();
  const { result } = renderHook(() => useFieldChain(3, { onPress, isEnabled }));
  const fields = [0, 1, 2].map((index) => {
    const field = { focus: jest.fn() };
    // Stands in for React attaching the ref; without it the hook would find no field at the next
    // index and focus nothing.
    result.current(index).ref(field as unknown as TextInput);
    return field;
  });
  return { chain: result.current, fields, onPress };
}

describe('Enter on the account fields', () => {
  it('moves from a field to the next one and keeps the keyboard open', () => {
    const { chain, fields, onPress } = setUp(true);
    chain(0).onSubmitEditing();
    chain(1).onSubmitEditing();
    expect(fields[1].focus).toHaveBeenCalledTimes(1);
    expect(fields[2].focus).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    expect(chain(0)).toMatchObject({ returnKeyType: 'next', submitBehavior: 'submit' });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('on the last field presses the button when it is enabled (%s)', (isEnabled, presses) => {
    // With three fields, index 2 is the last, so the outcome depends on isEnabled alone and no
    // field may receive the focus.
    const { chain, fields, onPress } = setUp(isEnabled);
    chain(2).onSubmitEditing();
    expect(onPress).toHaveBeenCalledTimes(presses);
    fields.forEach((field) => expect(field.focus).not.toHaveBeenCalled());
    expect(chain(2)).toMatchObject({ returnKeyType: 'done', submitBehavior: 'blurAndSubmit' });
  });
});
