import { render, screen } from '@testing-library/react-native';
import { Circle } from 'react-native-svg';

import { colors } from '../../constants';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { GAUGE_ARC_LENGTH, GAUGE_CIRCUMFERENCE } from './dashboardLayout';

function arcs() {
  return screen.UNSAFE_getAllByType(Circle).map((circle) => ({
    stroke: circle.props.stroke,
    dash: circle.props.strokeDasharray,
  }));
}

describe('CircularProgressIndicator', () => {
  it.each([
    [0, '0%', []],
    [33, '33%', [`${(33 / 100) * GAUGE_ARC_LENGTH} ${GAUGE_CIRCUMFERENCE}`]],
    [100, '100%', [`${GAUGE_ARC_LENGTH} ${GAUGE_CIRCUMFERENCE}`]],
    [-5, '0%', []],
    [130, '100%', [`${GAUGE_ARC_LENGTH} ${GAUGE_CIRCUMFERENCE}`]],
  ])('at %p shows %s over the track and its green arc', (percentage, label, valueArcs) => {
    render(<CircularProgressIndicator percentage={percentage} />);
    expect(screen.getByTestId('dashboard-percentage')).toHaveTextContent(label);
    const [track, ...rest] = arcs();
    expect(track).toEqual({
      stroke: '#EAE5D9',
      dash: `${GAUGE_ARC_LENGTH} ${GAUGE_CIRCUMFERENCE}`,
    });
    expect(rest).toEqual(valueArcs.map((dash) => ({ stroke: colors.green400, dash })));
  });
});
