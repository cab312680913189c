/*
 * Renders a child that throws until the boundary's reset callback clears a flag, so one press
 * covers both the crash page and the recovery from it. A second test reads the roles and heading
 * level of the crash page.
 */
import '../i18n';

import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ua } from '../i18n/ua';
import { RootErrorBoundary } from './RootErrorBoundary';

function Crashing({ crash }: { crash: boolean }) {
  if (crash) throw new Error('broken screen');
  return <Text>screen</Text>;
}

/**
 * The flag lives above the boundary, so it outlasts the failed child and onReset can clear it;
 * otherwise the redrawn child would throw again.
 */
function Harness() {
  const [crash, setCrash] = useState(true);
  return (
    <RootErrorBoundary onReset={() => setCrash(false)}>
      <Crashing crash={crash} />
    </RootErrorBoundary>
  );
}

it('shows a translated message for a crashed screen and leads back to the start', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Harness />);
  expect(screen.getByText(ua.errors.generic)).toBeTruthy();
  expect(screen.queryByText('screen')).toBeNull();

  fireEvent.press(screen.getByText(ua.common.goToTheMainScreen));
  expect(screen.getByText('screen')).toBeTruthy();
  expect(screen.queryByText(ua.errors.generic)).toBeNull();
  log.mockRestore();
});

it('makes the crash page the main region, its message a level-1 heading that is announced', () => {
  const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(<Harness />);
  const heading = screen.getByRole('heading', { name: ua.errors.generic });
  expect(heading.props['aria-level']).toBe(1);
  // Compares by identity: the heading inside the alert must be the element found by its name.
  expect(within(screen.UNSAFE_getByProps({ role: 'alert' })).getByRole('heading')).toBe(heading);
  expect(screen.getByTestId('app-crash').props.role).toBe('main');
  log.mockRestore();
});
