/*
 * Exercises the web alerts from both ends: through showAlert and a rendered AlertHost, and through
 * the queue functions underneath. Pressing a button or requesting a close goes back through
 * closeAlert, which takes the first alert off the module-level queue and makes the host render the
 * next one or nothing. That queue outlives a single test, so it is emptied after each one. Calls
 * that change it under a mounted host are wrapped in act, so that the render is finished before
 * the screen is read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { closeAlert, currentAlert } from './alertQueue';
import { AlertHost, showAlert } from './index.web';

// Closes the head of the queue until none is left. No button is passed, so no handler of a
// leftover alert runs during the clean-up.
afterEach(() => {
  for (let alert = currentAlert(); alert; alert = currentAlert()) closeAlert(alert.id);
});

function dialog() {
  return screen.queryByTestId('alert-dialog');
}

/**
 * On the web a Modal reports Escape through its requestClose event, so firing that event stands
 * for the key press.
 */
function requestClose() {
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

describe('AlertHost', () => {
  it('shows the title, the message and a single "OK" when no buttons are given', () => {
    render(<AlertHost />);
    act(() => showAlert('Error', 'Something failed'));

    const title = screen.getByText('Error');
    // Checked first, because a missing id on both the title and the dialog would otherwise compare
    // as equal below.
    expect(title.props.id).toBeTruthy();
    expect(dialog()?.props).toMatchObject({
      role: 'alertdialog',
      'aria-labelledby': title.props.id,
    });
    expect(screen.getByText('Something failed')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('shows the buttons in the given order and runs only the pressed one', () => {
    const cancel = jest.fn();
    const remove = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Delete', 'Delete this task?', [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'Delete', style: 'destructive', onPress: remove },
      ]),
    );

    // The pattern matches any non-empty text, so each button yields its label, in the order of the
    // rendered tree.
    expect(
      screen.getAllByRole('button').map((button) => within(button).getByText(/./).props.children),
    ).toEqual(['Cancel', 'Delete']);
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('colours a destructive button red and a cancel button apart from a default one', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Choose', undefined, [
        { text: 'Keep', style: 'cancel' },
        { text: 'Save' },
        { text: 'Erase', style: 'destructive' },
      ]),
    );
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

    expect(colour('Erase')).toBe('#C62828');
    // Only the difference between the two is fixed here; the exact colours may change, unlike the
    // red above.
    expect(colour('Keep')).not.toBe(colour('Save'));
  });

  it('shows queued alerts one at a time, in order', () => {
    render(<AlertHost />);
    act(() => {
      showAlert('First');
      showAlert('Second');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    // Closing "First" moves "Second" to the head of the queue, and its new id, used as the key,
    // gives it a dialog of its own.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(dialog()).toBeNull();
  });

  it('shows an alert raised before the host mounted', () => {
    // No host is subscribed yet, so no act is needed: the alert waits in the queue and the host
    // reads it on its first render.
    showAlert('Early');
    render(<AlertHost />);
    expect(screen.getByText('Early')).toBeTruthy();
  });

  it('closes with the cancel button on Escape', () => {
    const cancel = jest.fn();
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Leave?', undefined, [
        { text: 'Stay', onPress: confirm },
        { text: 'Cancel', style: 'cancel', onPress: cancel },
      ]),
    );

    // The cancel button is second here, which shows that Escape finds it by its style and not by
    // its position.
    requestClose();

    expect(cancel).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('is dismissed on Escape without running a handler when it has no cancel button', () => {
    const confirm = jest.fn();
    render(<AlertHost />);
    act(() => showAlert('Saved', undefined, [{ text: 'Fine', onPress: confirm }]));

    requestClose();

    expect(confirm).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
  });

  it('lets a button handler raise the next alert', () => {
    render(<AlertHost />);
    act(() =>
      showAlert('Delete', undefined, [
        { text: 'Delete', style: 'destructive', onPress: () => showAlert('Error', 'Refused') },
      ]),
    );

    // The queue is shortened before the handler runs: it goes from "Delete" to empty, then to
    // "Error". Were the handler run first, "Error" would queue up behind an alert still open.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));

    expect(screen.getByText('Refused')).toBeTruthy();
  });
});

describe('alert queue', () => {
  it('ignores a second close of an alert already closed (a double click)', () => {
    const first = jest.fn();
    const second = jest.fn();
    showAlert('First', undefined, [{ text: 'Go', onPress: first }]);
    showAlert('Second', undefined, [{ text: 'Go', onPress: second }]);
    // Taken once and used for both closes, as two clicks on the same rendered dialog would do.
    // After the first close the head has another id, so the second returns before it touches the
    // queue or a handler.
    const shown = currentAlert();
    if (!shown) throw new Error('no alert queued');

    closeAlert(shown.id, shown.buttons[0]);
    closeAlert(shown.id, shown.buttons[0]);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(currentAlert()?.title).toBe('Second');
  });

  it('keeps its own copy of the buttons', () => {
    const buttons = [{ text: 'Cancel' }];
    showAlert('Title', undefined, buttons);
    // Changes the caller's array after the call; the queue spread it into a new one, so the late
    // button must not appear.
    buttons.push({ text: 'Later' });

    expect(currentAlert()?.buttons.map((button) => button.text)).toEqual(['Cancel']);
  });
});
