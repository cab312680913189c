/*
 * Shows one number as a badge text and as a filled bar. The same total drives the printed
 * percentage, the bar's value and the fill's colour, so they change together.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Translate } from '../../types';
import { getProgressBackgroundColor, getProgressColorByValue } from '../../utils';
import { HStack, VStack } from '../ui/layout';
import { Progress, ProgressFilledTrack } from '../ui/Progress';
import { Text } from '../ui/Text';

/**
 * The translate function comes in as a prop rather than from a hook, so a new t also renders the
 * memoized card again.
 */
type Props = { total: number; t: Translate };

/** The day's progress card. */
export const ProgressBar = memo(function ProgressBar({ total, t }: Props) {
  // One translated text serves as the visible title and as the bar's accessible name.
  return (
    <VStack className="gap-3 rounded-3xl border border-ivory-line bg-ivory-card px-4 py-3">
      <HStack className="items-center justify-between">
        <Text size="md">{t('screens.processText')}</Text>
        <View className="rounded-full bg-ivory-badge px-3 py-0.5">
          <Text size="md" testID="progress-value">{`${total}%`}</Text>
        </View>
      </HStack>
      <Progress value={total} aria-label={t('screens.processText')} className="h-2 bg-ivory-page">
        <ProgressFilledTrack
          testID="progress-fill"
          className={getProgressColorByValue(total)}
          style={{ backgroundColor: getProgressBackgroundColor(total) }}
        />
      </Progress>
    </VStack>
  );
});
