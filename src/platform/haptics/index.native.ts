/*
 * Passes each haptic call straight to expo-haptics and returns its promise, so a rejection reaches
 * the caller.
 */
import { ImpactFeedbackStyle, impactAsync } from 'expo-haptics';

import type { Haptics } from './types';

export const haptics: Haptics = {
  impactLight: () => impactAsync(ImpactFeedbackStyle.Light),
  impactMedium: () => impactAsync(ImpactFeedbackStyle.Medium),
};
