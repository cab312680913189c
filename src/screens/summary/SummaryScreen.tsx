/*
 * Shows the selected year's summary as an accordion with one card per life context that holds a
 * record. The year data feeds both the cards and `useSummaryScreen`, which holds the context being
 * edited and its draft text. A card's buttons call back into that hook, and the change of
 * `editContext` swaps the card's body between the view and the edit form.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { YearDataFallback } from '../../components/EmptyScreen';
import { KeyboardAwareScroll } from '../../components/keyboard/KeyboardAwareScroll';
import {
  Accordion,
  AccordionContent,
  AccordionHeader,
  AccordionItem,
  AccordionTrigger,
  sectionLook,
} from '../../components/sections';
import { useSelectedYearData } from '../../models';
import { useRating } from '../day/tasks/useRating';
import { AccordionHeaderContent } from './AccordionHeaderContent';
import { ContentView } from './ContentView';
import { EditableContent } from './EditableContent';
import { storedText, summaryCards } from './summaryCards';
import { useSummaryScreen } from './useSummaryScreen';

export function SummaryScreen() {
  const { t } = useTranslation();
  const { getRating } = useRating();
  const { yearData, failure, retry } = useSelectedYearData();
  const summary = yearData?.summary;
  // Called before the early return below, even while `summary` is undefined, because React needs
  // the same hooks in the same order on every render.
  const {
    editContext,
    text,
    setText,
    handleEdit,
    handleCancel,
    handleTaskSubmit,
    handleTaskRemove,
  } = useSummaryScreen({ summary });

  // `failure` matters only when there is no summary: if a later read fails while the data is still
  // held, the cards stay on show. An empty summary object passes this check and gives an accordion
  // without cards.
  if (!summary) return <YearDataFallback failure={failure} onRetry={retry} />;

  // Several cards can be open at once, but `editContext` holds a single context, so at most one of
  // them shows the form. Submitting hands over the card's current record along with its context,
  // while editing and removing need only the context.
  return (
    <KeyboardAwareScroll>
      <View className="p-4">
        <Accordion type="multiple" className={sectionLook.root}>
          {summaryCards(summary).map(({ context, record }) => (
            <AccordionItem
              key={context}
              value={context}
              className={sectionLook.item}
              style={sectionLook.itemStyle}
              testID={`summary-card-${context}`}
            >
              <AccordionHeader>
                <AccordionTrigger className={sectionLook.trigger}>
                  {({ isExpanded }) => (
                    <AccordionHeaderContent
                      context={context}
                      isExpanded={isExpanded}
                      getRating={getRating}
                      t={t}
                      summary={summary}
                    />
                  )}
                </AccordionTrigger>
              </AccordionHeader>
              <AccordionContent className={sectionLook.content}>
                {editContext === context ? (
                  <EditableContent
                    text={text}
                    onTextChange={setText}
                    onSubmit={() => handleTaskSubmit(context, record)}
                    onCancel={handleCancel}
                  />
                ) : (
                  <ContentView
                    text={storedText(record)}
                    onEdit={() => handleEdit(context)}
                    onDelete={() => handleTaskRemove(context)}
                  />
                )}
              </AccordionContent>
            </AccordionItem>
          ))}
        </Accordion>
      </View>
    </KeyboardAwareScroll>
  );
}
