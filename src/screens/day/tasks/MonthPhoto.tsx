/*
 * Shows a month-photo answer either as a form or as a finished view, as `isEditing` from
 * `useMonthPhoto` decides. The hook owns the text, the image and the loading flag. The two parts
 * keep no state themselves: they draw what they are given and report changes through callbacks, so
 * both work on the same values.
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
import { Text } from '../../../components/ui';
import type { TaskImage } from '../../../types';
import { TaskPicture } from './TaskPicture';
import type { MonthPhotoProps } from './types';
import { useMonthPhoto } from './useMonthPhoto';

type FormProps = {
  /** Starts on the text field (in place of the Edit button pressed). */
  focusField?: boolean;
  text: string;
  /**
   * Null while no photo is chosen. `onImageChange` takes no null, so the picker can set or replace
   * a photo but not clear it; clearing goes through `onCancel`.
   */
  image: TaskImage | null;
  isImageLoading: boolean;
  onTextChange: (text: string) => void;
  onImageChange: (image: TaskImage) => void;
  onSubmit: () => void;
  onCancel: () => void;
  setImageLoading: (loading: boolean) => void;
};

/**
 * The picker stays outside the keyboard-aware group, which holds just the caption field and the
 * buttons below it.
 */
export const MonthPhotoForm = memo(function MonthPhotoForm({
  text,
  image,
  isImageLoading,
  onTextChange,
  onImageChange,
  onSubmit,
  onCancel,
  setImageLoading,
  focusField,
}: FormProps) {
  const { t } = useTranslation();
  // Cancel is offered once there is something to drop. An empty text with no image gives false,
  // while a photo alone or a single space gives true, because the text is not trimmed here.
  const canCancel = text !== '' || image !== null;
  return (
    <View className="mt-4 w-full">
      <ImagePicker
        edit
        image={image}
        setImage={onImageChange}
        isImageLoading={isImageLoading}
        setIsImageLoading={setImageLoading}
      />
      <KeyboardAwareGroup>
        <AutoGrowingTextarea
          focusOnMount={focusField}
          value={text}
          onChangeText={onTextChange}
          placeholder={t('screens.tasksOfTheDay.textareaPlaceholder')}
          containerStyle={styles.field}
        />
        <FormButtons onSubmit={onSubmit} onCancel={canCancel ? onCancel : undefined} />
      </KeyboardAwareGroup>
    </View>
  );
});

type ViewProps = {
  image: TaskImage | null;
  text: string;
  /**
   * Concerns the picture alone; the caption and the buttons are drawn while it is set.
   */
  isLoading: boolean;
  onEdit: () => void;
  onDelete: () => void;
  setIsImageLoading: (loading: boolean) => void;
};

/**
 * Leaves out a missing photo or an empty caption, so no gap is kept for them. Edit and delete do
 * not depend on either.
 */
export const MonthPhotoView = memo(function MonthPhotoView({
  image,
  text,
  isLoading,
  onEdit,
  onDelete,
  setIsImageLoading,
}: ViewProps) {
  return (
    <View className="mt-4 w-full gap-4">
      {image ? (
        <TaskPicture image={image} isLoading={isLoading} setIsLoading={setIsImageLoading} />
      ) : null}
      {text ? <Text className="text-primaryText">{text}</Text> : null}
      <ActionButtons onEdit={onEdit} onDelete={onDelete} />
    </View>
  );
});

/** The month-photo task: one photo of a month, or of the whole year, with a caption. */
export const MonthPhoto = memo(function MonthPhoto({ context, data }: MonthPhotoProps) {
  // The loading flag and its setter go to whichever part is mounted, so the picker and the picture
  // report to one place.
  const {
    isEditing,
    focusField,
    text,
    image,
    isLoading,
    setIsLoading,
    setImage,
    handleTaskRemove,
    handleTaskSubmit,
    handleEdit,
    handleCancel,
    handleTextChange,
  } = useMonthPhoto({ context, data });

  // The two parts are different component types, so React unmounts one and mounts the other when
  // the mode changes. Whatever must outlive that switch has to be kept in the hook.
  return isEditing ? (
    <MonthPhotoForm
      focusField={focusField}
      text={text}
      image={image}
      isImageLoading={isLoading}
      onTextChange={handleTextChange}
      onImageChange={setImage}
      onSubmit={handleTaskSubmit}
      onCancel={handleCancel}
      setImageLoading={setIsLoading}
    />
  ) : (
    <MonthPhotoView
      image={image}
      text={text}
      isLoading={isLoading}
      onEdit={handleEdit}
      onDelete={handleTaskRemove}
      setIsImageLoading={setIsLoading}
    />
  );
});

const styles = StyleSheet.create({ field: { marginTop: 16 } });
