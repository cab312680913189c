import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { progressRole } from '../../components/ui/Progress';
import { Text } from '../../components/ui/Text';
import { colors } from '../../constants';
import { GAUGE, GAUGE_ARC_LENGTH, GAUGE_CIRCUMFERENCE, gaugeValue } from './dashboardLayout';

const TRACK_COLOR = '#EAE5D9';

/**
 * One arc of the gauge: a dash of `length` along the circle, turned so that it starts at the
 * lower left and runs clockwise over the top.
 */
export function Ring({ length, stroke }: { length: number; stroke: string }) {
  return (
    <Circle
      cx={GAUGE.centre}
      cy={GAUGE.centre}
      r={GAUGE.radius}
      fill="none"
      stroke={stroke}
      strokeWidth={GAUGE.stroke}
      strokeLinecap="round"
      strokeDasharray={`${length} ${GAUGE_CIRCUMFERENCE}`}
      transform={`rotate(${GAUGE.rotation} ${GAUGE.centre} ${GAUGE.centre})`}
    />
  );
}

/** The done percentage as a ring open at the bottom, with the figure in its middle. */
export const CircularProgressIndicator = memo(function CircularProgressIndicator({
  percentage,
}: {
  percentage: number;
}) {
  const { t } = useTranslation();
  const { value, length } = gaugeValue(percentage);
  return (
    <View
      style={{ width: GAUGE.size, height: GAUGE.size }}
      className="items-center justify-center"
      {...progressRole(Math.round(value))}
      aria-label={t('screens.dashboardScreen.completed')}
      testID="dashboard-gauge"
    >
      <Svg width={GAUGE.size} height={GAUGE.size} className="absolute top-0 left-0">
        <Ring length={GAUGE_ARC_LENGTH} stroke={TRACK_COLOR} />
        {length > 0 ? <Ring length={length} stroke={colors.green400} /> : null}
      </Svg>
      <Text size="3xl" bold testID="dashboard-percentage">
        {`${Math.round(value)}%`}
      </Text>
    </View>
  );
});
