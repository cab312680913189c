/*
 * Checks the seen flag against the AsyncStorage module, both through the helpers and by reading or
 * writing the raw key. The last test makes storage fail to show that neither helper rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { hasSeenGuide, markGuideSeen } from './guideStorage';

describe('guide seen flag', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is stored per user id', async () => {
    await markGuideSeen('u1');
    expect(await AsyncStorage.getItem('@user_guide_seen:u1')).toBe('true');
    // The second user has no entry, so the read gives null, which is not "true".
    await expect(hasSeenGuide('u1')).resolves.toBe(true);
    await expect(hasSeenGuide('u2')).resolves.toBe(false);
  });

  it('counts only the text "true" as seen', async () => {
    await AsyncStorage.setItem('@user_guide_seen:u1', 'yes');
    await expect(hasSeenGuide('u1')).resolves.toBe(false);
  });

  it('answers seen when the read fails and never fails a write', async () => {
    // Silences the two expected error logs and records them for the checks below.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next call rejects; later calls behave as before.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // A failed read answers true, so broken storage does not open the guide at every sign-in.
    await expect(hasSeenGuide('u1')).resolves.toBe(true);
    await expect(markGuideSeen('u1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Error reading guide state from storage:', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Error saving guide state to storage:', expect.any(Error));
    log.mockRestore();
  });
});
