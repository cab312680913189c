/*
 * Draws plans as collapsible sections, grouped by context or by month, inside one virtualised
 * list. `PlansView` picks the grouping, and both groupings turn their data into the same section
 * shape for `PlanSections`. There the open ids give phases, and sections and phases give a flat
 * run of head, row and end items, each drawing its own slice of a card. Actions travel the other
 * way: row handlers add the context or month and call through a ref holding the newest actions, so
 * memoised rows need not draw again when the screen passes new functions.
 */
import { memo, useCallback, useId, useLayoutEffect, useMemo, useRef } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import {
  Accordion,
  AccordionHeader,
  AccordionItem,
  AccordionTitleText,
  AccordionTrigger,
  CategoryToggle,
  SectionBodyPiece,
  sectionLook,
  sectionPieceLook,
  useSectionPhases,
} from '../../components/sections';
import { Heading } from '../../components/ui';
import { months, PlansViewOptions } from '../../constants';
import { cn } from '../../theme/classNames';
import type { MonthKey, PlanItem, PlansViewOption } from '../../types';
import type { ContextEntry, MonthlyPlans } from './planLists';
import type { PlanListItem, PlanSection } from './planRows';
import { planListItems, samePlan } from './planRows';
import type { PlanRowHandlers } from './PlansList';
import { PlanRow } from './PlansList';
import type { TrackItem } from './useFocusAfterRemoval';
import { useFocusAfterRemoval } from './useFocusAfterRemoval';
import type { PlansViewActions } from './usePlansScreen';
import { useSearchExpanded } from './useSearchExpanded';

/**
 * The actions and both groupings arrive in one object. `PlansView` takes it apart so that the
 * memoised views below compare the separate values, not the wrapper object.
 */
export type PlansViewProps = {
  plansProps: PlansViewActions & { contextEntries: ContextEntry[]; monthlyPlans: MonthlyPlans };
  viewType: PlansViewOption;
  searchExpandedKey: string;
};

/** Room below the last section, so its rows scroll clear of the add button. */
const BOTTOM_ROOM = 96;
const ROW_DIVIDER = '#eee8dc';

const HeaderTitle = ({ title }: { title: string }) => (
  <AccordionTitleText>
    <Heading size="md">{title}</Heading>
  </AccordionTitleText>
);

/**
 * Takes the context key and translates it here, while the month header receives a name that is
 * ready to show.
 */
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

type RowActions = Omit<PlansViewActions, 'isCopying'>;

/**
 * The screen's actions behind functions that stay the same while the screen draws again, so
 * that the rows they are bound to are not drawn again with them. Each call goes to the newest.
 */
function useStableActions(actions: RowActions): RowActions {
  // The wrappers below read this ref at call time, not when they are made. A row that was drawn
  // long ago therefore still reaches the current actions.
  const latest = useRef(actions);
  // It has no dependency list, so it runs after each commit that draws this component. Being a
  // layout effect, it updates the ref before ordinary effects run.
  useLayoutEffect(() => {
    latest.current = actions;
  });
  // Whether copying is offered must show in the returned object, since a wrapper that is always
  // present would keep the copy entry in the menu. Only this flag rebuilds the object: a new copy
  // function keeps it the same, but going from a function to undefined replaces it.
  const canCopy = actions.handleCopyToNextYear !== undefined;
  return useMemo(
    () => ({
      openMonthSelect: (plan, context) => latest.current.openMonthSelect(plan, context),
      handleEditPlan: (plan, context) => latest.current.handleEditPlan(plan, context),
      handleDeletePlan: (id, context) => latest.current.handleDeletePlan(id, context),
      handleCompletePlan: (args) => latest.current.handleCompletePlan(args),
      handleCopyToNextYear: canCopy
        ? (plan, context) => latest.current.handleCopyToNextYear?.(plan, context)
        : undefined,
    }),
    [canCopy],
  );
}

/**
 * The row handlers of one section. By context every row acts on the section's list; by month
 * every row acts on the list that holds its plan, named by the plan's `context`.
 */
function bindRowHandlers(
  actions: RowActions,
  view: PlansViewOption,
  sectionId: string,
): PlanRowHandlers {
  const byMonth = view === PlansViewOptions.month;
  // By month the section id is a month, not a list key, so the key has to come from the plan. A
  // plan without `context` yields an empty key there.
  const contextOf = (plan: PlanItem) => (byMonth ? (plan.context ?? '') : sectionId);
  const { handleCopyToNextYear } = actions;
  return {
    onEdit: (plan) => actions.handleEditPlan(plan, contextOf(plan)),
    onMonthSelect: (plan) => actions.openMonthSelect(plan, contextOf(plan)),
    onDelete: (plan) => actions.handleDeletePlan(plan.id, contextOf(plan)),
    onCopyToNextYear: handleCopyToNextYear
      ? (plan) => handleCopyToNextYear(plan, contextOf(plan))
      : undefined,
    // By month the call also names the month that was ticked. Ticking a `work` plan in the March
    // section sends context `work` and month `march`; by context the same plan goes out with
    // context `work` and no month.
    onComplete: (plan, value) =>
      actions.handleCompletePlan(
        byMonth
          ? { plan, value, context: contextOf(plan), month: sectionId as MonthKey, view }
          : { plan, value, context: sectionId, view },
      ),
  };
}

type HeadItem = Extract<PlanListItem, { kind: 'head' }>;
/**
 * React keeps `key` for itself and does not pass it to the component, so the item's key travels a
 * second time as `itemKey`.
 */
type HeadProps = Omit<HeadItem, 'kind' | 'key'> & {
  view: PlansViewOption;
  itemKey: string;
  track: TrackItem;
};

/**
 * A section's head: the whole card while the section is closed, else the card's top. In the
 * list it is an item of the first level, its rows those of the second; its trigger tells how
 * many plans the section holds.
 */
const SectionHead = memo(function SectionHead({
  section,
  isFirst,
  hasBody,
  position,
  setSize,
  view,
  itemKey,
  track,
}: HeadProps) {
  const { t } = useTranslation();
  // Ties the hidden count text to the trigger's `aria-describedby`. The id is unique per head, so
  // several sections can be mounted without their descriptions mixing.
  const countId = useId();
  const count = t('screens.plansScreen.sectionCount', { number: section.plans.length });
  // React calls this with the view on mount and with null on unmount. Keeping the function the
  // same between draws stops React from detaching and attaching the ref each time.
  const ref = useCallback((node: View | null) => track(itemKey, node), [track, itemKey]);
  return (
    <AccordionItem
      ref={ref}
      value={section.id}
      role="listitem"
      aria-level={1}
      aria-posinset={position}
      aria-setsize={setSize}
      className={cn(
        hasBody ? sectionPieceLook.headOpen : sectionPieceLook.headClosed,
        !isFirst && sectionPieceLook.gap,
      )}
      style={hasBody ? undefined : sectionLook.itemStyle}
      testID={`plans-section-${section.id}`}
    >
      <Text nativeID={countId} style={styles.hidden}>
        {count}
      </Text>
      <AccordionHeader>
        <AccordionTrigger
          className={sectionLook.trigger}
          aria-describedby={countId}
          accessibilityHint={count}
          testID={`plans-section-trigger-${section.id}`}
        >
          {({ isExpanded }) =>
            view === PlansViewOptions.month ? (
              <PlansMonthAccordionHeaderContent monthName={section.title} isExpanded={isExpanded} />
            ) : (
              <PlansContextAccordionHeaderContent context={section.id} isExpanded={isExpanded} />
            )
          }
        </AccordionTrigger>
      </AccordionHeader>
    </AccordionItem>
  );
});

type RowItem = Extract<PlanListItem, { kind: 'row' }>;
/**
 * `RowCell` compares these props by hand: the item field by field and its plan through `samePlan`,
 * because a re-read brings new objects with equal contents. Anything new that the row shows must
 * join that comparison, or the row will keep its old look when only that value changes.
 */
type RowCellProps = {
  item: RowItem;
  view: PlansViewOption;
  handlers: PlanRowHandlers;
  isCopying: boolean;
  track: TrackItem;
};

/** One row of an open section, with the divider above every row but the first. */
const RowCell = memo(
  function RowCell({ item, view, handlers, isCopying, track }: RowCellProps) {
    const ref = useCallback((node: View | null) => track(item.key, node), [track, item.key]);
    return (
      <SectionBodyPiece phase={item.phase}>
        <View
          ref={ref}
          role="listitem"
          aria-level={2}
          aria-posinset={item.position}
          aria-setsize={item.setSize}
          className={sectionPieceLook.body}
          testID={`plans-row-${item.sectionId}`}
        >
          {item.isFirstRow ? null : <View style={styles.divider} />}
          <PlanRow
            plan={item.plan}
            view={view}
            isChecked={item.isChecked}
            handlers={handlers}
            isCopying={isCopying}
          />
        </View>
      </SectionBodyPiece>
    );
  },
  (before, after) =>
    before.view === after.view &&
    before.handlers === after.handlers &&
    before.isCopying === after.isCopying &&
    before.track === after.track &&
    before.item.key === after.item.key &&
    before.item.phase === after.item.phase &&
    before.item.isChecked === after.item.isChecked &&
    before.item.isFirstRow === after.item.isFirstRow &&
    before.item.position === after.item.position &&
    before.item.setSize === after.item.setSize &&
    samePlan(before.item.plan, after.item.plan),
);

type SectionsProps = {
  sections: PlanSection[];
  view: PlansViewOption;
  searchExpandedKey: string;
  actions: RowActions;
  isCopying: boolean;
};

/**
 * The sections of a view as one virtualised list: only the items on screen (and a few screens
 * around them) are drawn, and a section's rows are items only while it is open. The first
 * section, or a search's, opens.
 */
function PlanSections({ sections, view, searchExpandedKey, actions, isCopying }: SectionsProps) {
  // The first section is the default to open. The optional access covers a view without sections,
  // where there is no id to offer.
  const [open, setOpen] = useSearchExpanded(sections[0]?.id, searchExpandedKey);
  const phases = useSectionPhases(open);
  // Rows of a section are items only while its phase calls for them, so opening or closing a
  // section changes the length of this list.
  const items = useMemo(() => planListItems(sections, phases, view), [sections, phases, view]);
  const track = useFocusAfterRemoval(items);

  const stable = useStableActions(actions);
  // One handler set per section, kept while the sections, the actions and the view stay.
  const sectionIds = sections.map((section) => section.id).join('\n');
  // The dependency is the joined ids, not the `sections` array. The array is new after each write,
  // but a string compares by value, so `work` and `money` staying in the same order keeps the
  // handlers, and with them the rows, as they were.
  const handlers = useMemo(
    () =>
      new Map(sectionIds.split('\n').map((id) => [id, bindRowHandlers(stable, view, id)] as const)),
    [sectionIds, stable, view],
  );

  // A new `renderItem` makes the list draw its cells again, so its dependencies are kept stable
  // above. Changes to the plans arrive through `data` instead.
  const renderItem = useCallback<ListRenderItem<PlanListItem>>(
    ({ item }) => {
      if (item.kind === 'head') {
        return (
          <SectionHead
            section={item.section}
            isFirst={item.isFirst}
            hasBody={item.hasBody}
            position={item.position}
            setSize={item.setSize}
            view={view}
            itemKey={item.key}
            track={track}
          />
        );
      }
      if (item.kind === 'end') {
        return (
          <SectionBodyPiece phase={item.phase}>
            {/* The card's shadow shows below it, as under a closed card. */}
            <View className={sectionPieceLook.end} style={sectionLook.itemStyle} />
          </SectionBodyPiece>
        );
      }
      // The map normally holds the section. If it does not, the handlers are built on the spot and
      // are new at each draw, so that row is drawn again each time.
      return (
        <RowCell
          item={item}
          view={view}
          handlers={handlers.get(item.sectionId) ?? bindRowHandlers(stable, view, item.sectionId)}
          isCopying={isCopying}
          track={track}
        />
      );
    },
    [view, handlers, stable, isCopying, track],
  );

  // The accordion wraps the whole list because heads and rows are separate list items, yet the
  // triggers share one set of open ids. A `windowSize` of 7 keeps about three screens above and
  // three below the visible one mounted; heads and ends count as items in the first batch of 14.
  return (
    <Accordion
      type="multiple"
      value={open}
      onValueChange={setOpen}
      className={cn(sectionLook.root, 'flex-1')}
    >
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.content}
        initialNumToRender={14}
        maxToRenderPerBatch={10}
        windowSize={7}
        role="list"
        testID="plans-sections"
      />
    </Accordion>
  );
}

/**
 * Declared after the component that uses it, which works because the name is read only when the
 * component draws, after the module has been evaluated.
 */
const keyOf = (item: PlanListItem) => item.key;

type ContextViewProps = PlansViewActions & {
  contextEntries: ContextEntry[];
  searchExpandedKey: string;
};

/**
 * The rest pattern makes a new `actions` object at each draw. That costs the rows nothing, since
 * `useStableActions` depends on the copy flag and not on the object.
 */
export const PlansContextView = memo(function PlansContextView({
  contextEntries,
  searchExpandedKey,
  isCopying,
  ...actions
}: ContextViewProps) {
  // The title is only filled in to fit the section shape: by context the head translates the
  // section's id instead.
  const sections = useMemo(
    () =>
      contextEntries.map((entry) => ({
        id: entry.context,
        title: entry.context,
        plans: entry.plans,
      })),
    [contextEntries],
  );
  return (
    <PlanSections
      sections={sections}
      view={PlansViewOptions.context}
      searchExpandedKey={searchExpandedKey}
      actions={actions}
      isCopying={isCopying}
    />
  );
});

type MonthViewProps = PlansViewActions & { monthlyPlans: MonthlyPlans; searchExpandedKey: string };

export const PlansMonthView = memo(function PlansMonthView({
  monthlyPlans,
  searchExpandedKey,
  isCopying,
  ...actions
}: MonthViewProps) {
  // Walking `months` fixes the order of the sections, whatever the key order of the grouped plans.
  // A month without a list adds nothing, so plans in May and March alone give two sections, March
  // first.
  const sections = useMemo(
    () =>
      months.flatMap((row): PlanSection<MonthKey>[] => {
        const plans = monthlyPlans[row.value];
        return plans ? [{ id: row.value, title: row.long, plans }] : [];
      }),
    [monthlyPlans],
  );
  return (
    <PlanSections
      sections={sections}
      view={PlansViewOptions.month}
      searchExpandedKey={searchExpandedKey}
      actions={actions}
      isCopying={isCopying}
    />
  );
});

/** The plans by life context or by month. */
export const PlansView = memo(function PlansView({
  plansProps,
  viewType,
  searchExpandedKey,
}: PlansViewProps) {
  // Each view gets only its own grouping. The two are different components, so switching the view
  // type unmounts one list and mounts the other.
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

const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_ROOM },
  divider: { height: 1, width: '100%', backgroundColor: ROW_DIVIDER },
  // Read as the trigger's description only.
  hidden: { display: 'none' },
});
