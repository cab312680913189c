import Svg, { Path } from 'react-native-svg';
import type { SvgProps } from 'react-native-svg';

import { colors } from '../../constants';

/** A four-pointed star with concave sides; its points touch the middles of the edges. */
export function Star(props: SvgProps) {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none" {...props}>
      <Path
        d="M8.5 0Q9.6 7.4 17 8.5Q9.6 9.6 8.5 17Q7.4 9.6 0 8.5Q7.4 7.4 8.5 0Z"
        fill={colors.progressYellow}
      />
    </Svg>
  );
}
