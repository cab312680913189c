/*
 * Reads the available years and the selected one from the Redux store and draws the year either as
 * plain text or as the trigger of a menu. With exactly one year there is nothing to choose, so the
 * text stands alone; otherwise the menu lists the years newest first, and a press hands the chosen
 * year to the function from `useYearChange`. The component keeps no state of its own: the
 * trigger's text and the check both follow the store's selected year.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Menu, MenuItem } from '../../components/ui/Menu';
import { colors } from '../../constants';
import { haptics } from '../../platform/haptics';
import { useAppSelector } from '../../store';
import { selectAvailableYears, selectSelectedYear } from '../../store/appReducer';
import { typeRole } from '../../theme/typography';
import { useYearChange } from '../../models/useYearChange';
import { sortYearsDescending } from './yearOrder';

/**
 * Shared by the lone label and the menu trigger, so the year looks the same in both forms.
 */
const yearText = [typeRole.button, { letterSpacing: -0.3, color: colors.primaryText }];

/** The mark of the selected year, a line-icon check on a 24-unit grid. */
function CheckMark() {
  // The 24-unit grid is scaled to 18, so the 2.5 stroke is drawn 2.5 × 18 / 24 = 1.875 wide.
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="year-check">
      <Path
        d="M20 6 9 17l-5-5"
        fill="none"
        stroke={colors.primary500}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The programme year that every home screen shows: a label, or a menu when there is a choice. */
export function YearSelector() {
  const availableYears = useAppSelector(selectAvailableYears);
  const selectedYear = useAppSelector(selectSelectedYear);
  const changeYear = useYearChange();

  // The haptic goes along as a callback rather than firing on the press itself. Its rejection is
  // swallowed, so a device without haptics causes no unhandled rejection.
  const handleYearChange = (year: string) =>
    changeYear(year, { onChange: () => haptics.impactLight().catch(() => undefined) });

  // The label shows the one available year, not the selected one from the store.
  if (availableYears.length === 1) {
    return (
      <View style={{ marginLeft: 16 }}>
        <Text style={yearText} testID="year-label">
          {availableYears[0]}
        </Text>
      </View>
    );
  }

  // The trigger's own props are spread first, so the role, label and hit area set after them win
  // over props of the same name. The chevron turns by half a circle while the menu is open.
  return (
    <View style={{ marginLeft: 16 }}>
      <Menu
        placement="bottom left"
        offset={6}
        className="w-[148px] rounded-[12px] py-[6px]"
        testID="year-menu"
        trigger={(triggerProps, { isOpen }) => (
          <Pressable
            {...triggerProps}
            accessibilityRole="button"
            accessibilityLabel={selectedYear}
            hitSlop={8}
            className="flex-row items-center gap-1"
            testID="year-selector"
          >
            <Text style={yearText}>{selectedYear}</Text>
            <View style={{ transform: [{ rotate: isOpen ? '180deg' : '0deg' }] }}>
              <Ionicons name="chevron-down" size={14} color={colors.primaryText} />
            </View>
          </Pressable>
        )}
      >
        {sortYearsDescending(availableYears).map((year) => {
          // Years are strings and compared strictly: the store's year must be written exactly as
          // in the list, or no item gets the check.
          const isSelected = year === selectedYear;
          return (
            <MenuItem
              key={year}
              textValue={year}
              onPress={() => handleYearChange(year)}
              className="min-h-12 justify-between px-4"
            >
              <Text
                className={`text-[17px] text-warmGray-800 ${isSelected ? 'font-roboto-semibold' : 'font-roboto'}`}
              >
                {year}
              </Text>
              {isSelected ? <CheckMark /> : null}
            </MenuItem>
          );
        })}
      </Menu>
    </View>
  );
}
