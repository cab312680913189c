import { View } from 'react-native';

import { colors } from '../constants';

type Props = { count: number; activeIndex: number; testID?: string };

const INACTIVE_DOT = '#D8D1C3';

/** Page position dots: a green pill for the active page, small circles for the others. */
export function PageDots({ count, activeIndex, testID }: Props) {
  return (
    <View className="flex-row items-center justify-center gap-2" testID={testID}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          style={{
            height: 7,
            width: index === activeIndex ? 24 : 7,
            borderRadius: 3.5,
            backgroundColor: index === activeIndex ? colors.green400 : INACTIVE_DOT,
          }}
        />
      ))}
    </View>
  );
}
