/*
 * Draws the lock of a closed day cell as vector outlines, square and scaled by one prop.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { colors } from '../../constants';

/** A closed padlock with a keyhole, in outline. */
export function LockKeyholeIcon({ size = 16 }: { size?: number }) {
  // The shapes use a 24-unit grid, so at size 16 the stroke is about 1.33 points wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="day-lock">
      <Rect
        x={4}
        y={11}
        width={16}
        height={10}
        rx={2}
        stroke={colors.secondaryText}
        strokeWidth={2}
      />
      <Path
        d="M8 11V7a4 4 0 0 1 8 0v4M12 15v2"
        stroke={colors.secondaryText}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
