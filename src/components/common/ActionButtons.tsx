import type { ReactNode, Ref } from 'react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../../constants';
import { Divider } from '../ui/Divider';

type Props = { onEdit: () => void; onDelete: () => void };

const PENCIL =
  'M4 18l1-4.2L14.6 4.2a2.1 2.1 0 0 1 3 0l.2.2a2.1 2.1 0 0 1 0 3L8.2 17 4 18z M13 5.8l3.2 3.2';
const BIN =
  'M3.5 6h15 M8.5 6V4.5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1V6 M5.5 6l.9 11.6a1.5 1.5 0 0 0 1.5 1.4h6.2a1.5 1.5 0 0 0 1.5-1.4L16.5 6 M9.2 9.8v5.4 M12.8 9.8v5.4';

/** An outline drawing on a 22 by 22 grid. */
function OutlineIcon({ d, stroke }: { d: string; stroke: string }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22" fill="none">
      <Path d={d} stroke={stroke} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

function SquareButton({
  label,
  fill,
  onPress,
  children,
  ref,
}: {
  label: string;
  fill: string;
  onPress: () => void;
  children: ReactNode;
  ref?: Ref<View>;
}) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="h-11 w-11 items-center justify-center rounded-[14px]"
      style={{ backgroundColor: fill }}
    >
      {children}
    </Pressable>
  );
}

/** The edit and delete buttons under a task's answer; neither asks anything itself. */
export function ActionButtons({ onEdit, onDelete }: Props) {
  const { t } = useTranslation();
  const edit = useRef<View>(null);

  // Shown in place of the form whose button held the focus (a save), the answer's first
  // action takes it, which would otherwise fall back to the page.
  useEffect(() => {
    if (Platform.OS === 'web' && document.activeElement === document.body) edit.current?.focus();
  }, []);

  return (
    <View className="mt-4 w-full gap-4">
      <Divider style={{ backgroundColor: colors.ivoryLine }} />
      <View className="flex-row justify-end gap-6">
        <SquareButton
          ref={edit}
          label={t('screens.tasksOfTheDay.editBtnText')}
          fill={colors.primary500}
          onPress={onEdit}
        >
          <OutlineIcon d={PENCIL} stroke="#FFFFFF" />
        </SquareButton>
        <SquareButton label={t('common.delete')} fill="#f4f0e8" onPress={onDelete}>
          <OutlineIcon d={BIN} stroke="#787165" />
        </SquareButton>
      </View>
    </View>
  );
}
