/*
 * Checks that unsaved edits hold back leaving a screen, from the text in a field through the
 * app-wide flag to the alert and its two buttons. A small app with a real stack navigator drives
 * the hook, while the platform alert is a mock whose buttons the tests press by hand. The alert
 * helper and the flag's context are also tested on their own. The helper shows nothing new while
 * an alert is open, and that state outlives a test, so each test must end with its alert answered.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import '../i18n';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { UnsavedChangesProvider, useUnsavedChanges } from '../providers';
import { showUnsavedChangesAlert } from '../utils/unsavedChangesAlert';
import { useUnsavedChangesBlocker } from './useUnsavedChangesBlocker';

// No dialog is drawn; the mock only records the title, the message and the buttons for
// lastAlertButton to read.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The provider passes its children through and openGuide does nothing, which keeps the real guide
// out of these tests.
jest.mock('../guide', () => ({
  UserGuideProvider: ({ children }: { children: unknown }) => children,
  useUserGuide: () => ({ openGuide: () => undefined }),
}));

const mockedShowAlert = jest.mocked(showAlert);

/**
 * Takes the buttons from the third argument of the newest call. It throws when there is no alert
 * or no such button, so a test fails here with a clear message instead of pressing nothing.
 */
function lastAlertButton(style: AlertButton['style']): AlertButton {
  const buttons = mockedShowAlert.mock.calls.at(-1)?.[2] ?? [];
  const button = buttons.find((candidate) => candidate.style === style);
  if (!button) throw new Error(`no ${style} button`);
  return button;
}

/**
 * Runs in act because a button can navigate and change the flag, and the checks that follow need
 * the finished render.
 */
const press = (style: AlertButton['style']) => act(() => lastAlertButton(style).onPress?.());

/**
 * Any text counts as an edit, and emptying the field takes the edit back. Each Editor calls the
 * hook itself and so reports under its own holder.
 */
function Editor({ testID }: { testID: string }) {
  const [text, setText] = useState('');
  useUnsavedChangesBlocker(text !== '');
  return <TextInput testID={testID} value={text} onChangeText={setText} />;
}

/**
 * The second editor is added on demand, to put two holders on one screen. Opening Other places it
 * on top and leaves this screen mounted with its text.
 */
function EditorScreen() {
  const navigation = useNavigation();
  const [second, setSecond] = useState(false);
  return (
    <View>
      <Text>Editor screen</Text>
      <Editor testID="field" />
      {second ? <Editor testID="second-field" /> : null}
      <Pressable onPress={() => setSecond(true)}>
        <Text>Add editor</Text>
      </Pressable>
      <Pressable onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
      <Pressable onPress={() => navigation.navigate('Other' as never)}>
        <Text>Open other</Text>
      </Pressable>
    </View>
  );
}

function HomeScreen() {
  const navigation = useNavigation<{ navigate: (route: 'Editor') => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Editor')}>
      <Text>Open editor</Text>
    </Pressable>
  );
}

function OtherScreen() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>Back from other</Text>
    </Pressable>
  );
}

/**
 * Shows the flag as a word, and a press clears it from outside the editors, while their text
 * stays.
 */
function FlagProbe() {
  const { isUnsavedChanges, setUnsavedChanges } = useUnsavedChanges();
  return (
    <Pressable onPress={() => setUnsavedChanges(false)}>
      <Text testID="flag">{isUnsavedChanges ? 'dirty' : 'clean'}</Text>
    </Pressable>
  );
}

const Stack = createNativeStackNavigator();

/**
 * Starts on Home and opens the editor from there, so Back has a screen to return to and removes
 * the editor.
 */
function renderApp() {
  render(
    <UnsavedChangesProvider>
      <FlagProbe />
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={HomeScreen} />
          <Stack.Screen name="Editor" component={EditorScreen} />
          <Stack.Screen name="Other" component={OtherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </UnsavedChangesProvider>,
  );
  fireEvent.press(screen.getByText('Open editor'));
  expect(screen.getByText('Editor screen')).toBeTruthy();
}

/**
 * Reads the word drawn by FlagProbe, either 'dirty' or 'clean'.
 */
const flag = () => screen.getByTestId('flag').props.children;

beforeEach(() => {
  mockedShowAlert.mockClear();
});

// An alert left open would keep the next test's alert from showing, and clearing the mock does not
// close it. Cancel is used because it does not run the held-back action.
afterEach(() => {
  // Close any alert a test left open.
  if (mockedShowAlert.mock.calls.length > 0) lastAlertButton('cancel').onPress?.();
});

describe('useUnsavedChangesBlocker', () => {
  it('leaves at once without edits', () => {
    renderApp();
    fireEvent.press(screen.getByText('Back'));
    expect(mockedShowAlert).not.toHaveBeenCalled();
    expect(screen.queryByText('Editor screen')).toBeNull();
  });

  it('holds back leaving while the field holds text; stay keeps the screen and the text', () => {
    renderApp();
    fireEvent.changeText(screen.getByTestId('field'), 'draft');
    expect(flag()).toBe('dirty');
    fireEvent.press(screen.getByText('Back'));
    // The texts are the Ukrainian ones because the real i18n module is loaded. The styles matter
    // as well, since the helpers find the buttons by them.
    expect(mockedShowAlert).toHaveBeenCalledWith(
      'Незбережені зміни',
      'У вас є незбережені дані. Ви хочете продовжити без збереження?',
      [
        expect.objectContaining({ text: 'Залишитись на сторінці', style: 'cancel' }),
        expect.objectContaining({ text: 'Продовжити', style: 'destructive' }),
      ],
    );
    press('cancel');
    expect(screen.getByText('Editor screen')).toBeTruthy();
    expect(screen.getByTestId('field').props.value).toBe('draft');
    expect(flag()).toBe('dirty');
  });

  it('shows no second alert while one is open; proceed leaves and clears the flag', () => {
    renderApp();
    fireEvent.changeText(screen.getByTestId('field'), 'draft');
    fireEvent.press(screen.getByText('Back'));
    // The removal is held back a second time, but the open alert stays the only one.
    fireEvent.press(screen.getByText('Back'));
    expect(mockedShowAlert).toHaveBeenCalledTimes(1);
    // Sends the held-back action again. The navigator does not ask this screen twice about the
    // same action, so no new alert follows, and the unmounted editor withdraws its report.
    press('destructive');
    expect(screen.queryByText('Editor screen')).toBeNull();
    expect(flag()).toBe('clean');
    expect(mockedShowAlert).toHaveBeenCalledTimes(1);
  });

  // What counts is the present state of the field, not that it was once changed.
  it('asks nothing once the edits are gone', () => {
    renderApp();
    fireEvent.changeText(screen.getByTestId('field'), 'draft');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(flag()).toBe('clean');
    fireEvent.press(screen.getByText('Back'));
    expect(mockedShowAlert).not.toHaveBeenCalled();
  });

  it('keeps the flag while any editor holds edits', () => {
    renderApp();
    fireEvent.changeText(screen.getByTestId('field'), 'draft');
    fireEvent.press(screen.getByText('Add editor'));
    expect(flag()).toBe('dirty');
    // Filling and emptying the second field withdraws that editor's report alone. The first still
    // holds 'draft', so the flag must stay dirty until it is emptied too.
    fireEvent.changeText(screen.getByTestId('second-field'), 'other');
    fireEvent.changeText(screen.getByTestId('second-field'), '');
    expect(flag()).toBe('dirty');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(flag()).toBe('clean');
    fireEvent.press(screen.getByText('Back'));
    expect(mockedShowAlert).not.toHaveBeenCalled();
  });

  it('marks the edits again when their screen is shown again after the flag was cleared', () => {
    renderApp();
    fireEvent.changeText(screen.getByTestId('field'), 'draft');
    // As a tab left with "proceed": the flag is cleared while the screen keeps its text.
    fireEvent.press(screen.getByTestId('flag'));
    expect(flag()).toBe('clean');
    // The editor's text has not changed, so its reporting effect does not run again. Only the
    // focus event on the way back from Other can mark the edits anew.
    fireEvent.press(screen.getByText('Open other'));
    fireEvent.press(screen.getByText('Back from other'));
    expect(screen.getByTestId('field').props.value).toBe('draft');
    expect(flag()).toBe('dirty');
    // The alert shows that the removal listener follows the restored flag, not just that the flag
    // reads dirty.
    fireEvent.press(screen.getByText('Back'));
    expect(mockedShowAlert).toHaveBeenCalledTimes(1);
  });
});

describe('showUnsavedChangesAlert', () => {
  // Returns the key itself, so the checks below do not depend on a language.
  const t = (key: string) => key;

  it('runs the action only on proceed and allows a new alert after either button', () => {
    const onProceed = jest.fn();
    showUnsavedChangesAlert(t, onProceed);
    // Called while the first alert is open, so it adds nothing and the count stays at one.
    showUnsavedChangesAlert(t, onProceed);
    expect(mockedShowAlert).toHaveBeenCalledTimes(1);
    expect(mockedShowAlert.mock.calls[0].slice(0, 2)).toEqual([
      'messages.unsavedChangesTitle',
      'messages.unsavedChangesMessage',
    ]);
    lastAlertButton('cancel').onPress?.();
    expect(onProceed).not.toHaveBeenCalled();

    showUnsavedChangesAlert(t, onProceed);
    expect(mockedShowAlert).toHaveBeenCalledTimes(2);
    lastAlertButton('destructive').onPress?.();
    expect(onProceed).toHaveBeenCalledTimes(1);

    // Proceed has closed the second alert, so a third may show. It is left open here and closed
    // after the test.
    showUnsavedChangesAlert(t, onProceed);
    expect(mockedShowAlert).toHaveBeenCalledTimes(3);
  });

  // Two rounds, one button each: proceed first, then stay. Each action ends at one call, so
  // neither button runs the other's action.
  it('runs the stay action only on stay', () => {
    const onProceed = jest.fn();
    const onStay = jest.fn();
    showUnsavedChangesAlert(t, onProceed, onStay);
    lastAlertButton('destructive').onPress?.();
    expect(onStay).not.toHaveBeenCalled();
    showUnsavedChangesAlert(t, onProceed, onStay);
    lastAlertButton('cancel').onPress?.();
    expect(onStay).toHaveBeenCalledTimes(1);
    expect(onProceed).toHaveBeenCalledTimes(1);
  });
});

describe('useUnsavedChanges', () => {
  it('fails outside its provider', () => {
    // React logs an error thrown while rendering; the spy keeps this expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useUnsavedChanges())).toThrow(
      'useUnsavedChanges must be used within an UnsavedChangesProvider',
    );
    jest.mocked(console.error).mockRestore();
  });
});
