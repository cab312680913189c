/*
 * Switches the summary task between a form and a read-only view, both built around the same
 * slider. The hook holds the editing flag, the text and the rate, and hands them down with the
 * handlers; the form and the view keep no answer of their own. A typed character therefore goes up
 * to the hook and returns as a prop.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ActionButtons,
  AutoGrowingTextarea,
  FormButtons,
  KeyboardAwareGroup,
} from '../../../components';
import { Text } from '../../../components/ui';
import { HappySlider } from './HappySlider';
import type { SummaryProps } from './types';
import { useSummary } from './useSummary';

type FormProps = {
  /** Starts on the text field (in place of the Edit button pressed). */
  focusField?: boolean;
  text: string;
  rate: number;
  onTextChange: (text: string) => void;
  onRateChange: (rate: number) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

export const SummaryForm = memo(function SummaryForm({
  text,
  rate,
  onTextChange,
  onRateChange,
  onSubmit,
  onCancel,
  focusField,
}: FormProps) {
  const { t } = useTranslation();
  return (
    <View className="mt-4 w-full gap-4">
      <HappySlider rate={rate} setRate={onRateChange} />
      <KeyboardAwareGroup>
        <AutoGrowingTextarea
          focusOnMount={focusField}
          value={text}
          onChangeText={onTextChange}
          placeholder={t('screens.tasksOfTheDay.textareaPlaceholder')}
        />
        <FormButtons onSubmit={onSubmit} onCancel={onCancel} />
      </KeyboardAwareGroup>
    </View>
  );
});

type ViewProps = { text: string; rate: number; onEdit: () => void; onDelete: () => void };

/**
 * Fills the slider's setRate in the read-only view. Being defined once outside the component, it
 * keeps the same identity between renders.
 */
const ignoreRate = () => undefined;

export const SummaryView = memo(function SummaryView({ text, rate, onEdit, onDelete }: ViewProps) {
  const { t } = useTranslation();
  // An empty text falls back to the translated placeholder, while a text of spaces would be shown
  // as it is. The rate has no such fallback, so 0 reaches the slider as 0.
  return (
    <View className="mt-4 w-full gap-4">
      <HappySlider rate={rate} setRate={ignoreRate} isDisabled />
      <Text className="text-primaryText">{text || t('common.empty')}</Text>
      <ActionButtons onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
});

/** The summary task: a rating and a text for one life context. */
export const Summary = memo(function Summary({ context, data }: SummaryProps) {
  const {
    isEditing,
    focusField,
    text,
    rate,
    handleTextChange,
    handleRateChange,
    handleEdit,
    handleCancel,
    handleSubmit,
    handleTaskRemove,
  } = useSummary({ context, data });

  // The branches are different components, so a switch unmounts one and mounts the other. That
  // gives focusOnMount a fresh mount on entering edit mode, and the text and rate survive because
  // they live in the hook.
  return isEditing ? (
    <SummaryForm
      focusField={focusField}
      text={text}
      rate={rate}
      onTextChange={handleTextChange}
      onRateChange={handleRateChange}
      onSubmit={handleSubmit}
      onCancel={handleCancel}
    />
  ) : (
    <SummaryView text={text} rate={rate} onEdit={handleEdit} onDelete={handleTaskRemove} />
  );
});
