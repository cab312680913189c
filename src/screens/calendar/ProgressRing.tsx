/*
 * Draws a day's progress as two stacked circles: a faint full track that also carries the pressed
 * fill, and an arc on top cut to length by its dash offset.
 */
import Svg, { Circle } from 'react-native-svg';

import { colors } from '../../constants';
import { ringColors, ringDashOffset } from './calendarDays';

const SIZE = 41;
const STROKE = 2;
const CENTRE = SIZE / 2;
/**
 * A stroke is centred on its path, so half of it is taken off to keep the outer edge inside the
 * box.
 */
const RADIUS = CENTRE - STROKE / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A day's progress (0 to 100) as a ring 41 points across, drawn without animation. */
export function ProgressRing({ progress, pressed }: { progress: number; pressed: boolean }) {
  const { arc, track } = ringColors(progress);
  // One dash spans the whole circle of about 122.5 and the offset hides the rest: at 30% about
  // 85.8 is hidden and 36.8 drawn.
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="day-ring">
      <Circle
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        fill={pressed ? colors.ivoryBadge : 'transparent'}
        stroke={track}
        strokeOpacity={0.18}
        strokeWidth={STROKE}
      />
      <Circle
        testID="day-ring-arc"
        cx={CENTRE}
        cy={CENTRE}
        r={RADIUS}
        fill="none"
        stroke={arc}
        strokeWidth={STROKE}
        strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
        strokeDashoffset={ringDashOffset(progress, CIRCUMFERENCE)}
        // The arc starts at the top and runs clockwise.
        transform={`rotate(-90 ${CENTRE} ${CENTRE})`}
      />
    </Svg>
  );
}
