import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text as RNText, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Progress, ProgressFilledTrack } from '../../components/ui/Progress';
import { Text } from '../../components/ui/Text';
import { colors, SCREENS } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { typeRole } from '../../theme/typography';
import type { TaskContext } from '../../types';
import { getProgressBackgroundColor } from '../../utils';

const TRACK_COLOR = '#eae5d9';

/**
 * The icon set's right chevron, drawn rather than set in the icon font: a glyph of the font
 * would count as visible text of the card, which its name must hold as shown.
 */
function Chevron() {
  return (
    <Svg width={16} height={16} viewBox="0 0 512 512" aria-hidden>
      <Path
        d="M184 112l144 144-144 144"
        fill="none"
        stroke={colors.secondaryText}
        strokeWidth={48}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A life context's done share; a press opens the Plans tab. */
export const DashboardContextSection = memo(function DashboardContextSection({
  percentage,
  context,
}: {
  percentage: number;
  context: TaskContext;
}) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const name = t(`context.${context}`);
  return (
    <Pressable
      accessibilityRole="button"
      // The visible texts as they stand, so a voice command of what is shown finds the card.
      accessibilityLabel={`${name} ${percentage}%`}
      onPress={() => navigation.navigate(SCREENS.HOME, { screen: SCREENS.PLANS })}
      className="h-[120px] justify-between rounded-3xl border border-ivory-line bg-ivory-card p-4"
      testID={`dashboard-context-${context}`}
    >
      {/* The unseen space keeps the name apart from the figure in the card's text, as read. */}
      <RNText numberOfLines={1} style={[typeRole.body, { color: colors.primaryText }]}>
        {`${name} `}
      </RNText>
      <Progress
        value={percentage}
        aria-label={name}
        className="h-1.5"
        style={{ backgroundColor: TRACK_COLOR }}
      >
        <ProgressFilledTrack
          testID="dashboard-context-bar"
          style={{ backgroundColor: getProgressBackgroundColor(percentage) }}
        />
      </Progress>
      <View className="flex-row items-center justify-between">
        <Text size="2xl" bold className="text-primaryText">
          {`${percentage}%`}
        </Text>
        <View className="h-7 w-7 items-center justify-center rounded-full bg-ivory-page">
          <Chevron />
        </View>
      </View>
    </Pressable>
  );
});
