/*
 * Looks up the context's record in `summary`, turns its rate into a rating level and shows that
 * level's emoji after the translated name. `memo` skips the render only while every prop keeps its
 * identity, functions included.
 */
import { memo } from 'react';

import { AccordionTitleText, CategoryToggle } from '../../components/sections';
import { Heading } from '../../components/ui/Text';
import type { RatingLevel, RecordsByKey, SummaryRecord, Translate } from '../../types';

type Props = {
  context: string;
  isExpanded: boolean;
  getRating: (rate: unknown) => RatingLevel | undefined;
  t: Translate;
  summary: RecordsByKey<SummaryRecord>;
};

/** A card's header row: the context's name with the emoji of its rating, then the indicator. */
export const AccordionHeaderContent = memo(function AccordionHeaderContent({
  context,
  isExpanded,
  getRating,
  t,
  summary,
}: Props) {
  // Without a record or a matching level this is undefined, and the title is the name alone.
  const icon = getRating(summary[context]?.rate)?.icon;
  return (
    <>
      <AccordionTitleText>
        <Heading size="md" testID="summary-title">
          {icon ? `${t(`context.${context}`)} ${icon}` : t(`context.${context}`)}
        </Heading>
      </AccordionTitleText>
      <CategoryToggle isExpanded={isExpanded} />
    </>
  );
});
