/*
 * Drives the search hook through its real provider to check that each toggle also empties the
 * text, and without the provider to check that it throws.
 */
import { act, renderHook } from '@testing-library/react-native';

import { PlansSearchProvider, usePlansSearch } from './PlansSearchProvider';

describe('plan search', () => {
  it('empties the search text on opening and on closing', () => {
    const { result } = renderHook(usePlansSearch, { wrapper: PlansSearchProvider });
    expect(result.current).toMatchObject({ query: '', searchOpen: false });
    // Text set while the search is closed proves that opening clears it too, not just closing.
    act(() => result.current.setQuery('stale'));
    act(() => result.current.toggleSearch());
    expect(result.current).toMatchObject({ query: '', searchOpen: true });
    act(() => result.current.setQuery('run'));
    expect(result.current.query).toBe('run');
    act(() => result.current.toggleSearch());
    expect(result.current).toMatchObject({ query: '', searchOpen: false });
  });

  it('fails outside its provider', () => {
    // React logs errors thrown during rendering, so console.error is silenced for this case and
    // restored afterwards.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(usePlansSearch)).toThrow(
      'usePlansSearch must be used within PlansSearchProvider',
    );
    quiet.mockRestore();
  });
});
