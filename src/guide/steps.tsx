/*
 * Defines the four pages of the guide and the order in which they appear. Each page is a component
 * without props that fetches its texts through useTranslation and lays them out with the shared
 * blocks and icons. The samples on the pages are fixed illustrations and not the user's data.
 * GUIDE_STEPS ties the pages together, and its length also sets the number of pagination dots.
 */
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';

import { colors } from '../constants';
import { typeRole } from '../theme/typography';
import {
  GUIDE_TINT,
  GuideCard,
  GuideFooterText,
  GuideHeadline,
  GuideIconRow,
  GuideListRow,
  GuideStepHeader,
} from './blocks';
import {
  BookHeartIcon,
  CalendarIcon,
  CheckCircleIcon,
  ChecklistIcon,
  ColumnChartIcon,
  OpenBookIcon,
  PicturesIcon,
  PlayCircleIcon,
  SunIcon,
} from './icons';

/**
 * The numbers serve both as labels and as React keys, so they must stay unique.
 */
const WEEK = [1, 2, 3, 4, 5, 6, 7];
/**
 * Has to be one of the values in WEEK, or no circle is highlighted. Day 4 is the middle of the
 * seven.
 */
const HIGHLIGHTED_DAY = 4;

/**
 * Shows a sample week in a card. The day circles are plain views without a press handler.
 */
export function CalendarStep() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-6">
      <GuideStepHeader title={t('guide.calendar.title')} subtitle={t('guide.calendar.subtitle')} />
      <CalendarIcon size={40} color={colors.green400} />
      <GuideHeadline>{t('guide.calendar.headline')}</GuideHeadline>
      <GuideCard className="gap-3">
        <View className="w-full flex-row justify-between">
          {WEEK.map((day) => {
            // Picks the circle and text colours together so the number stays readable: day 4 is
            // white on green400, while day 3 has the primary text colour on ivoryBadge.
            const highlighted = day === HIGHLIGHTED_DAY;
            return (
              <View
                key={day}
                className="h-9 w-9 items-center justify-center rounded-full"
                style={{ backgroundColor: highlighted ? colors.green400 : colors.ivoryBadge }}
              >
                <Text
                  style={[
                    typeRole.supporting,
                    { color: highlighted ? '#FFFFFF' : colors.primaryText },
                  ]}
                >
                  {day}
                </Text>
              </View>
            );
          })}
        </View>
        <Text className="text-center" style={[typeRole.secondary, { color: colors.primaryText }]}>
          {t('guide.calendar.hint')}
        </Text>
      </GuideCard>
      <GuideFooterText>{t('guide.calendar.footer')}</GuideFooterText>
    </View>
  );
}

/**
 * Three framed rows followed by a tinted block for the finished day. The block uses GUIDE_TINT,
 * the same tint as the tiles behind the row icons, so the two match.
 */
export function DailyStep() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-4">
      <GuideStepHeader title={t('guide.daily.title')} subtitle={t('guide.daily.subtitle')} />
      <GuideIconRow
        Icon={PlayCircleIcon}
        title={t('guide.daily.inspirationTitle')}
        description={t('guide.daily.inspirationText')}
      />
      <GuideIconRow
        Icon={CheckCircleIcon}
        title={t('guide.daily.taskTitle')}
        description={t('guide.daily.taskText')}
      />
      <GuideIconRow
        Icon={SunIcon}
        title={t('guide.daily.moodTitle')}
        description={t('guide.daily.moodText')}
      />
      <View
        className="w-full items-center gap-2 rounded-2xl p-4"
        style={{ backgroundColor: GUIDE_TINT }}
      >
        <CheckCircleIcon size={22} color={colors.green400} />
        <Text className="text-center" style={[typeRole.button, { color: colors.primaryText }]}>
          {t('guide.daily.completed')}
        </Text>
      </View>
      <GuideFooterText>{t('guide.daily.footer')}</GuideFooterText>
    </View>
  );
}

/**
 * Takes the card's full width and a height of 1. It has no margin, because the padding of the
 * neighbouring GuideListRow makes the space.
 */
function Divider() {
  return <View className="w-full bg-ivory-line" style={{ height: 1 }} />;
}

/**
 * The three rows share one card, with a divider between neighbours and none at the edges. The card
 * gets no gap class, since that would add to the padding the rows already have.
 */
export function SaveStep() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-5">
      <GuideStepHeader title={t('guide.save.title')} subtitle={t('guide.save.subtitle')} />
      <BookHeartIcon size={40} color={colors.green400} />
      <GuideCard>
        <GuideListRow
          Icon={OpenBookIcon}
          title={t('guide.save.summaryTitle')}
          description={t('guide.save.summaryText')}
        />
        <Divider />
        <GuideListRow
          Icon={PicturesIcon}
          title={t('guide.save.albumTitle')}
          description={t('guide.save.albumText')}
        />
        <Divider />
        <GuideListRow
          Icon={ChecklistIcon}
          title={t('guide.save.plansTitle')}
          description={t('guide.save.plansText')}
        />
      </GuideCard>
      <GuideFooterText>{t('guide.save.footer')}</GuideFooterText>
    </View>
  );
}

/**
 * The bar in ProgressStep has a fixed width of 66%, which fits two goals done out of three (2 / 3
 * = 0.667). It is not computed from this list, so a change to the goals needs a matching width.
 * The keys are written out in full because the text key test searches the source for quoted keys,
 * and it finds them here although t receives them only through a variable.
 */
const SAMPLE_GOALS = [
  { key: 'guide.progress.goalOne', done: true },
  { key: 'guide.progress.goalTwo', done: true },
  { key: 'guide.progress.goalThree', done: false },
] as const;

/**
 * Each sample goal gets a check icon when done and a plain round view otherwise. The text key
 * doubles as the React key, so no goal may appear twice. The filled part of the bar lies inside a
 * tinted track that clips it to the rounded ends.
 */
export function ProgressStep() {
  const { t } = useTranslation();
  return (
    <View className="w-full items-center gap-5">
      <GuideStepHeader title={t('guide.progress.title')} subtitle={t('guide.progress.subtitle')} />
      <ColumnChartIcon size={40} color={colors.green400} />
      <GuideHeadline>{t('guide.progress.headline')}</GuideHeadline>
      <GuideCard className="gap-3">
        <Text style={[typeRole.button, { color: colors.primaryText }]}>
          {t('guide.progress.cardTitle')}
        </Text>
        {SAMPLE_GOALS.map(({ key, done }) => (
          <View key={key} className="flex-row items-center gap-3">
            {done ? (
              <CheckCircleIcon size={20} color={colors.green400} />
            ) : (
              <View className="h-5 w-5 rounded-full" style={{ backgroundColor: colors.green400 }} />
            )}
            <Text className="flex-1" style={[typeRole.body, { color: colors.primaryText }]}>
              {t(key)}
            </Text>
          </View>
        ))}
        <View
          className="h-2 w-full overflow-hidden rounded-full"
          style={{ backgroundColor: GUIDE_TINT }}
        >
          <View
            className="h-full rounded-full"
            style={{ width: '66%', backgroundColor: colors.green400 }}
          />
        </View>
        <Text
          className="text-center"
          style={[typeRole.supporting, { color: colors.secondaryText }]}
        >
          {t('guide.progress.example')}
        </Text>
      </GuideCard>
      <GuideFooterText>{t('guide.progress.footer')}</GuideFooterText>
    </View>
  );
}

/**
 * The array order is the page order. GuideDots takes its count from here, and the provider test
 * expects "1 / 4" to "4 / 4", so adding or removing a page means updating that test. Every entry
 * must work without props, as the type demands.
 */
export const GUIDE_STEPS: ComponentType[] = [CalendarStep, DailyStep, SaveStep, ProgressStep];
