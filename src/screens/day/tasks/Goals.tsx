/*
 * Shows one goal either as a form or as read-only text with edit and delete buttons. The editing
 * state, the text and the writes live in useGoals; Goals passes its values and handlers to
 * whichever of the two memoized views is on show. Typing goes up through onTextChange and comes
 * back as the text prop.
 */
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import {
  ActionButtons,
  AutoGrowingTextarea,
  FormButtons,
  KeyboardAwareGroup,
} from '../../../components';
import { Text } from '../../../components/ui';
import type { GoalsProps } from './types';
import { useGoals } from './useGoals';

type FormProps = {
  /** Starts on the text field (in place of the Edit button pressed). */
  focusField?: boolean;
  text: string;
  onSubmit: (text: string) => void;
  onCancel: () => void;
  onTextChange: (text: string) => void;
  placeholderText: string;
};

/**
 * Holds no draft of its own: the field shows the text prop, and submit hands on that same value
 * exactly as typed, so checks such as refusing blank text belong to the submit handler.
 */
export const GoalsForm = memo(function GoalsForm({
  text,
  onSubmit,
  onCancel,
  onTextChange,
  placeholderText,
  focusField,
}: FormProps) {
  return (
    <View className="mt-4 w-full">
      <KeyboardAwareGroup>
        <AutoGrowingTextarea
          focusOnMount={focusField}
          value={text}
          onChangeText={onTextChange}
          placeholder={placeholderText}
        />
        <FormButtons
          onSubmit={() => onSubmit(text)}
          onCancel={onCancel}
          submitAccessibilityLabel="Save goals"
        />
      </KeyboardAwareGroup>
    </View>
  );
});

type ViewProps = { text: string; emptyText: string; onEdit: () => void; onDelete: () => void };

/**
 * An empty text falls back to emptyText, so the view does not collapse to a blank line above its
 * buttons.
 */
export const GoalsView = memo(function GoalsView({ text, emptyText, onEdit, onDelete }: ViewProps) {
  return (
    <View className="mt-4 w-full">
      <Text className="text-primaryText">{text || emptyText}</Text>
      <ActionButtons onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
});

/** The goals task: the goal of one life context. */
export const Goals = memo(function Goals({ context, data }: GoalsProps) {
  const { t } = useTranslation();
  const {
    isEditing,
    focusField,
    text,
    handleSubmit,
    handleRemove,
    handleEdit,
    handleCancel,
    handleTextChange,
  } = useGoals({ context, data });
  // The lookup changes only with the language.
  const texts = useMemo(
    () => ({
      placeholder: t('screens.tasksOfTheDay.textareaPlaceholder'),
      empty: t('common.empty'),
    }),
    [t],
  );

  // The two branches are different components, so each switch to editing mounts a new form. That
  // is what gives focusOnMount a mount to act on.
  return isEditing ? (
    <GoalsForm
      focusField={focusField}
      text={text}
      onSubmit={handleSubmit}
      onCancel={handleCancel}
      onTextChange={handleTextChange}
      placeholderText={texts.placeholder}
    />
  ) : (
    <GoalsView text={text} emptyText={texts.empty} onEdit={handleEdit} onDelete={handleRemove} />
  );
});
