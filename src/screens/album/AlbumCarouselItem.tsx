import { createContext, memo, useContext } from 'react';
import { Platform, View } from 'react-native';

import { InertView } from '../../components/common/InertView';
import { Image } from '../../components/ui/Image';
import { cn } from '../../theme/classNames';
import type { AlbumCarouselEntry } from './albumCarousel';
import { AlbumItemText } from './AlbumItemText';

/** The index of the page the album shows; the other pages in the carousel's window are hidden. */
export const ShownAlbumPage = createContext(0);

/** Props that hide a page that is not shown from the keyboard and from screen readers. */
function hiddenPage(hidden: boolean) {
  if (Platform.OS === 'web') return { inert: hidden };
  return {
    importantForAccessibility: hidden ? ('no-hide-descendants' as const) : ('auto' as const),
    accessibilityElementsHidden: hidden,
  };
}

/** One album page: the photo over its caption, or the photo alone when it has none. */
export const AlbumCarouselItem = memo(function AlbumCarouselItem({
  item,
  index,
}: {
  item: AlbumCarouselEntry;
  index: number;
}) {
  const shown = useContext(ShownAlbumPage) === index;
  const hasCaption = item.text !== '';
  return (
    <InertView className="flex-1" testID={`album-page-${item.month}`} {...hiddenPage(!shown)}>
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
    </InertView>
  );
});
