/*
 * Shows the mood answer of a day as a form or as a finished view, chosen by `isEditing` from
 * `useMoodTask`. The hook holds the text, the image and the loading flag and supplies the
 * handlers. The output type decides which fields the form asks for, while the view goes by what
 * the answer contains. A type that is not editable gets no buttons in either.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import {
  ActionButtons,
  FormButtons,
  AutoGrowingTextarea,
  ImagePicker,
  KeyboardAwareGroup,
} from '../../../components';
import { Divider, Text } from '../../../components/ui';
import { colors } from '../../../constants';
import type { TaskImage, TaskOutputTypeValue } from '../../../types';
import { moodFields } from './moodOutput';
import { TaskPicture } from './TaskPicture';
import type { MoodTaskProps } from './types';
import { useMoodTask } from './useMoodTask';

type FormProps = {
  /** Starts on the text field (in place of the Edit button pressed). */
  focusField?: boolean;
  text: string;
  /**
   * Decides which fields are drawn. `isEditable` arrives separately from the hook and governs only
   * the submit button, so the two have to describe the same type.
   */
  taskOutputType: TaskOutputTypeValue;
  onTextChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Null until a photo is picked; `setImage` accepts only an image, so the form can replace a
   * photo but not take it away.
   */
  image: TaskImage | null;
  isImageLoading: boolean;
  setImageLoading: (loading: boolean) => void;
  setImage: (image: TaskImage) => void;
  isEditable: boolean;
};

/**
 * No cancel handler is passed to the buttons, so this form can only be submitted.
 */
export const MoodForm = memo(function MoodForm({
  text,
  taskOutputType,
  onTextChange,
  onSubmit,
  image,
  isImageLoading,
  setImageLoading,
  setImage,
  isEditable,
  focusField,
}: FormProps) {
  const { t } = useTranslation();
  // `text` gives the field alone, `image` the picker alone and `textPhoto` both. A type such as
  // `list` gives neither, and the group below is then empty.
  const { hasText, hasImage } = moodFields(taskOutputType);
  return (
    <View className="mt-4 w-full">
      <KeyboardAwareGroup>
        {hasText ? (
          <AutoGrowingTextarea
            focusOnMount={focusField}
            value={text}
            onChangeText={onTextChange}
            placeholder={t('screens.tasksOfTheDay.textareaPlaceholder')}
            containerStyle={styles.textField}
          />
        ) : null}
        {hasImage ? (
          <ImagePicker
            edit
            image={image}
            setImage={setImage}
            isImageLoading={isImageLoading}
            setIsImageLoading={setImageLoading}
          />
        ) : null}
        {isEditable ? <FormButtons onSubmit={onSubmit} /> : null}
      </KeyboardAwareGroup>
    </View>
  );
});

type ViewProps = {
  text: string;
  image: TaskImage | null;
  isImageLoading: boolean;
  /**
   * When false, the answer is read-only and neither edit nor delete is reachable.
   */
  isEditable: boolean;
  onEdit: () => void;
  onDelete: () => void;
  setImageLoading: (loading: boolean) => void;
};

/**
 * An empty text drops its divider as well, so a photo-only answer starts directly with the
 * picture. The output type is not consulted: a text saved earlier is shown even if the type has no
 * text field.
 */
export const MoodView = memo(function MoodView({
  text,
  image,
  isImageLoading,
  isEditable,
  onEdit,
  onDelete,
  setImageLoading,
}: ViewProps) {
  return (
    <View className="mt-4 w-full gap-4">
      {text ? (
        <>
          <Divider style={{ backgroundColor: colors.ivoryLine }} />
          <Text className="text-primaryText">{text}</Text>
        </>
      ) : null}
      {image ? (
        <TaskPicture image={image} isLoading={isImageLoading} setIsLoading={setImageLoading} />
      ) : null}
      {isEditable ? <ActionButtons onEdit={onEdit} onDelete={onDelete} /> : null}
    </View>
  );
});

/** The mood task of one day, answered with a text, a photo or both. */
export const MoodTask = memo(function MoodTask({ data, day, taskOutputType }: MoodTaskProps) {
  // The day and the output type go into the hook together with the data, as it needs them to place
  // the answer and to tell whether it can be edited.
  const {
    isEditing,
    focusField,
    text,
    image,
    isLoading,
    setIsLoading,
    setImage,
    handleTaskRemove,
    handleTextChange,
    handleEdit,
    handleSubmit,
    isEditable,
  } = useMoodTask({ data, day, taskOutputType });

  // Only the form needs the output type. A change of mode mounts the other component afresh, so
  // the draft has to live in the hook and not in the form.
  return isEditing ? (
    <MoodForm
      focusField={focusField}
      text={text}
      taskOutputType={taskOutputType}
      onTextChange={handleTextChange}
      onSubmit={handleSubmit}
      image={image}
      isImageLoading={isLoading}
      setImageLoading={setIsLoading}
      setImage={setImage}
      isEditable={isEditable}
    />
  ) : (
    <MoodView
      text={text}
      image={image}
      isImageLoading={isLoading}
      isEditable={isEditable}
      onEdit={handleEdit}
      onDelete={handleTaskRemove}
      setImageLoading={setIsLoading}
    />
  );
});

const styles = StyleSheet.create({ textField: { marginBottom: 16 } });
