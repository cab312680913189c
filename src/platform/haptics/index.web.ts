import type { Haptics } from './types';

// Browsers give no haptic feedback.
export const haptics: Haptics = {
  impactLight: async () => {},
  impactMedium: async () => {},
};
