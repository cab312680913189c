import type { TaskOutputTypeValue } from '../../../types';

export type MoodFields = { hasText: boolean; hasImage: boolean; isEditable: boolean };

const FIELDS: Partial<Record<string, MoodFields>> = {
  text: { hasText: true, hasImage: false, isEditable: true },
  image: { hasText: false, hasImage: true, isEditable: true },
  textPhoto: { hasText: true, hasImage: true, isEditable: true },
};

const NOT_EDITABLE: MoodFields = { hasText: false, hasImage: false, isEditable: false };

/** What a mood task's output type shows and requires; any other type is shown read-only. */
export function moodFields(taskOutputType: TaskOutputTypeValue | string): MoodFields {
  return FIELDS[taskOutputType] ?? NOT_EDITABLE;
}
