import { memo } from 'react';
import { View } from 'react-native';

import { Image } from '../../components/ui/Image';
import { cn } from '../../theme/classNames';
import type { AlbumCarouselEntry } from './albumCarousel';
import { AlbumItemText } from './AlbumItemText';

/** One album page: the photo over its caption, or the photo alone when it has none. */
export const AlbumCarouselItem = memo(function AlbumCarouselItem({
  item,
}: {
  item: AlbumCarouselEntry;
}) {
  const hasCaption = item.text !== '';
  return (
    <View className="flex-1" testID={`album-page-${item.month}`}>
      <View
        className={cn(
          'overflow-hidden rounded-t-3xl bg-ivory-card p-2',
          hasCaption ? 'flex-[7]' : 'flex-1 rounded-b-3xl',
        )}
      >
        <Image
          source={item.image?.uri ? { uri: item.image.uri } : undefined}
          alt={`Photo for ${item.month}`}
          resizeMode="contain"
          resizeMethod="resize"
          className="h-full w-full"
        />
      </View>
      {hasCaption ? (
        <View className="flex-[3]">
          <AlbumItemText text={item.text} />
        </View>
      ) : null}
    </View>
  );
});
