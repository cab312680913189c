import type { RefObject } from 'react';
import { useImperativeHandle, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import type { SelectOption } from '../../components/ui';
import { SelectSheet } from '../../components/ui';
import { allMonths } from '../../constants';
import type { PlanMonth } from '../../types';
import type { MonthSheetHandle } from './usePlansScreen';

type Props = {
  sheetRef: RefObject<MonthSheetHandle | null>;
  onMonthSelect: (month: PlanMonth) => void;
  closeMonthModal: () => void;
  /** The chosen plan's month, marked in the list. */
  month?: PlanMonth;
};

/** The sheet that gives one plan its month; it has no trigger of its own. */
export function MonthSelectModal({ sheetRef, onMonthSelect, closeMonthModal, month }: Props) {
  const { t } = useTranslation();
  // Every `show` raises the token and so opens the sheet, also right after a `hide`.
  const [openToken, setOpenToken] = useState(0);

  useImperativeHandle(
    sheetRef,
    () => ({
      show: () => setOpenToken((token) => token + 1),
      hide: () => setOpenToken(0),
    }),
    [],
  );

  const options = useMemo<SelectOption<PlanMonth>[]>(
    () => [
      ...allMonths.map((value) => ({ value, label: t(`months.${value}`) })),
      { value: 'every', label: t('monthSelect.everyMonth') },
    ],
    [t],
  );

  return (
    <View style={{ width: 0, height: 0 }}>
      <SelectSheet
        visible={openToken !== 0}
        options={options}
        selectedValue={month ?? null}
        onChoose={onMonthSelect}
        onDismiss={closeMonthModal}
        accessibilityLabel={t('monthSelect.title')}
        testID="month-select-sheet"
      />
    </View>
  );
}
