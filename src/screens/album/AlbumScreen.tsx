/*
 * Lays out the album as a paged carousel over a navigation bar, with state and handlers from the
 * screen's hook. The frame is measured first, and the carousel mounts once its height is known.
 * When a page settles, its index goes to the hook and comes back twice: through context, telling
 * each page whether it is the shown one, and as the month text in the bar. The bar's buttons move
 * the carousel itself, so a press changes the index through that same report.
 */
import { View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { YearDataFallback } from '../../components/EmptyScreen';
import type { AlbumCarouselEntry } from './albumCarousel';
import { CAROUSEL_WINDOW_SIZE, SCREEN_PADDING } from './albumCarousel';
import { AlbumCarouselItem, ShownAlbumPage } from './AlbumCarouselItem';
import { AlbumNavigationControls } from './AlbumNavigationControls';
import { useAlbumScreen } from './useAlbumScreen';

/**
 * Kept outside the component for a stable identity; the shown index reaches the pages through
 * context, so this function need not change with it.
 */
const renderPage = ({ item, index }: CarouselRenderItemInfo<AlbumCarouselEntry>) => (
  <AlbumCarouselItem item={item} index={index} />
);
const keyOf = (item: AlbumCarouselEntry) => item.month;

export function AlbumScreen() {
  const {
    carouselRef,
    carouselSize,
    photos,
    currentMonth,
    currentIndex,
    carouselKey,
    handleCarouselLayout,
    handleForward,
    handleBack,
    handleSnapToItem,
    failure,
    retry,
  } = useAlbumScreen();

  // An empty photo map gives an empty array, which passes this check; only a null album leads to
  // the fallback.
  if (!photos) return <YearDataFallback failure={failure} onRetry={retry} />;

  // The carousel takes its page size from the measured width, so at height 0 the frame stays empty
  // until layout reports.
  return (
    <View className="flex-1 gap-4 py-4" style={{ paddingHorizontal: SCREEN_PADDING }}>
      <View
        className="flex-1 overflow-hidden rounded-3xl"
        onLayout={handleCarouselLayout}
        testID="album-frame"
      >
        {carouselSize.height > 0 ? (
          <ShownAlbumPage.Provider value={currentIndex}>
            <Carousel
              key={carouselKey}
              ref={carouselRef}
              testID="album-carousel"
              data={photos}
              renderItem={renderPage}
              keyExtractor={keyOf}
              style={{ width: carouselSize.width, height: carouselSize.height }}
              itemSize={carouselSize.width}
              loop={false}
              snapMode="page"
              renderWindowSize={CAROUSEL_WINDOW_SIZE}
              onSnapToItem={handleSnapToItem}
            />
          </ShownAlbumPage.Provider>
        ) : null}
      </View>
      <AlbumNavigationControls
        onBack={handleBack}
        onForward={handleForward}
        currentMonth={currentMonth}
      />
    </View>
  );
}
