import type { TextStyle } from 'react-native';

/** For text that is focused from code only (see `focusFromCode`): no focus ring around it. */
export const noFocusRing = { outlineWidth: 0 } as const satisfies TextStyle;
