import { View } from 'react-native';

import { colors } from '../constants';

const INACTIVE_DOT = '#D8D1C3';

export function GuideDots({ activeIndex, count }: { activeIndex: number; count: number }) {
  return (
    <View className="flex-row items-center justify-center gap-2" testID="guide-pagination">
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
