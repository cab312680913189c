/*
 * Takes a lazily loaded component through one rejected and one resolved load inside the boundary,
 * and checks that pressing the retry button runs the load function a second time and that the
 * content then replaces the failure page.
 */
import '../i18n';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyComponent } from './lazyScreen';
import { LoadFailureBoundary } from './LoadFailureBoundary';

function Guide() {
  return <Text>guide</Text>;
}

describe('LoadFailureBoundary', () => {
  it('offers to try a failed load again, and the retry loads the code anew', async () => {
    const load = jest
      .fn<Promise<typeof Guide>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(Guide);
    const Lazy = lazyComponent(load, () => null);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      render(
        <LoadFailureBoundary testID="load-failed">
          <Lazy />
        </LoadFailureBoundary>,
      );
      // The empty async act gives the rejected promise time to settle and the boundary time to
      // redraw before the page is read.
      await act(async () => undefined);
      expect(screen.getByTestId('load-failed')).toHaveTextContent(/Щось пішло не так/);

      await act(async () => fireEvent.press(screen.getByText('Спробувати ще раз')));
      expect(screen.getByText('guide')).toBeTruthy();
      expect(screen.queryByTestId('load-failed')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      error.mockRestore();
    }
  });
});
