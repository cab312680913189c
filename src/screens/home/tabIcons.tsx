/*
 * Draws the tab icons, each a single filled path on a 28-unit grid. One shared component sets the
 * size, colour and fill rule, while the exported icons supply the path data and pass their own
 * props through.
 */
import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

type IconProps = SvgProps & { color?: string };

/**
 * The remaining props are spread after the fixed size, so a caller's width or height replaces 28.
 * `color` is taken out first, since it becomes the fill of the path.
 */
function TabIcon({ d, color, evenOdd, ...props }: IconProps & { d: string; evenOdd?: boolean }) {
  // Under even-odd, a point inside two nested outlines stays empty whichever way they are drawn.
  // Left undefined, the default nonzero rule applies, and then the drawing direction decides.
  const rule = evenOdd ? 'evenodd' : undefined;
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28" {...props}>
      <Path d={d} fill={color} fillRule={rule} clipRule={rule} />
    </Svg>
  );
}

const MEDAL =
  'M7 3h4.5L14 8.5H9.5zM21 3h-4.5L14 8.5h4.5zM14 9a8 8 0 1 0 0 16a8 8 0 1 0 0-16zM14 12a5 5 0 1 1 0 10a5 5 0 1 1 0-10z';
/**
 * Even-odd counts the outlines around a point: the rim lies in 1 and is filled, the face in 2 and
 * is empty, the needle in 3 and is filled, its centre in 4 and is empty.
 */
const COMPASS =
  'M14 3a11 11 0 1 0 0 22a11 11 0 1 0 0-22zM14 5a9 9 0 1 1 0 18a9 9 0 1 1 0-18zM19 9l-3 7-7 3 3-7zM14 12.8a1.2 1.2 0 1 0 0 2.4a1.2 1.2 0 1 0 0-2.4z';
/**
 * Used without even-odd, so the directions matter: the body runs clockwise (1), the lens circle
 * counter-clockwise (1 - 1 = 0, a hole) and the inner circle clockwise again (0 + 1 = 1, filled).
 * Reversing one of them would fill or empty the wrong part.
 */
const CAMERA =
  'M4 9h4l2-3h8l2 3h4a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V11a2 2 0 0 1 2-2zM14 11.5a4.5 4.5 0 0 0 0 9a4.5 4.5 0 0 0 0-9zM14 14a2 2 0 0 1 0 4a2 2 0 0 1 0-4z';
const TREND =
  'M5 3h18a2 2 0 0 1 2 2v18a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zM5.5 5h17a.5.5 0 0 1 .5.5v17a.5.5 0 0 1-.5.5h-17a.5.5 0 0 1-.5-.5v-17a.5.5 0 0 1 .5-.5zM7 18.3l5-5 3 3 3.6-3.6h-2.1v-2h5.5v5.5h-2v-2.1l-5 5-3-3-3.6 3.6z';

export function SummarySvg(props: IconProps) {
  return <TabIcon d={MEDAL} evenOdd {...props} />;
}

export function PlansSvg(props: IconProps) {
  return <TabIcon d={COMPASS} evenOdd {...props} />;
}

export function AlbumSvg(props: IconProps) {
  return <TabIcon d={CAMERA} {...props} />;
}

export function DashboardSvg(props: IconProps) {
  return <TabIcon d={TREND} evenOdd {...props} />;
}
