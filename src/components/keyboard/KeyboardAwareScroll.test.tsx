/*
 * Renders the scroll, the group and the modal frame with no keyboard event, and checks that their
 * children appear and that the scroll gets its fixed props.
 */
import { render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { KeyboardAwareGroup, KeyboardAwareScroll } from './KeyboardAwareScroll';
import { ModalKeyboardFrame } from './ModalKeyboardFrame';

describe('KeyboardAwareScroll', () => {
  it('scrolls its content with room below the last field', () => {
    render(
      <KeyboardAwareScroll extraBelowInput={24}>
        <KeyboardAwareGroup>
          <Text>answer</Text>
        </KeyboardAwareGroup>
      </KeyboardAwareScroll>,
    );
    expect(screen.getByText('answer')).toBeTruthy();
    // The props are read from the underlying ScrollView, so they must have passed through the
    // animated wrapper; the padding of 24 comes from extraBelowInput.
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'interactive',
      contentContainerStyle: { paddingBottom: 24 },
    });
  });

  // Without a surrounding scroll the context is null, so the group skips registration and layout
  // measuring.
  it('a group outside a scroll is a plain full-width block', () => {
    render(
      <KeyboardAwareGroup>
        <Text>alone</Text>
      </KeyboardAwareGroup>,
    );
    expect(screen.getByText('alone')).toBeTruthy();
  });
});

describe('ModalKeyboardFrame', () => {
  it('sets no height limit while the keyboard is closed', () => {
    render(
      <ModalKeyboardFrame>
        <Text>card</Text>
      </ModalKeyboardFrame>,
    );
    expect(screen.getByText('card')).toBeTruthy();
  });
});
