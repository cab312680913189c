import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../constants';
import { Divider } from '../ui/Divider';

type Props = { onEdit: () => void; onDelete: () => void };

function PencilIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="M4 18l1-4.2L14.6 4.2a2.1 2.1 0 0 1 3 0l.2.2a2.1 2.1 0 0 1 0 3L8.2 17 4 18z M13 5.8l3.2 3.2"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function BinIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path
        d="M3.5 6h15 M8.5 6V4.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1V6 M5.5 6l.9 11.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4L16.5 6 M9.2 9.8v5.4 M12.8 9.8v5.4"
        stroke="#787165"
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The edit and delete buttons under a task's answer; neither asks anything itself. */
export function ActionButtons({ onEdit, onDelete }: Props) {
  const { t } = useTranslation();
  return (
    <View className="mt-4 w-full gap-4">
      <Divider style={{ backgroundColor: colors.ivoryLine }} />
      <View className="flex-row justify-end gap-6">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('screens.tasksOfTheDay.editBtnText')}
          onPress={onEdit}
          className="h-11 w-11 items-center justify-center rounded-[14px]"
          style={{ backgroundColor: colors.primary500 }}
        >
          <PencilIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.delete')}
          onPress={onDelete}
          className="h-11 w-11 items-center justify-center rounded-[14px]"
          style={{ backgroundColor: '#f4f0e8' }}
        >
          <BinIcon />
        </Pressable>
      </View>
    </View>
  );
}
