/*
 * Holds the building blocks from which the guide's pages are put together: a page header, a
 * headline, a card, a footer text and two kinds of icon row. The blocks keep no state and
 * translate nothing, so the caller passes finished texts. Colours and type styles come from the
 * shared constants and theme, which keeps the pages alike.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Heading } from '../components/ui';
import { colors } from '../constants';
import { typeRole } from '../theme/typography';
import type { GuideIcon } from './icons';

/** The guide's green tint: green400 at about 15 % opacity. */
export const GUIDE_TINT = `${colors.green400}26`;

/** The id of the page title, which names the guide's dialog. */
export const GUIDE_TITLE_ID = 'guide-title';

/**
 * The heading carries the id that UserGuideModal names in aria-labelledby. A page without this
 * header would leave the dialog without its label.
 */
export function GuideStepHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View className="w-full items-center gap-2 pb-6">
      <Heading
        id={GUIDE_TITLE_ID}
        size="lg"
        className="text-center"
        style={{ color: colors.primaryText }}
      >
        {title}
      </Heading>
      <Text className="text-center" style={[typeRole.secondary, { color: colors.secondaryText }]}>
        {subtitle}
      </Text>
    </View>
  );
}

export function GuideHeadline({ children }: { children: ReactNode }) {
  return (
    <Text className="pb-2 text-center" style={[typeRole.button, { color: colors.primaryText }]}>
      {children}
    </Text>
  );
}

/**
 * The caller's classes are appended to the fixed ones, as with "gap-3" for spaced children.
 * Without className an empty string is added, so the text "undefined" never ends up in the class
 * list.
 */
export function GuideCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <View
      className={`w-full rounded-2xl border border-ivory-line bg-ivory-card p-4 ${className ?? ''}`}
    >
      {children}
    </View>
  );
}

export function GuideFooterText({ children }: { children: ReactNode }) {
  return (
    <Text className="text-center" style={[typeRole.secondary, { color: colors.secondaryText }]}>
      {children}
    </Text>
  );
}

type RowProps = { Icon: GuideIcon; title: string; description: string };

/**
 * Shared by both row kinds. flex-1 gives the texts the width left beside the icon, so long ones
 * wrap within the row.
 */
function RowTexts({ title, description }: { title: string; description: string }) {
  return (
    <View className="flex-1">
      <Text style={[typeRole.button, { color: colors.primaryText }]}>{title}</Text>
      <Text style={[typeRole.supporting, { color: colors.secondaryText }]}>{description}</Text>
    </View>
  );
}

/**
 * A row that stands alone, with its own border and background and the icon on a tinted tile.
 */
export function GuideIconRow({ Icon, title, description }: RowProps) {
  return (
    <View className="w-full flex-row items-center gap-3 rounded-2xl border border-ivory-line bg-ivory-card p-3">
      <View
        className="h-12 w-12 items-center justify-center"
        style={{ borderRadius: 14, backgroundColor: GUIDE_TINT }}
      >
        <Icon size={22} color={colors.green400} />
      </View>
      <RowTexts title={title} description={description} />
    </View>
  );
}

/**
 * A row without a frame, meant to sit inside a GuideCard. Its vertical padding makes the space
 * around the dividers between rows.
 */
export function GuideListRow({ Icon, title, description }: RowProps) {
  return (
    <View className="w-full flex-row items-center gap-3 py-3">
      <Icon size={22} color={colors.green400} />
      <RowTexts title={title} description={description} />
    </View>
  );
}
