/*
 * Shows the guide one step at a time, with a counter, dots and buttons to go back, go on or skip.
 * A single index in local state selects the step and decides which buttons appear, so a fresh
 * mount starts at the first step. The guide does not hide itself: it reports through onClose, and
 * the parent decides what follows.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { AppButton } from '../components';
import { colors } from '../constants';
import { haptics } from '../platform/haptics';
import { typeRole } from '../theme/typography';
import { GuideDots } from './GuideDots';
import { ArrowLeftIcon } from './icons';
import { GUIDE_STEPS } from './steps';
import type { GuideCloseHandler } from './types';

export function GuideContent({ onClose }: { onClose: GuideCloseHandler }) {
  const { t } = useTranslation();
  const [activeIndex, setActiveIndex] = useState(0);
  const count = GUIDE_STEPS.length;
  const isFirst = activeIndex === 0;
  const isLast = activeIndex === count - 1;
  // Both handlers clamp the index to 0..count - 1, so this lookup finds a step as long as
  // GUIDE_STEPS is not empty. The capital letter lets JSX treat the value as a component.
  const Step = GUIDE_STEPS[activeIndex];

  const handleBack = () => setActiveIndex((index) => Math.max(0, index - 1));

  const handleNext = () => {
    // The vibration is not awaited and its failure is dropped, so it can neither delay nor block
    // the step change.
    haptics.impactLight().catch(() => undefined);
    if (isLast) {
      onClose('completed');
    } else {
      // isLast comes from the last render, so a second quick press can still land here. With 5
      // steps, two presses at index 3 give 4, then min(4, 5) = 4, and the guide stays open.
      setActiveIndex((index) => Math.min(count - 1, index + 1));
    }
  };

  const secondaryText = [typeRole.secondary, { color: colors.secondaryText }];

  // Keying the animated view by the index remounts it for each step, which replays the fade-in. On
  // the last step an empty View replaces the skip button to keep the counter on the right.
  // Skipping reports the step as the counter shows it: index 2 is sent as 3.
  return (
    <View className="flex-1">
      <View className="flex-row items-center justify-between px-5" style={{ minHeight: 44 }}>
        {isLast ? (
          <View />
        ) : (
          <Pressable
            accessibilityRole="button"
            hitSlop={10}
            onPress={() => onClose('skipped', activeIndex + 1)}
            testID="guide-skip"
          >
            <Text style={secondaryText}>{t('guide.skip')}</Text>
          </Pressable>
        )}
        <Text style={secondaryText} testID="guide-counter">
          {`${activeIndex + 1} / ${count}`}
        </Text>
      </View>
      <ScrollView
        className="flex-1"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{
          flexGrow: 1,
          justifyContent: 'center',
          paddingHorizontal: 20,
          paddingVertical: 12,
        }}
      >
        <Animated.View key={activeIndex} entering={FadeIn.duration(220)} style={{ width: '100%' }}>
          <Step />
        </Animated.View>
      </ScrollView>
      <View className="gap-4 px-5 pb-5">
        <GuideDots activeIndex={activeIndex} />
        <View className="flex-row gap-3">
          {isFirst ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.back')}
              onPress={handleBack}
              testID="guide-back"
              className="items-center justify-center border border-ivory-line"
              style={{ width: 52, height: 42, borderRadius: 14, backgroundColor: '#f4f0e8' }}
            >
              <ArrowLeftIcon size={20} color={colors.primaryText} />
            </Pressable>
          )}
          <AppButton
            variant="primary"
            label={isLast ? t('guide.finish') : t('guide.next')}
            onPress={handleNext}
            testID="guide-next"
            className="flex-1"
          />
        </View>
      </View>
    </View>
  );
}
