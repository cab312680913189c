import type { ReactNode } from 'react';
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  CategoryToggle,
  sectionLook,
} from '../../components/sections';
import { Heading } from '../../components/ui';
import { months, PlansViewOptions } from '../../constants';
import type { MonthKey, PlanItem, PlansViewOption } from '../../types';
import type { ContextEntry, MonthlyPlans } from './planLists';
import type { PlanRowCompletion } from './PlansList';
import { PlansList } from './PlansList';
import type { CompletePlanArgs } from './usePlansScreen';
import { useSearchExpanded } from './useSearchExpanded';

/** The actions of the Plans screen that the views route the row events to. */
export type PlansViewActions = {
  openMonthSelect: (plan: PlanItem, context: string) => void;
  handleEditPlan: (plan: PlanItem, context: string) => void;
  handleDeletePlan: (id: string, context: string) => void;
  handleCopyToNextYear?: (plan: PlanItem, context: string) => void;
  handleCompletePlan: (args: CompletePlanArgs) => void;
  isCopying: boolean;
};

export type PlansViewProps = {
  plansProps: PlansViewActions & { contextEntries: ContextEntry[]; monthlyPlans: MonthlyPlans };
  viewType: PlansViewOption;
  searchExpandedKey: string;
};

/** Room below the last section, so its rows scroll clear of the add button. */
const BOTTOM_ROOM = 96;

const HeaderTitle = ({ title }: { title: string }) => (
  <AccordionTitleText>
    <Heading size="md">{title}</Heading>
  </AccordionTitleText>
);

export const PlansContextAccordionHeaderContent = memo(function PlansContextAccordionHeaderContent({
  context,
  isExpanded,
}: {
  context: string;
  isExpanded: boolean;
}) {
  const { t } = useTranslation();
  return (
    <>
      <HeaderTitle title={t(`context.${context}`)} />
      <CategoryToggle isExpanded={isExpanded} />
    </>
  );
});

export const PlansMonthAccordionHeaderContent = memo(function PlansMonthAccordionHeaderContent({
  monthName,
  isExpanded,
}: {
  monthName: string;
  isExpanded: boolean;
}) {
  return (
    <>
      <HeaderTitle title={monthName} />
      <CategoryToggle isExpanded={isExpanded} />
    </>
  );
});

type ContextBodyProps = Omit<PlansViewActions, 'handleCompletePlan'> & {
  context: string;
  plans: PlanItem[];
  handleCompletePlan: (args: CompletePlanArgs) => void;
};

type RowActions = Pick<
  PlansViewActions,
  'openMonthSelect' | 'handleEditPlan' | 'handleDeletePlan' | 'handleCopyToNextYear'
>;

/** The row handlers of one section, each acting on the list that `contextOf` names for a plan. */
function useRowHandlers(
  contextOf: (plan: PlanItem) => string,
  { openMonthSelect, handleEditPlan, handleDeletePlan, handleCopyToNextYear }: RowActions,
) {
  const onEdit = useCallback(
    (plan: PlanItem) => handleEditPlan(plan, contextOf(plan)),
    [handleEditPlan, contextOf],
  );
  const onMonthSelect = useCallback(
    (plan: PlanItem) => openMonthSelect(plan, contextOf(plan)),
    [openMonthSelect, contextOf],
  );
  const onDelete = useCallback(
    (plan: PlanItem) => handleDeletePlan(plan.id, contextOf(plan)),
    [handleDeletePlan, contextOf],
  );
  const onCopy = useCallback(
    (plan: PlanItem) => handleCopyToNextYear?.(plan, contextOf(plan)),
    [handleCopyToNextYear, contextOf],
  );
  return {
    onEdit,
    onMonthSelect,
    onDelete,
    onCopyToNextYear: handleCopyToNextYear ? onCopy : undefined,
  };
}

export const PlansContextAccordionContent = memo(function PlansContextAccordionContent({
  context,
  plans,
  handleCompletePlan,
  isCopying,
  ...actions
}: ContextBodyProps) {
  const contextOf = useCallback(() => context, [context]);
  const rowHandlers = useRowHandlers(contextOf, actions);
  const onComplete = useCallback(
    ({ plan, value }: PlanRowCompletion) =>
      handleCompletePlan({ plan, value, context, view: PlansViewOptions.context }),
    [handleCompletePlan, context],
  );
  return (
    <PlansList
      plans={plans}
      view={PlansViewOptions.context}
      {...rowHandlers}
      isCopying={isCopying}
      handleCompletePlan={onComplete}
    />
  );
});

type MonthBodyProps = Omit<ContextBodyProps, 'context'> & { month: MonthKey };

/** In the by-month view a plan names the list that holds it. */
const ownContext = (plan: PlanItem) => plan.context ?? '';

/** Every row of a month acts on the list that holds its plan, named by the plan's `context`. */
export const PlansMonthContent = memo(function PlansMonthContent({
  month,
  plans,
  handleCompletePlan,
  isCopying,
  ...actions
}: MonthBodyProps) {
  const rowHandlers = useRowHandlers(ownContext, actions);
  const onComplete = useCallback(
    ({ plan, value }: PlanRowCompletion) =>
      handleCompletePlan({
        plan,
        value,
        context: ownContext(plan),
        month,
        view: PlansViewOptions.month,
      }),
    [handleCompletePlan, month],
  );
  return (
    <PlansList
      plans={plans}
      view={PlansViewOptions.month}
      month={month}
      {...rowHandlers}
      isCopying={isCopying}
      handleCompletePlan={onComplete}
    />
  );
});

type Section<Id extends string> = { id: Id; title: string; plans: PlanItem[] };

type SectionsProps<Id extends string> = {
  sections: Section<Id>[];
  searchExpandedKey: string;
  renderHeader: (section: Section<Id>, isExpanded: boolean) => ReactNode;
  renderBody: (section: Section<Id>) => ReactNode;
};

/** One card per section, in a scroll view; the first section, or a search's, opens. */
function PlanSections<Id extends string>({
  sections,
  searchExpandedKey,
  renderHeader,
  renderBody,
}: SectionsProps<Id>) {
  const [open, setOpen] = useSearchExpanded(sections[0]?.id, searchExpandedKey);
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: BOTTOM_ROOM }} testID="plans-sections">
      <Accordion type="multiple" value={open} onValueChange={setOpen} className={sectionLook.root}>
        {sections.map((section) => (
          <AccordionItem
            key={section.id}
            value={section.id}
            className={sectionLook.item}
            style={sectionLook.itemStyle}
            testID={`plans-section-${section.id}`}
          >
            <AccordionHeader>
              <AccordionTrigger
                className={sectionLook.trigger}
                testID={`plans-section-trigger-${section.id}`}
              >
                {({ isExpanded }) => renderHeader(section, isExpanded)}
              </AccordionTrigger>
            </AccordionHeader>
            <AccordionContent className={sectionLook.content}>
              {renderBody(section)}
            </AccordionContent>
          </AccordionItem>
        ))}
      </Accordion>
    </ScrollView>
  );
}

type ContextViewProps = PlansViewActions & {
  contextEntries: ContextEntry[];
  searchExpandedKey: string;
};

export const PlansContextView = memo(function PlansContextView({
  contextEntries,
  searchExpandedKey,
  ...actions
}: ContextViewProps) {
  const sections = contextEntries.map((entry) => ({
    id: entry.context,
    title: entry.context,
    plans: entry.plans,
  }));
  return (
    <PlanSections
      sections={sections}
      searchExpandedKey={searchExpandedKey}
      renderHeader={(section, isExpanded) => (
        <PlansContextAccordionHeaderContent context={section.id} isExpanded={isExpanded} />
      )}
      renderBody={(section) => (
        <PlansContextAccordionContent context={section.id} plans={section.plans} {...actions} />
      )}
    />
  );
});

type MonthViewProps = PlansViewActions & { monthlyPlans: MonthlyPlans; searchExpandedKey: string };

export const PlansMonthView = memo(function PlansMonthView({
  monthlyPlans,
  searchExpandedKey,
  ...actions
}: MonthViewProps) {
  const sections = months.flatMap((row): Section<MonthKey>[] => {
    const plans = monthlyPlans[row.value];
    return plans ? [{ id: row.value, title: row.long, plans }] : [];
  });
  return (
    <PlanSections
      sections={sections}
      searchExpandedKey={searchExpandedKey}
      renderHeader={(section, isExpanded) => (
        <PlansMonthAccordionHeaderContent monthName={section.title} isExpanded={isExpanded} />
      )}
      renderBody={(section) => (
        <PlansMonthContent month={section.id} plans={section.plans} {...actions} />
      )}
    />
  );
});

/** The plans by life context or by month. */
export const PlansView = memo(function PlansView({
  plansProps,
  viewType,
  searchExpandedKey,
}: PlansViewProps) {
  const { contextEntries, monthlyPlans, ...actions } = plansProps;
  if (viewType === PlansViewOptions.month) {
    return (
      <PlansMonthView
        monthlyPlans={monthlyPlans}
        searchExpandedKey={searchExpandedKey}
        {...actions}
      />
    );
  }
  return (
    <PlansContextView
      contextEntries={contextEntries}
      searchExpandedKey={searchExpandedKey}
      {...actions}
    />
  );
});
