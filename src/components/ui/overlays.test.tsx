/*
 * Renders a real menu and dialog together and checks what stays readable while one of them fades
 * out. Each test runs the same path first: open the menu, press its entry, and so open the dialog.
 * Hidden and unmounted are told apart by querying the same text with and without hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Menu, MenuItem, MenuItemLabel } from './Menu';
import { Modal, ModalContent } from './Modal';

// The test renderer measures nothing: the menu's button gets a fixed frame.
jest.mock('./anchor', () => ({
  useAnchor: () => ({
    ref: { current: null },
    // The frame arrives through a promise, so the press that asks for it needs an awaited act.
    measure: async () => ({ x: 0, y: 0, width: 44, height: 44 }),
  }),
}));

/**
 * The dialog is a sibling of the menu and its state lives here, so it does not depend on the menu
 * entry staying mounted.
 */
function PlanRow() {
  const [editing, setEditing] = useState(false);
  return (
    <>
      <Menu
        trigger={(props) => (
          <Pressable {...props} accessibilityRole="button" accessibilityLabel="More">
            <Text>More</Text>
          </Pressable>
        )}
      >
        <MenuItem textValue="Edit" onPress={() => setEditing(true)}>
          <MenuItemLabel>Edit</MenuItemLabel>
        </MenuItem>
      </Menu>
      <Modal isOpen={editing} onClose={() => setEditing(false)} aria-label="Edit plan">
        <ModalContent>
          <Text>Plan text</Text>
          <Pressable accessibilityRole="button" onPress={() => setEditing(false)}>
            <Text>Cancel</Text>
          </Pressable>
        </ModalContent>
      </Modal>
    </>
  );
}

async function editFromMenu() {
  render(<PlanRow />);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'More' })));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Edit' }));
}

describe('overlays in motion', () => {
  it('a menu fading out under the dialog its entry opened is no longer read', async () => {
    await editFromMenu();

    // Still drawn while it fades, but hidden.
    expect(screen.getByText('Edit', { includeHiddenElements: true })).toBeTruthy();
    // Null means hidden here, not gone, because the query above still found the text.
    expect(screen.queryByRole('menuitem', { name: 'Edit' })).toBeNull();
    expect(screen.getByText('Plan text')).toBeTruthy();
  });

  it('a dialog fading out is no longer read', async () => {
    await editFromMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    // Without this check the next one would also pass for a dialog that unmounted at once.
    expect(screen.getByText('Plan text', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('Plan text')).toBeNull();
  });
});
