/*
 * Renders the intro slides as a horizontal pager whose size and scale come from the caller. Each
 * slide is drawn by `IntroSlideCard`, and the caller hears of page changes through `onSnapToItem`.
 */
import { useCallback } from 'react';
import { Carousel } from 'react-native-reanimated-carousel';
import type { CarouselRenderItemInfo } from 'react-native-reanimated-carousel';

import { IntroSlideCard } from './IntroSlideCard';
import type { IntroCarouselProps } from './IntroSlideCard';
import type { IntroSlide } from './useIntroSlides';

/** The paging carousel of the intro's slides, one slide a page, without looping. */
export function IntroCarousel({ slides, width, height, scale, onSnapToItem }: IntroCarouselProps) {
  // Memoised on `scale`, the only outside value it uses, so the carousel gets a new renderer only
  // when the scale changes.
  const renderSlide = useCallback(
    ({ item }: CarouselRenderItemInfo<IntroSlide>) => <IntroSlideCard slide={item} scale={scale} />,
    [scale],
  );

  // `itemSize` equals the container's width, so one slide fills exactly one page.
  return (
    <Carousel
      testID="intro-carousel"
      data={slides}
      renderItem={renderSlide}
      style={{ width, height }}
      itemSize={width}
      loop={false}
      snapMode="page"
      onSnapToItem={onSnapToItem}
    />
  );
}
