/*
 * Renders the log-in and registration screens with a real store and a mocked navigation object,
 * then checks what a user meets there: keyboard and autofill props, the shared visibility of the
 * two registration passwords, and when the main button becomes enabled. Inputs and buttons are
 * found by the testID that the screens pass down, so renaming an id breaks these tests. The eye
 * button is looked up by its Ukrainian label, so the tests also depend on the language in force.
 */
import '../../i18n';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../store';
import { LoginScreen } from './LoginScreen';
import { RegisterScreen } from './RegisterScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock". The object is read inside useNavigation, at render time, when the
 * constant already has its value.
 */
const mockNavigation = { push: jest.fn(), replace: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * Callers must await this, since the empty async act lets pending state updates settle before the
 * first assertion.
 */
async function renderScreen(Screen: () => React.JSX.Element) {
  render(
    <Provider store={makeStore()}>
      <Screen />
    </Provider>,
  );
  // The icon font loads after the first render.
  await act(async () => undefined);
}

describe('account screens', () => {
  it('sets up the log-in fields for e-mail and password autofill', async () => {
    await renderScreen(LoginScreen);
    expect(screen.getByTestId('login-email').props).toMatchObject({
      autoCapitalize: 'none',
      keyboardType: 'email-address',
      autoComplete: 'username',
      secureTextEntry: false,
      returnKeyType: 'next',
    });
    expect(screen.getByTestId('login-password').props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      autoComplete: 'current-password',
      secureTextEntry: true,
      returnKeyType: 'done',
    });
  });

  it('shows and hides both registration passwords with one eye button', async () => {
    await renderScreen(RegisterScreen);
    const fields = ['register-password', 'register-repeat-password'];
    for (const id of fields) {
      expect(screen.getByTestId(id).props).toMatchObject({
        autoComplete: 'new-password',
        secureTextEntry: true,
      });
    }
    expect(screen.getByTestId('register-name').props.autoComplete).toBe('name');
    // Each password field has its own eye button, so the query returns two; pressing the first
    // must change both fields because they share one visibility state.
    fireEvent.press(screen.getAllByLabelText('Показати пароль')[0]);
    for (const id of fields) expect(screen.getByTestId(id).props.secureTextEntry).toBe(false);
    expect(screen.getAllByLabelText('Приховати пароль')).toHaveLength(2);
  });

  it('keeps registration disabled until every field holds a valid text', async () => {
    await renderScreen(RegisterScreen);
    const submit = () => screen.getByTestId('register-submit');
    fireEvent.changeText(screen.getByTestId('register-name'), 'Оля');
    fireEvent.changeText(screen.getByTestId('register-email'), 'olya@example.com');
    fireEvent.changeText(screen.getByTestId('register-password'), 'Secret1234');
    // The repeat differs only in its last character, so the mismatch error alone holds the button
    // back; correcting this one field is enough to enable it.
    fireEvent.changeText(screen.getByTestId('register-repeat-password'), 'Secret1235');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('register-repeat-password'), 'Secret1234');
    expect(submit()).toBeEnabled();
  });
});
