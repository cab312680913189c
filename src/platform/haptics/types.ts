/** Haptic feedback. Either call may reject where the device has none. */
export type Haptics = {
  impactLight(): Promise<void>;
  impactMedium(): Promise<void>;
};
